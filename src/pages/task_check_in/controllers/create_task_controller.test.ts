/*
 * Runs CreateTaskController against the mock server: first the defaults, labels, reminder list and
 * form checks of a new task, then loading, saving, retrying and stopping an existing one. Recorded
 * requests show what was sent and the collected toasts what the user was told; toast lists are
 * compared whole, so each test relies on starting with none. Answers arrive later, so tests wait
 * for them with until before checking results.
 */
import { fail } from '@mock/envelope';
import { taskCheckInStandIn } from '@mock/handlers/task_check_in';
import { server } from '@mock/node';
import type dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { CreateTaskModel } from '../models/create_task_model';
import { getTaskDetail, postCreateTask, postUpdateTask } from '../net_servers/task_check_request';
import { CreateTaskController, countOf, MAX_REMIND_TIMES, TaskMessages } from './create_task_controller';

/**
 * A function, called when a test checks, so it gives the requests recorded up to that moment.
 */
const requests = recordedRequests();

// Puts the real clock back even when an expectation failed midway, so a faked date cannot leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Calling initData without an id fills in the default dates and the count of 1; the constructor
 * alone leaves those texts empty.
 */
function newTask(): CreateTaskController {
  const c = new CreateTaskController();
  c.initData(undefined);
  return c;
}

// a loaded machine answers in seconds, not milliseconds
const until = (check: () => void) => vi.waitFor(check, { timeout: 8000, interval: 20 });

/**
 * The name stays '' until loadTask runs, so a name marks the end of loading. This works only for
 * tasks that have one; a failed load ends in the timeout.
 */
async function loaded(id: number): Promise<CreateTaskController> {
  const c = new CreateTaskController();
  c.initData(id);
  await until(() => expect(c.name).not.toBe(''));
  return c;
}

/**
 * Fields not given keep the defaults of a fresh model.
 */
const model = (json: Record<string, unknown>) => Object.assign(new CreateTaskModel(), json);

