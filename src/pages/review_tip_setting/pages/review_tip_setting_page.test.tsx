/*
 * Checks the reminder setting from its rules up to the page. The first two groups call
 * checkSetting and latestCustomDate with fixed dates, so they don't depend on the day they run.
 * The page group opens the route anew before each test and judges a save by three things: the
 * toasts, the reminders the mock server has stored and the messages sent to the host.
 */
import { fail } from '@mock/envelope';
import { schedules } from '@mock/handlers/target_record_store';
import { server } from '@mock/node';
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { toasts } from '@/test_kit/session';
import { checkSetting, latestCustomDate, NO_DATE } from '../controllers/review_tip_setting_controller';
import { postScheduleConfigSubmit } from '../net_servers/review_tip_setting_request';

/**
 * Months count from 0, so this is 5 July 2026. The time of day must not matter, since the rules
 * compare whole days.
 */
const OPENED = new Date(2026, 6, 5, 9, 30);

describe('checkSetting', () => {
  // An expected string is a refusal, an object the fields to be sent. The half-year row passes a
  // date on purpose: without the custom option it must not reach customDate.
  it.each<[string, number, string, string | Record<string, unknown>]>([
    ['nothing chosen', -1, NO_DATE, '请先选择提醒日期'],
    ['the custom option without a date', 2, NO_DATE, '请先选择提醒日期'],
    ['a custom date before the opening day', 2, '2026-07-04', '提醒日期不能小于当前日期'],
    [
      'three months with a project',
      0,
      NO_DATE,
      {
        doctorId: null,
        type: 2,
        patientIds: [10086],
        isCustomDate: 0,
        monthNum: 3,
        customDate: null,
        sendDate: '2026-07-05',
        checkName: '血脂',
      },
    ],
    ['half a year', 1, '2026-08-01', { isCustomDate: 0, monthNum: 6, customDate: null }],
    [
      'the opening day itself',
      2,
      '2026-07-05',
      { isCustomDate: 1, monthNum: null, customDate: '2026-07-05' },
    ],
  ])('%s', (_, option, date, expected) => {
    const out = checkSetting(option, date, OPENED, '血脂', 10086);
    // A partial match, so a row names just the fields it cares about. Unset fields are written as
    // null, and a refusal fails here because false matches no object.
    if (typeof expected === 'string') expect(out).toStrictEqual({ error: expected });
    else expect('model' in out && out.model.toJson()).toMatchObject(expected);
  });

  it('writes the keys in order', () => {
    const out = checkSetting(1, NO_DATE, OPENED, '', 0);
    // Compared as an array because object matching ignores the order of keys.
    expect('model' in out && Object.keys(out.model.toJson())).toStrictEqual([
      'doctorId',
      'type',
      'patientIds',
      'isCustomDate',
      'monthNum',
      'customDate',
      'sendDate',
      'checkName',
    ]);
  });
});

describe('latestCustomDate', () => {
  // A year after 29 February 2028 there is no such day, so the smaller of 29 and 28 is taken;
  // otherwise Date would roll over to 1 March.
  it.each<[string, Date, Date]>([
    ['a year on from 27 December', new Date(2026, 11, 27, 9, 30), new Date(2027, 11, 27)],
    ['a year on from midsummer', OPENED, new Date(2027, 6, 5)],
    ['the last of February for a leap day', new Date(2028, 1, 29), new Date(2029, 1, 28)],
  ])('%s', (_, opened, latest) => {
    expect(latestCustomDate(opened)).toStrictEqual(latest);
  });
});

describe('the re-examination reminder setting page', () => {
  const { host } = appTests();

  beforeEach(async () => {
    await openRoute(host, 'patient/review_tip_setting_page', null, '复查提醒设置');
  });
  const mark = (label: string) => screen.getByRole('button', { name: label });

  it('takes taps on the marks only, and a second tap clears the choice', async () => {
    fireEvent.click(screen.getByText('半年后'));
    // The label's text is not part of the mark, so this tap must leave the choice alone.
    expect(mark('半年后').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(mark('半年后'));
    expect(mark('半年后').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(mark('半年后'));
    // The second tap put the option back to -1, so the save is refused before anything is sent.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toContain('请先选择提醒日期');
    expect(schedules()).toStrictEqual([]);
  });

  it('opens the date picker only for the custom option', async () => {
    fireEvent.click(mark('3个月后'));
    fireEvent.click(screen.getByRole('button', { name: '复查日期' }));
    await settle();
    expect(document.querySelector('.qx-modal-host')).toBeNull();
    fireEvent.click(mark('自定义:'));
    fireEvent.click(screen.getByRole('button', { name: '复查日期' }));
    expect(await screen.findByText('选择日期', { selector: 'span, div' })).toBeTruthy();
  });

  it('sets one reminder however often "保存" is tapped while it is out', async () => {
    fireEvent.click(mark('半年后'));
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    // Comes before the first request is answered, while the controller's saving flag is still set.
    fireEvent.click(save);
    await settle();
    expect(schedules()).toHaveLength(1);
  });

  it('keeps the choices when the service refuses, so that it can be sent again', async () => {
    // Takes the path from the endpoint itself, so the handler follows if that path changes.
    server.use(http.post(`*/${postScheduleConfigSubmit.path}`, () => fail(500, '提醒设置失败')));
    fireEvent.click(mark('半年后'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(toasts()).toContain('提醒设置失败');
    expect(mark('半年后').getAttribute('aria-pressed')).toBe('true');
    // The callback for a finished save runs on success alone, so a refusal must not close the
    // container.
    expect(host.sent.some((m) => m.type === 'closeContainer')).toBe(false);
  });
});
