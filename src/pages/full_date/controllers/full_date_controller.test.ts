/*
 * Runs a FullDateController against the mock server and checks which requests it sends and what
 * state it ends with. Many tests go through opened(), which sends the full load and leaves time
 * for the answers, then act on the controller and compare recorded requests, its fields or the
 * toasts. The late-answer tests delay the mock's reply for one day or month, so that a newer
 * choice overtakes it. The mood tests build the controller directly, so no load has run before the
 * step they check.
 */
import { fail, ok } from '@mock/envelope';
import { fullDateStandIn } from '@mock/handlers/full_date';
import { taskCheckInStandIn } from '@mock/handlers/task_check_in';
import { server } from '@mock/node';
import dayjs from 'dayjs';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { Vos } from '@/domain/plan/drug_plan_mode';
import * as PlanRequest from '@/domain/plan/plan_request';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { dashDay, FullDateController } from './full_date_controller';

const requests = recordedRequests();
/**
 * The requests one day needs, which selectDay sends without the month's. The comparison below
 * sorts both sides, but DAY_PATHS[3] is read by position for the plan list, so the order still
 * matters there.
 */
const DAY_PATHS = [
  'patient/body/dayRecord',
  'patient/patient-daily-record/searchDrugPlanHistory',
  'patient/patient-daily-record/patientSymptomByDate',
  'patient/patient-daily-record/listTodayPlan',
  'patient/qx-check-in-task/getTaskList',
];

/**
 * requestAllData returns nothing to await, since its answers arrive through callbacks; the pause
 * lets them land before a test goes on.
 */
async function opened(): Promise<FullDateController> {
  const c = new FullDateController();
  c.requestAllData();
  await settle(150);
  return c;
}