describe('a new task', () => {
  it('starts today, ends 20 days on and reads the day count from the hours between', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The controller takes its own now when constructed, so the clock must be set before newTask.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30));
    const c = newTask();
    expect([c.startStr, c.endStr, c.taskModel.startDate, c.taskModel.endDateStr]).toStrictEqual([
      '2024-05-01',
      '2024-05-21',
      '2024-05-01',
      '2024-05-21',
    ]);
    // Start is midnight but the end keeps the time of day, 09:30. That is 489.5 hours, cut to 489;
    // 489 / 24 is 20.4, rounded up to 21.
    expect([c.showStartDate(), c.isTodayOrTomorrow(), c.showEndDate(), c.showDaysBetween()]).toStrictEqual([
      '05月01日 周三',
      '今天',
      '05月21日 周二',
      '持续21天',
    ]);
    expect([c.count, c.taskModel.userId, c.taskModel.times, c.taskModel.isRemind]).toStrictEqual([
      '1',
      10086,
      1,
      true,
    ]);
    // in the first hour of the day the default end reads one day less
    vi.setSystemTime(new Date(2024, 4, 1, 0, 20));
    // At 00:20 the span is 480 hours and 20 minutes, cut to 480, and 480 / 24 is exactly 20.
    expect(newTask().showDaysBetween()).toBe('持续20天');
  });

  // Months count from 0 in the Date column but from 1 in the picked day, so the first row is 30
  // May and 31 May. "Tomorrow" is compared within one month, which is why 1 June seen from 31 May
  // has no label.
  it.each<[string, Date, [number, number, number], string]>([
    ['the next day', new Date(2024, 4, 30, 12), [2024, 5, 31], '明天'],
    ['the first of the next month', new Date(2024, 4, 31, 12), [2024, 6, 1], ''],
    ['two days on', new Date(2024, 4, 10, 12), [2024, 5, 12], ''],
    ['today', new Date(2024, 4, 10, 12), [2024, 5, 10], '今天'],
  ])('labels a start on %s', (_, now, [y, m, d], label) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const c = newTask();
    c.updateStartData(y, m, d);
    expect(c.isTodayOrTomorrow()).toBe(label);
    expect(c.taskModel.startDate).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
  });

  // Picked ends are midnights, so no odd hours are added: 4 to 14 March is 240 hours, thus 10
  // days. An end equal to the start is a case of its own and reads 1. Option keys are stored as
  // they are and take their wording from a table, not from the dates.
  it.each([
    ['a date equal to the start', [2026, 3, 4, '2026-03-04'], '03月04日 周三', '持续1天', '2026-03-04'],
    ['a date ten days on', [2026, 3, 14, 'yyyy-MM-dd'], '03月14日 周六', '持续10天', '2026-03-14'],
    ['no end', [2026, 3, 4, 'endless'], '无限期目标', '无期限', 'endless'],
    ['three months', [2026, 6, 4, '3month'], '06月04日 周四', '持续三个月', '3month'],
  ] as const)('reads an end of %s', (_, [y, m, d, key], endText, days, stored) => {
    const c = newTask();
    c.updateStartData(2026, 3, 4);
    // The first row holds a date text in the key column; it is swapped for the custom key, under
    // which the controller stores the picked date.
    c.updateEndData(y, m, d, key === '2026-03-04' ? 'yyyy-MM-dd' : key);
    expect([c.showEndDate(), c.showDaysBetween(), c.endStr, c.taskModel.endDateStr]).toStrictEqual([
      endText,
      days,
      stored,
      stored,
    ]);
  });

  it('keeps reminder times unique, at most twelve, in the order they were added', () => {
    const c = newTask();
    c.addTimeList('21:00');
    c.addTimeList('07:30');
    c.addTimeList('21:00');
    expect(toasts()).toStrictEqual([TaskMessages.sameTime]);
    // 07:30 already stands at index 1, so moving index 0 onto it is refused with a second toast.
    c.updateTimeList('07:30', 0);
    expect(toasts()).toHaveLength(2);
    // A time may be saved over itself: the entry's own index is left out of the duplicate check.
    c.updateTimeList('21:00', 0);
    expect(toasts()).toHaveLength(2);
    c.updateTimeList('06:00', 1);
    expect(c.timeList).toStrictEqual(['21:00', '06:00']);
    // Two times are in the list, so 10:00 to 19:00 add ten more and reach the limit of 12.
    for (let h = 10; c.timeList.length < MAX_REMIND_TIMES; h++) c.addTimeList(`${h}:00`);
    expect(c.canAddTime).toBe(false);
    // 23:59 is not in the list yet, so it is the limit that refuses it, not the duplicate check.
    c.addTimeList('23:59');
    expect(toasts().at(-1)).toBe(TaskMessages.tooManyTimes);
    c.removeTimeList(0);
    expect([c.canAddTime, c.timeList[0]]).toStrictEqual([true, '06:00']);
  });

  it('checks the goal before the times, and sends the count as typed, 1 for no number', async () => {
    const c = newTask();
    // Reminder times are required even with the reminder switched off, as the noTime toast below
    // shows.
    c.setRemind(false);
    // an empty form names the empty goal first
    c.postCreateTask(() => {});
    c.setName('早起');
    c.postCreateTask(() => {});
    c.addTimeList('08:00');
    expect(toasts()).toStrictEqual([TaskMessages.noName, TaskMessages.noTime]);
    // A recommended goal sets name and count together: 8 for this one, 1 for the others.
    c.chooseTarget('喝8杯水');
    expect(c.count).toBe('8');
    c.chooseTarget('早起');
    expect(c.count).toBe('1');
    c.chooseTarget('喝8杯水');
    let done = 0;
    c.postCreateTask(() => done++);
    // Waiting for each answer before the next save fixes the order of the recorded requests.
    await until(() => expect(done).toBe(1));
    // An empty count is no whole number and goes out as 1, while the '0' typed further down is one
    // and goes out as 0.
    c.typeCount('');
    c.setName('晚睡');
    c.postCreateTask(() => done++);
    await until(() => expect(done).toBe(2));
    c.typeCount('0');
    c.setName('午睡');
    c.postCreateTask(() => done++);
    await until(() => expect(done).toBe(3));
    const sent = requestsTo(requests(), postCreateTask.path).map((r) => r.body as Record<string, unknown>);
    expect(sent.map((b) => [b.taskName, b.times, b.remindTime, b.isRemind])).toStrictEqual([
      ['喝8杯水', 8, '08:00', false],
      ['晚睡', 1, '08:00', false],
      ['午睡', 0, '08:00', false],
    ]);
    expect(done).toBe(3);
    expect(toasts().filter((t) => t === TaskMessages.created)).toHaveLength(3);
    expect(countOf(' 12 ')).toBe(12);
  });

  it('names the goal when it is spaces only, with or without times, and sends a named goal as typed', async () => {
    const c = newTask();
    c.setName('   ');
    c.postCreateTask(() => {});
    c.addTimeList('08:00');
    c.postCreateTask(() => {});
    expect(toasts()).toStrictEqual([TaskMessages.noName, TaskMessages.noName]);
    // Trimming is used only to test for emptiness, so the outer spaces are still in the request.
    c.setName(' 早起 ');
    let done = false;
    c.postCreateTask(() => (done = true));
    await until(() => expect(done).toBe(true));
    const sent = requestsTo(requests(), postCreateTask.path).map(
      (r) => (r.body as { taskName: string }).taskName,
    );
    expect(sent).toStrictEqual([' 早起 ']);
  });
});

