import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrugMode } from '@/domain/plan/plan_drug_model';
import { isReadFailure } from '@/network/json_read';
import { requestsTo, watchRequests } from '@/test_kit/requests';
import { signIn } from '@/test_kit/session';
import { toastStore } from '@/util/toast';
import * as PlanRequest from '../net_servers/plan_request';
import { FrequencyMode } from '../util/reminder_options';
import { PlanRecordReminderController } from './plan_record_reminder_controller';

beforeEach(() => signIn());

afterEach(() => server.events.removeAllListeners());

function plan(json: Record<string, unknown>): DrugMode {
  const m = DrugMode.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

// name, dose and cycle filled, as the user would before choosing times
function adding(): PlanRecordReminderController {
  const c = new PlanRecordReminderController(undefined, true);
  c.drugPicked('阿司匹林肠溶片');
  c.setDose('100');
  c.setCycle('30');
  return c;
}

describe('the reminder form while adding', () => {
  it('opens daily with one empty row and saves only once that row has a time', () => {
    const c = adding();
    expect(c.mode).toBe(FrequencyMode.daily);
    expect(c.dayTimes).toEqual(['']);
    expect(c.canSave).toBe(false);
    expect(
      c.save(
        () => {},
        () => {},
      ),
    ).toBe(false);
    c.setDayTime(0, '08:00');
    expect(c.canSave).toBe(true);
    c.addDayTime();
    expect(c.canSave).toBe(false);
    c.removeDayTime(1);
    c.removeDayTime(0);
    expect([c.mode, c.dayTimes, c.canSave]).toEqual([FrequencyMode.daily, [], false]);
  });

  it.each<[string, Partial<Record<'name' | 'dose' | 'cycle' | 'time', string>>]>([
    ['no drug name', { name: '' }],
    ['an empty dose', { dose: '' }],
    ['an empty cycle', { cycle: '' }],
    ['an empty unit', {}],
  ])('cannot save with %s', (label, missing) => {
    const c = new PlanRecordReminderController(undefined, true);
    const v = { name: '布洛芬缓释胶囊', dose: '100', cycle: '30', ...missing };
    if (v.name !== '') c.drugPicked(v.name);
    c.setDose(v.dose);
    c.setCycle(v.cycle);
    c.setDayTime(0, '08:00');
    if (label === 'an empty unit') c.setDoseUnit('');
    expect(c.canSave).toBe(false);
  });

  it.each<[string, (c: PlanRecordReminderController) => void, string]>([
    ['no drug name', (c) => c.drugPicked(''), '请添加药品'],
    ['an empty dose', (c) => c.setDose(''), '请填写单次用量'],
    ['an empty unit', (c) => c.setDoseUnit(''), '请选择单位'],
    ['an empty cycle', (c) => c.setCycle(''), '请填写用药周期'],
    ['no day row', (c) => c.removeDayTime(0), '请添加提醒时间'],
    ['a day row without its time', (c) => c.addDayTime(), '请选择提醒时间'],
    ['no weekday', (c) => c.setMode(FrequencyMode.weekly), '请选择提醒日'],
    [
      'weekdays without their time',
      (c) => {
        c.setMode(FrequencyMode.weekly);
        c.setWeekdays([1, 3], '周一、周三');
      },
      '请选择提醒时间',
    ],
    ['no first reminder', (c) => c.setMode(FrequencyMode.interval), '请选择首次提醒时间'],
    [
      'a first reminder without its step',
      (c) => {
        c.setMode(FrequencyMode.interval);
        c.setFirstRemindTime('2027-01-02 08:00:00');
      },
      '请选择间隔时间',
    ],
  ])('says what it needs with %s, and sends nothing', async (_, change, prompt) => {
    const sent = watchRequests();
    const c = new PlanRecordReminderController(undefined, true);
    c.drugPicked('布洛芬缓释胶囊');
    c.setDose('100');
    c.setCycle('30');
    c.setDayTime(0, '08:00');
    change(c);
    const shown = toastStore.items.length;
    expect(
      c.save(
        () => {},
        () => {},
      ),
    ).toBe(false);
    expect(toastStore.items.slice(shown).map((t) => t.message)).toEqual([prompt]);
    await Promise.resolve();
    expect(requestsTo(sent, PlanRequest.addDrugPlan.path)).toHaveLength(0);
  });

  it('a return from the catalogue without a name keeps the name there was', () => {
    const c = adding();
    c.drugPicked(undefined);
    expect(c.drugName).toBe('阿司匹林肠溶片');
  });

  it('drops what the modes left hold: weekly and back leaves no day rows', () => {
    const c = adding();
    c.setDayTime(0, '08:00');
    c.setMode(FrequencyMode.weekly);
    c.setWeekdays([1, 3], '周一、周三');
    c.setWeekTime('09:00');
    expect(c.canSave).toBe(true);
    c.setMode(FrequencyMode.daily);
    expect(c.dayTimes).toEqual([]);
    expect([c.weekdays, c.weekdayText, c.weekTime]).toEqual([[], '', '']);
    expect(c.canSave).toBe(false);
  });

  it('weekly to interval and back to weekly asks for days and time again', () => {
    const c = adding();
    c.setMode(FrequencyMode.weekly);
    c.setWeekdays([5], '周五');
    c.setWeekTime('09:00');
    c.setMode(FrequencyMode.interval);
    c.setFirstRemindTime('2030-01-02 08:15:00');
    c.setStep('2天');
    expect(c.firstRemindTime).toBe('2030-01-02 08:15');
    expect(c.canSave).toBe(true);
    c.setMode(FrequencyMode.weekly);
    expect([c.weekdayText, c.weekTime, c.firstRemindTime, c.step]).toEqual(['', '', '', '']);
  });

  it.each<[string, (c: PlanRecordReminderController) => void, Record<string, unknown>]>([
    [
      'daily',
      (c) => {
        c.setDayTime(0, '08:00');
        c.addDayTime();
        c.setDayTime(1, '20:00');
      },
      { drugFrequency: '日', remindTimesOfDay: ['08:00', '20:00'] },
    ],
    [
      'weekly',
      (c) => {
        c.setMode(FrequencyMode.weekly);
        c.setWeekdays([1, 3, 5], '周一、周三、周五');
        c.setWeekTime('21:00');
      },
      { drugFrequency: '周', remindWeekDays: [1, 3, 5], remindTimeOfWeek: '21:00' },
    ],
    [
      'interval',
      (c) => {
        c.setMode(FrequencyMode.interval);
        c.setFirstRemindTime('2030-01-02 08:15:00');
        c.setStep('每月');
      },
      { drugFrequency: '间隔', firstRemindTime: '2030-01-02 08:15:00', step: '每月' },
    ],
  ])('sends the drug and the %s times only', (_label, fill, times) => {
    const c = adding();
    c.setDoseUnit('片');
    fill(c);
    expect(c.body()).toStrictEqual({
      userId: 10086,
      drugName: '阿司匹林肠溶片',
      drugDose: '100',
      doseUnit: '片',
      drugCycle: '30',
      ...times,
    });
  });
});

describe('the reminder form while editing', () => {
  const weekly = plan({
    id: 3103,
    drugName: '阿托伐他汀钙片',
    drugDose: '20',
    doseUnit: 'mg',
    drugCycle: '28',
    drugFrequency: '周',
    firstRemindTime: '2024-03-01 07:30:00',
    times: [0, 1, 2, 3, 4, 5, 6].map((d) => ({
      remindDayWeek: d,
      remindTimeWeek: '21:00:00',
      remindStep: '',
    })),
  });

  it('fills in the plan, names all seven days "每天" and can save at once', () => {
    const c = new PlanRecordReminderController(weekly, false);
    expect([c.drugName, c.dose, c.doseUnit, c.cycle, c.mode]).toEqual([
      '阿托伐他汀钙片',
      '20',
      'mg',
      '28',
      FrequencyMode.weekly,
    ]);
    expect(c.weekdays).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(c.weekdayText).toBe('每天');
    expect(c.weekTime).toBe('21:00:00');
    expect(c.dayTimes).toEqual([]);
    expect(c.canSave).toBe(true);
  });

  it('clears nothing on a mode switch and sends only the mode chosen, with the plan id', () => {
    const c = new PlanRecordReminderController(weekly, false);
    c.setMode(FrequencyMode.daily);
    expect(c.weekdays).toHaveLength(7);
    expect(c.canSave).toBe(false);
    c.addDayTime();
    c.setDayTime(0, '07:00');
    c.setMode(FrequencyMode.weekly);
    c.setMode(FrequencyMode.daily);
    expect(c.body()).toStrictEqual({
      userId: 10086,
      drugName: '阿托伐他汀钙片',
      drugDose: '20',
      doseUnit: 'mg',
      drugCycle: '28',
      drugFrequency: '日',
      remindTimesOfDay: ['07:00'],
      id: 3103,
    });
  });

  it('keeps a stored day time with its seconds, in the order of the rows', () => {
    const daily = plan({
      id: 3101,
      drugName: '阿司匹林肠溶片',
      drugDose: '100',
      doseUnit: 'mg',
      drugCycle: '30',
      drugFrequency: '日',
      times: [{ remindTimeDay: '20:00:00' }, { remindTimeDay: '08:00:00' }, {}],
    });
    const c = new PlanRecordReminderController(daily, false);
    expect(c.dayTimes).toEqual(['20:00:00', '08:00:00', '']);
    expect(c.canSave).toBe(false);
    c.removeDayTime(2);
    expect(c.body().remindTimesOfDay).toEqual(['20:00:00', '08:00:00']);
  });

  it('reads weekdays in the order held, an interval plan by its first row, and an unknown mode as daily', () => {
    const c = new PlanRecordReminderController(
      plan({ drugFrequency: '周', times: [{ remindDayWeek: 3 }, { remindDayWeek: 1 }, {}] }),
      false,
    );
    expect(c.weekdays).toEqual([3, 1, 0]);
    expect(c.weekdayText).toBe('周三、周一、周日');
    const interval = new PlanRecordReminderController(
      plan({
        drugFrequency: '间隔',
        firstRemindTime: '2030-05-01 09:45:00',
        times: [{ remindStep: '3天' }, { remindStep: '1周' }],
      }),
      false,
    );
    expect([interval.mode, interval.step, interval.firstRemindTime]).toEqual([
      FrequencyMode.interval,
      '3天',
      '2030-05-01 09:45:00',
    ]);
    expect(interval.body().firstRemindTime).toBe('2030-05-01 09:45:00');
    expect(new PlanRecordReminderController(plan({ drugFrequency: '每季' }), false).mode).toBe(
      FrequencyMode.daily,
    );
  });
});

describe('saving', () => {
  function countSends(path: string): () => number {
    const seen = watchRequests();
    return () => requestsTo(seen, path).length;
  }

  it('sends one plan however often it is tapped while the first is out, and again after a failure', async () => {
    const sends = countSends(PlanRequest.addDrugPlan.path);
    const c = adding();
    c.setDoseUnit('片');
    c.setDayTime(0, '08:00');
    const added = vi.fn();
    server.use(http.post(`*/${PlanRequest.addDrugPlan.path}`, () => fail(500, '服务繁忙')));
    expect([c.save(added, () => {}), c.save(added, () => {})]).toEqual([true, false]);
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.message)).toContain('服务繁忙'));
    expect(sends()).toBe(1);
    server.resetHandlers();
    expect(c.save(added, () => {})).toBe(true);
    expect(c.save(added, () => {})).toBe(false);
    await vi.waitFor(() => expect(added).toHaveBeenCalledOnce());
    expect(sends()).toBe(2);
  });
});