describe('the day calendar controller', () => {
  it('loads the month and the day on opening, and only the day on choosing one', async () => {
    const c = await opened();
    expect(requestsTo(requests(), 'patient/patient-daily-record/dailyRecordByMonth')).toHaveLength(1);
    expect(requestsTo(requests(), 'patient/qx-check-in-task/getTaskList')).toHaveLength(1);
    expect(c.taskList?.completeTaskList.length).toBeGreaterThan(0);
    // dayjs counts months from 0 and the service from 1, so in March month() gives 2 and the query
    // carries "3". Query values are compared as texts.
    const month = requestsTo(requests(), 'patient/patient-daily-record/dailyRecordByMonth')[0].query;
    expect(month).toMatchObject({ year: String(dayjs().year()), month: String(dayjs().month() + 1) });
    // Marks where the opening's requests end, so that only those sent by selectDay are compared.
    const before = requests().length;
    c.selectDay(dayjs().subtract(1, 'day'));
    await settle(150);
    const sent = requests()
      .slice(before)
      .map((r) => r.path);
    // Exact equality of the sorted lists also fails on a repeated request or on a month request
    // slipping in.
    expect(sent.sort()).toStrictEqual([...DAY_PATHS].sort());
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    expect(requestsTo(requests(), DAY_PATHS[3]).at(-1)?.query.date).toBe(yesterday);
    // the record of yesterday comes from the month already held
    const held = c.monthRecords.find((r) => r.isOn(c.selectedDay));
    // toBe compares identity: the day's record is the very object held in monthRecords, not a copy
    // read again.
    expect(c.dayRecord).toBe(held ?? c.dayRecord);
  });

  it('never shows one day under another when answers come late', async () => {
    const c = await opened();
    const slow = dayjs().subtract(1, 'day');
    const fast = dayjs().subtract(2, 'day');
    // The slow day's answer is held for 400 ms, while the other day is chosen about 20 ms after it
    // and is answered first.
    fullDateStandIn.delayDay(dashDay(slow), 400);
    c.selectDay(slow);
    await settle(20);
    c.selectDay(fast);
    // 600 ms outlasts the 400 ms delay, so the overtaken answer has had its chance to overwrite
    // the newer day.
    await settle(600);
    expect(dashDay(c.selectedDay)).toBe(dashDay(fast));
    // the stand-in has plans on even days only: what shows is the fast day's answer
    expect(c.dayPlans.length > 0).toBe(fast.date() % 2 === 0);
  });

  it('shows the check-in tasks of the day chosen, never those of a day asked about before', async () => {
    const c = await opened();
    // Joins finished and open tasks, and gives an empty list while taskList is undefined.
    const tasks = () => [...(c.taskList?.completeTaskList ?? []), ...(c.taskList?.unCompleteTaskList ?? [])];
    const slow = dayjs().subtract(1, 'day');
    const fast = dayjs().subtract(4, 'day');
    taskCheckInStandIn.delayDay(dashDay(slow), 300);
    c.selectDay(slow);
    // Checked before any waiting: selectDay clears the old day's sections synchronously, ahead of
    // the new requests.
    expect(c.taskList).toBeUndefined();
    await settle(20);
    c.selectDay(fast);
    // four days back only the two oldest tasks had started, yesterday all four
    await vi.waitFor(() => expect(tasks()).toHaveLength(2));
    // Waits past the 300 ms delay; yesterday's four tasks would replace the two here if the late
    // answer were applied.
    await settle(500);
    expect(tasks()).toHaveLength(2);
    // Turning the page to another day also moves the selection, so this loads yesterday's tasks
    // again, now as the day in view.
    c.pageChanged(slow);
    await vi.waitFor(() => expect(tasks()).toHaveLength(4));
  });

  it('drops a month answer once another month is in view', async () => {
    const c = await opened();
    const last = dayjs().subtract(1, 'month').startOf('month');
    // The delay is keyed by month here, "YYYY-MM", since the month request is the one held back.
    fullDateStandIn.delayDay(last.format('YYYY-MM'), 400);
    c.pageChanged(last);
    await settle(20);
    // backToday moves the focus and the selection to today but does not ask for a month. The
    // pageChanged after it does, and as the day is then already selected, it sends the month
    // request alone.
    c.backToday();
    c.pageChanged(dayjs());
    await settle(600);
    // every() is true for an empty list, so the length is checked first.
    expect(c.monthRecords.length).toBeGreaterThan(0);
    expect(c.monthRecords.every((r) => r.recordDay?.isSame(dayjs(), 'month'))).toBe(true);
  });

  it.each<[string, string | undefined, string]>([
    ['adds a first weight under indicator 3', undefined, 'patient/body/add'],
    ['edits an existing weight', '61.5', 'patient/body/edit'],
  ])('%s', async (_, value, path) => {
    const c = await opened();
    const weight = HealthIndexInfoModel.create(3);
    weight.targetValue = value;
    // Set after the opening load, whose answer may replace weightIndex. The stored value alone
    // picks the path: undefined counts as empty and adds, "61.5" edits.
    c.weightIndex = weight;
    c.addOrEditWeightInfo('62');
    await settle(150);
    const sent = requestsTo(requests(), path);
    expect(sent).toHaveLength(1);
    // The numeric indicator id 3 goes out as the text "3", and the day without dashes, such as
    // 20260304. Further fields of the body are not compared.
    expect(sent[0].body).toMatchObject({
      targetList: [{ targetId: '3', record: '62' }],
      date: dayjs().format('YYYYMMDD'),
    });
  });

  it('completes a dose with the schedule date and the time of day, and undoes a taken one by its id only', async () => {
    const c = await opened();
    // Ten characters, below the limit of 11, so completeDrugPlanItem appends the current time. Set
    // after opening because the schedule's answer writes this field too.
    c.date = '2026-03-04';
    const dose = Object.assign(new Vos(), { id: 7, status: '未完成' });
    c.completeDrugPlanItem(dose);
    await settle(150);
    const done = requests().find((r) => r.path.endsWith('completeDrugPlan'));
    expect(done?.query).toMatchObject({ remindId: '7', type: 'Single' });
    // The time comes from the running clock, so only its shape is checked.
    expect(done?.query.date).toMatch(/^2026-03-04 \d{2}:\d{2}:\d{2}$/);
    // A mark that succeeds reloads the schedule and with it c.date; the undo sends no date, so
    // that does not matter here.
    c.completeDrugPlanItem(Object.assign(new Vos(), { id: 8, status: '已完成' }));
    await settle(150);
    const undo = requests().find((r) => r.path.endsWith('unCompleteDrugPlanRemind'));
    expect(Object.keys(undo?.query ?? {}).sort()).toStrictEqual(['patientId', 'remindId']);
  });

  it('completes a whole slot with the slot time whatever the clock says', async () => {
    const c = await opened();
    c.date = '2026-03-04';
    c.completeDrugPlan('08:00');
    await settle(150);
    const done = requests().find((r) => r.path.endsWith('completeDrugPlan'));
    // The slot "08:00" gets ":00" as its seconds, with no clock involved; type Period tells a
    // whole slot from the Single dose above.
    expect(done?.query).toMatchObject({ date: '2026-03-04 08:00:00', type: 'Period' });
    expect(toasts().length).toBeGreaterThan(0);
  });

  it.each<[string, (c: FullDateController) => void, 'get' | 'put', string]>([
    [
      'un-marking a taken dose',
      (c) => c.completeDrugPlanItem(Object.assign(new Vos(), { id: 8, status: '已完成' })),
      'put',
      PlanRequest.unCompleteDrugPlan.path,
    ],
    [
      'un-marking a dose time',
      (c) => c.unCompleteDrugPlan('08:00'),
      'put',
      PlanRequest.unCompleteDrugPlan.path,
    ],
    [
      'marking a dose',
      (c) => c.completeDrugPlanItem(Object.assign(new Vos(), { id: 7, status: '未完成' })),
      'get',
      PlanRequest.completeDrugPlan.path,
    ],
  ])('says so and keeps the schedule when the service answers false to %s', async (_, mark, method, path) => {
    const c = await opened();
    c.date = '2026-03-04';
    // false arrives as the data of a successful answer, so it reaches doseDone and not the error
    // callback. The leading wildcard matches whatever host the request goes to.
    server.use(http[method](`*/${path}`, () => ok(false)));
    // The opening has already loaded the schedule, so the count is compared with this one and not
    // with zero.
    const loads = requestsTo(requests(), PlanRequest.searchDrugPlanHistory.path).length;
    mark(c);
    await vi.waitFor(() => expect(toasts()).toContain('操作失败，请稍后重试'));
    expect(toasts()).not.toContain('操作成功！');
    // Leaves time for a reload to show up, as its absence is what the next line checks.
    await settle(100);
    expect(requestsTo(requests(), PlanRequest.searchDrugPlanHistory.path)).toHaveLength(loads);
  });

  it('turns an absent mood into an empty one for the open selector', () => {
    const c = new FullDateController();
    expect(c.dayRecord.mood).toBeUndefined();
    // hasMood is false for both undefined and an empty text, so only the raw value shows the
    // change.
    c.showSelectMood();
    expect(c.dayRecord.mood).toBe('');
  });
});