describe('an edited task', () => {
  it('keeps the service end choice, so saving a new name keeps "3month"', async () => {
    const c = await loaded(1203);
    expect([c.name, c.timeList, c.count, c.endStr, c.showDaysBetween()]).toStrictEqual([
      '测血压',
      ['07:30', '20:30'],
      '2',
      '3month',
      '持续三个月',
    ]);
    c.setName('测血压心率');
    let closed = false;
    c.postUpdateTask(() => (closed = true));
    await until(() => expect(closed).toBe(true));
    // Checked in the mock server's own store, so it shows what the update really left there.
    expect(taskCheckInStandIn.task(1203)).toMatchObject({ taskName: '测血压心率', endDateStr: '3month' });
    expect(toasts()).toStrictEqual([TaskMessages.updated]);
  });

  // The stored choice is endDateStr, else endDate, else ''. The end day is parsed separately:
  // 'endless' and '' are no dates, so the end set by initData stays.
  it.each([
    ['a date choice', { endDate: '2026-04-01', endDateStr: '2026-04-01' }, '2026-04-01', '2026-04-01'],
    ['no choice: the end date stands in', { endDate: '2026-04-01' }, '2026-04-01', '2026-04-01'],
    ['no end at all: the default end stays', { endDateStr: 'endless' }, 'endless', 'default'],
    ['nothing', {}, '', 'default'],
  ])('reads %s', (_, json, endStr, end) => {
    const c = newTask();
    // Taken before loadTask, which may replace the end.
    const defaultEnd = dayText(c.end);
    c.loadTask(model({ id: 7, startDate: '2026-03-04', times: 3, ...json }));
    expect([c.endStr, c.taskModel.endDateStr, dayText(c.end)]).toStrictEqual([
      endStr,
      endStr,
      end === 'default' ? defaultEnd : end,
    ]);
    // A date-only text is read as local midnight, so the hour is 00:00 in any time zone.
    expect([c.startStr, c.start.format('HH:mm')]).toStrictEqual(['2026-03-04', '00:00']);
  });

  it('sends no update before the task has loaded, and none for a load that failed', async () => {
    const c = new CreateTaskController();
    c.initData(99999);
    c.addTimeList('08:00');
    // With a name and a time the form itself is valid, so only the check for a loaded task can
    // hold the update back.
    c.setName('x');
    c.postUpdateTask(() => {});
    await until(() => expect(requestsTo(requests(), getTaskDetail.path)).toHaveLength(1));
    await until(() => expect(c.loadError?.msg).toBe('任务不存在'));
    c.postUpdateTask(() => {});
    // A request that must not happen cannot be waited for, so this pause gives a stray one time to
    // be recorded.
    await settle(300);
    expect(requestsTo(requests(), postUpdateTask.path)).toHaveLength(0);
    expect(toasts()).toStrictEqual([]);
  });

  it('tries a failed load again and then edits the task', async () => {
    // The failing answer serves one request only; the second load reaches the usual handler again.
    server.use(http.get(`*/${getTaskDetail.path}`, () => fail(500, '服务繁忙'), { once: true }));
    const c = new CreateTaskController();
    c.initData(1201);
    await until(() => expect(c.loadError?.msg).toBe('服务繁忙'));
    c.getTaskDetail(1201);
    // The old error is cleared as soon as the retry starts, before any answer.
    expect(c.loadError).toBeUndefined();
    await until(() => expect(c.name).toBe('喝水'));
    let closed = false;
    c.postUpdateTask(() => (closed = true));
    await until(() => expect(closed).toBe(true));
  });

  it('stops the task with a form body and tells so', async () => {
    const c = await loaded(1201);
    let closed = false;
    c.deleteTask(1201, () => (closed = true));
    await until(() => expect(closed).toBe(true));
    // The mock server's record is checked along with the callback and the toast, so a callback
    // without a real stop would fail.
    expect([closed, taskCheckInStandIn.stopped(1201), toasts()]).toStrictEqual([
      true,
      true,
      [TaskMessages.deleted],
    ]);
  });
});

function dayText(d: dayjs.Dayjs): string {
  return d.format('YYYY-MM-DD');
}
