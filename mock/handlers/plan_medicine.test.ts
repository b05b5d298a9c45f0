/*
 * Runs the medication handlers against a clock held at one moment, so that start days, countdowns
 * and weekdays come out the same on each run. Every test begins with a store rebuilt from the
 * fixture at that moment, then reads days, marks doses or saves plans through requests and reads
 * the result back. The helpers reduce a day's answer to its dose times and drug names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, postJson } from '../stand_in_calls';
import { standIn } from './plan_medicine';

const DAILY = 'patient/patient-daily-record/';

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * A day without doses is answered with an empty list, so there is no first entry and the helper
 * gives an empty array.
 */
async function day(date: string): Promise<{ time: string; status: number; vos: Json[] }[]> {
  const list = (await call(`${DAILY}searchDrugPlanHistory?patientId=10086&date=${date}`)).body as Json[];
  return (list[0]?.hourVOS as { time: string; status: number; vos: Json[] }[] | undefined) ?? [];
}

const names = (hours: { vos: Json[] }[]) => hours.map((h) => h.vos.map((v) => v.drugName));

// Thursday 7 March 2024, 13:05: the stand-in's plans start relative to the clock when its
// state starts afresh
beforeEach(() => {
  // Only Date is replaced; real timers keep running, so requests that wait on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 7, 13, 5));
  // The reset has to follow the clock change, because the store works out the plans' start days
  // from the current time when it is rebuilt.
  standIn.reset?.();
});

afterEach(() => vi.useRealTimers());

describe('the medication stand-in', () => {
  it('lays out a day of doses by time, counting down to the ones still to come', async () => {
    const today = await day('2024-03-07');
    // At 13:05 the first two times have passed and show 00:00; 18:00 is 4 hours 55 minutes away.
    expect(today.map((h) => [h.time, (h as unknown as Json).leftTime])).toEqual([
      ['08:00', '00:00'],
      ['12:00', '00:00'],
      ['18:00', '04:55'],
      ['20:00', '06:55'],
    ]);
    expect(names(today)[0]).toEqual(['阿司匹林肠溶片', '盐酸二甲双胍缓释片']);
    // aspirin started three days ago, metformin ten: four days back only metformin is due
    expect(names(await day('2024-03-03'))).toEqual([
      ['盐酸二甲双胍缓释片'],
      ['盐酸二甲双胍缓释片'],
      ['盐酸二甲双胍缓释片'],
    ]);
    // Ten days before 7 March 2024 is 26 February, so on the 20th no plan has started yet.
    expect(await day('2024-02-20')).toEqual([]);
  });

  it('keeps single and whole-time marks, and forgets them when unmarked', async () => {
    const [morning] = await day('2024-03-07');
    // Reminder ids are handed out when a day is read, so the day must be fetched before a single
    // dose can be marked.
    const aspirin = morning.vos[0].id;
    expect(
      (
        await call(
          `${DAILY}completeDrugPlan?remindId=${aspirin}&patientId=10086&date=2024-03-07 13:05:00&type=Single`,
        )
      ).body,
    ).toBe(true);
    expect((await day('2024-03-07'))[0].vos.map((v) => v.status)).toEqual(['已完成', '未完成']);
    // Marks the whole 08:00 group; the aspirin marked before simply stays marked.
    await call(`${DAILY}completeDrugPlan?patientId=10086&date=2024-03-07 08:00:00&type=Period`);
    expect((await day('2024-03-07'))[0].status).toBe(1);
    await call(`patient/patient-drugPlan/unCompleteDrugPlanRemind?remindId=${aspirin}&patientId=10086`, {
      method: 'PUT',
    });
    // One open drug is enough to turn the time's status back to 0.
    expect((await day('2024-03-07'))[0]).toMatchObject({ status: 0 });
    const wrong = await call(`${DAILY}completeDrugPlan?patientId=10086&date=2024-03-07 09:15:00&type=Period`);
    expect([wrong.code, wrong.msg]).toEqual([500, '该时间没有用药']);
  });

  it('adds a weekly plan read back by day, list and detail, and drops a stopped one from the days', async () => {
    // The plan starts on the faked Thursday and is due on weekdays 4 and 6. Saturday the 9th
    // therefore has it, at 07:00 and so in the first group, while Friday the 8th does not.
    const added = await postJson(`${DAILY}addDrugPlan`, {
      userId: 10086,
      drugName: '叶酸片',
      drugDose: '0.4',
      doseUnit: 'mg',
      drugCycle: '14',
      drugFrequency: '周',
      remindWeekDays: [4, 6],
      remindTimeOfWeek: '07:00',
    });
    expect(added.code).toBe(200);
    expect(names(await day(dayText(new Date(2024, 2, 9))))[0]).toContain('叶酸片');
    expect(names(await day(dayText(new Date(2024, 2, 8)))).flat()).not.toContain('叶酸片');

    const page = (
      await call(`${DAILY}searchMyDrugEx?currentPage=1&pageSize=10&patientId=10086&useDrugFlag=0`)
    ).body as { total: number; data: Json[] };
    expect(page.total).toBe(3);
    // The list puts the highest id first, and the plan just added has it.
    const folic = page.data[0];
    expect([folic.drugName, folic.remindTimes, folic.drugDays]).toEqual(['叶酸片', '周四、周六 07:00', 14]);
    const detail = (
      await call(`patient/patient-drug-plan-remind-times/queryDrugPlanDetail?drugPlanId=${folic.id}`)
    ).body as { times: Json[] };
    expect(detail.times.map((t) => [t.remindDayWeek, t.remindTimeWeek])).toEqual([
      [4, '07:00'],
      [6, '07:00'],
    ]);

    // A stopped plan gives no doses on any day, including days inside its cycle.
    await postJson(`${DAILY}stopDrugPlan`, { planId: folic.id, delFlag: true, patientId: 10086 });
    expect(names(await day('2024-03-09')).flat()).not.toContain('叶酸片');
  });

  it.each<[string, Json, string]>([
    ['no drug', { drugName: '' }, '药品名称不能为空'],
    ['a cycle of 0', { drugCycle: '0' }, '用药周期格式错误'],
    ['a daily plan without times', { remindTimesOfDay: [] }, '请添加提醒时间'],
    ['an unknown mode', { drugFrequency: '月' }, '用药频率错误'],
  ])('refuses a plan with %s', async (_label, change, msg) => {
    // The changed field is spread last over a valid daily plan, so each case fails on that field
    // alone.
    const answer = await postJson(`${DAILY}addDrugPlan`, {
      userId: 10086,
      drugName: '叶酸片',
      drugDose: '0.4',
      doseUnit: 'mg',
      drugCycle: '14',
      drugFrequency: '日',
      remindTimesOfDay: ['07:00'],
      ...change,
    });
    expect([answer.code, answer.msg]).toEqual([500, msg]);
  });
});
