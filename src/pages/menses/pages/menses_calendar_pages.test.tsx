/*
 * Tests the calendar page against mocked answers, and the remark dialog on its own. Each page test
 * sets the answers first, then renders, finds elements by their accessible names and checks the
 * recorded requests. The date is held at 7 March 2026, which the labels, query and bodies below
 * rely on.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import {
  getMenstruationCalendar,
  menstruationGetInfo,
  menstruationUpdate,
} from '../net_servers/menses_calendar_request';
import { MensesRemakeDialog } from '../widgets/calendar/menses_dialogs';
import { MensesCalendarPage } from './menses_calendar_page';

/**
 * A function rather than a list: each assertion calls it again and so sees requests that arrived
 * since the last look.
 */
const sent = recordedRequests();

beforeEach(() => {
  // Only Date is replaced. The real timers must keep running, because findBy and waitFor poll with
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. The time of 10:30 means that "now" is not midnight, as
  // it is in use.
  vi.setSystemTime(new Date(2026, 2, 7, 10, 30));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Dated on the frozen today with every symptom unset. It serves both as the answer and as the base
 * of the expected update body, so a field lost on the way fails the comparison.
 */
const emptyRecord = {
  painLevel: null,
  volumeLevel: null,
  viscosity: null,
  bloodClot: null,
  color: null,
  id: 77,
  recordDate: '2026-03-07',
  remark: null,
};

/**
 * Call this before open, since the page sends its requests as it mounts. Without days the calendar
 * answer is an empty list and no day has a kind.
 */
function answer(info: Record<string, unknown>, days: { date: string; type: string }[] = []) {
  server.use(
    http.post(`*/${menstruationGetInfo.path}`, () => ok(info)),
    http.get(`*/${getMenstruationCalendar.path}`, () => ok(days)),
  );
}

function open() {
  const { wrap } = openTwoPages();
  render(wrap(<MensesCalendarPage />));
}

const cell = (label: string) => screen.getByRole('button', { name: label });

describe('MensesCalendarPage', () => {
  it('opens on today: its month and day asked for together, no "回今天", the offer to switch prediction on', async () => {
    answer({ explain: '安全期', openForecast: false });
    open();
    await screen.findByRole('button', { name: '现在开启' });
    expect(screen.getByRole('button', { name: '2026年03月' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '回今天' })).toBeNull();
    expect(requestsTo(sent(), String(getMenstruationCalendar.path))[0].query).toStrictEqual({
      yearMonth: '2026-03',
    });
    // The day's information is requested with a form-encoded text body, while the month goes in
    // the query.
    await waitFor(() =>
      expect(requestsTo(sent(), String(menstruationGetInfo.path))[0]?.body).toBe('date=2026-03-07'),
    );
  });

  it('paints today "今" over its kind with the faint green border; plain days show their number', async () => {
    answer({ explain: 'x', openForecast: true, record: emptyRecord }, [
      { date: '2026-03-07', type: '记录经期' },
      { date: '2026-03-14', type: '排卵日' },
    ]);
    open();
    // The cells can be found before the answer is in, so the wait is for the .mc-cell element
    // inside today's cell.
    await waitFor(() => expect(cell('2026年3月7日').querySelector('.mc-cell')).not.toBeNull());
    // Looked up anew on each call, because a render after the tap may replace the element.
    const today = () => cell('2026年3月7日').querySelector('.mc-cell') as HTMLElement;
    expect(today().style.borderColor).toBe('rgb(5, 182, 140)');
    // Moving the selection to the 6th leaves today unselected, which changes its border from full
    // green to the same green at about 0.3 opacity.
    fireEvent.click(cell('2026年3月6日'));
    expect(today().textContent).toBe('今');
    expect(today().style.background).toBe('rgb(255, 95, 122)');
    expect(today().style.borderColor).toBe('rgba(5, 182, 140, 0.302)');
    expect(cell('2026年3月14日').querySelector('.mc-cell-star')).not.toBeNull();
    expect(cell('2026年3月8日').textContent).toBe('8');
    expect((cell('2026年3月8日').querySelector('.mc-cell-plain') as HTMLElement).style.color).toBe(
      'rgb(31, 38, 53)',
    );
  });

  it('a tapped future day loads only its information and offers no action', async () => {
    answer({ explain: '预计经期', openForecast: true, record: emptyRecord });
    open();
    await screen.findByRole('region', { name: '经期症状' });
    fireEvent.click(cell('2026年3月9日'));
    await screen.findByText('03-09');
    expect(screen.getByRole('button', { name: '回今天' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '记录经期症状' })).toBeNull();
    expect(screen.queryByRole('region', { name: '经期症状' })).toBeNull();
    // Both days are in March, so the month is not asked for again.
    expect(requestsTo(sent(), String(getMenstruationCalendar.path))).toHaveLength(1);
    fireEvent.click(cell('2026年3月9日'));
    // Today and the 9th make two requests; the second tap on the 9th, already selected, adds none.
    expect(requestsTo(sent(), String(menstruationGetInfo.path))).toHaveLength(2);
  });

  it('the symptom card sends the whole record on a choice, unset symptoms as null', async () => {
    answer({ explain: '经期中', openForecast: true, record: emptyRecord });
    open();
    const card = await screen.findByRole('region', { name: '经期症状' });
    expect(card.textContent).toContain('请选择您的疼痛级别');
    expect(card.textContent).toContain('在这里填写您想要记录的内容');
    fireEvent.click(screen.getByRole('button', { name: '血量一般' }));
    expect(screen.getByRole('button', { name: '血量一般' }).getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(requestsTo(sent(), String(menstruationUpdate.path))[0]?.body).toBeDefined());
    // The chosen level replaces its null and the rest goes out unchanged, including the id and the
    // recordDate.
    expect(requestsTo(sent(), String(menstruationUpdate.path))[0].body).toStrictEqual({
      ...emptyRecord,
      volumeLevel: 2,
    });
    // Tapping the pressed option again also sends an update. What is checked here is the number of
    // requests, not the second body.
    fireEvent.click(screen.getByRole('button', { name: '血量一般' }));
    await waitFor(() => expect(requestsTo(sent(), String(menstruationUpdate.path))).toHaveLength(2));
  });

  it('a record value outside the options shows nothing chosen', async () => {
    // Neither 7 as a colour nor 12 as a pain level matches an option, so the card must show its
    // prompt as it does for null.
    answer({ explain: '', openForecast: true, record: { ...emptyRecord, color: 7, painLevel: 12 } });
    open();
    const card = await screen.findByRole('region', { name: '经期症状' });
    expect(card.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    expect(card.textContent).toContain('请选择您的疼痛级别');
  });
});

describe('MensesRemakeDialog', () => {
  it('keeps the first 500 characters, counts them and hands back an empty text too', () => {
    const onSave = vi.fn();
    render(<MensesRemakeDialog text="" onSave={onSave} />);
    expect(screen.getByText('0').style.color).toBe('rgb(187, 189, 202)');
    const box = screen.getByLabelText('备注内容') as HTMLTextAreaElement;
    // One character over the limit: 501 go in, 500 stay, and the counter turns from grey to pink.
    fireEvent.change(box, { target: { value: 'a'.repeat(501) } });
    expect(box.value).toHaveLength(500);
    expect(screen.getByText('500').style.color).toBe('rgb(255, 95, 122)');
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Exactly one call shows that the two changes before it did not save by themselves; only the
    // button does.
    expect(onSave).toHaveBeenCalledExactlyOnceWith('');
  });
});