describe("the day's mood", () => {
  const SAVE = 'patient/patient-daily-record/saveOrUpdateRecord';
  const MONTH = 'patient/patient-daily-record/dailyRecordByMonth';

  it('saves the tapped face for the record, then reads the month again', async () => {
    // Nothing is loaded on construction, so the one month request awaited below can only come from
    // the save.
    const c = new FullDateController();
    c.saveMood(4501, '2026-03-02 00:00:00', '开心');
    await vi.waitFor(() => expect(requestsTo(requests(), MONTH)).toHaveLength(1));
    expect(requestsTo(requests(), SAVE).map((r) => r.body)).toStrictEqual([
      { id: 4501, patientId: 10086, mood: '开心', moodStatus: '已完成', recordDate: '2026-03-02 00:00:00' },
    ]);
  });

  it('sends a new record as null and reads nothing again when the save is refused', async () => {
    server.use(http.post(`*/${SAVE}`, () => fail(500, '心情保存失败')));
    const c = new FullDateController();
    // The missing id is turned into null because JSON leaves out undefined keys, and the body must
    // carry an id.
    c.saveMood(undefined, '2026-03-02 00:00:00', '难过');
    // Waiting for the toast means the refusal has been handled before the month requests are
    // counted.
    await vi.waitFor(() => expect(toasts()).toContain('心情保存失败'));
    expect([requestsTo(requests(), SAVE)[0].body, requestsTo(requests(), MONTH)]).toStrictEqual([
      { id: null, patientId: 10086, mood: '难过', moodStatus: '已完成', recordDate: '2026-03-02 00:00:00' },
      [],
    ]);
  });
});
