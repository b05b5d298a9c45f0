/*
 * Keeps check-in tasks in memory and answers the routes that list, create, change, delete and
 * check them in. Create and update send the body through readEdit, which derives the end date with
 * endOf; check-ins go into a log of counts per day on the task, and the list works out completion
 * from that log. Days are handled as year-month-day text, so comparing two strings compares the
 * dates. One state object holds everything and is rebuilt as a whole on reset.
 */
import { delay, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import tasksFixture from '../fixtures/task_check_in/tasks.json';
import { isObject, type Json, jsonBody, query } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { dayOf, hourMinute, PATIENT_ID, readDay } from './plan_medicine_store';

// The check-in tasks and their log: how often each task was checked in on each day. "测血压"
// has none today and runs three months, "早睡" went past its target today.

const TASK = '*/patient/qx-check-in-task/';
const LOG = '*/patient/qx-check-in-log/';

interface StoredTask {
  id: number;
  taskName: string;
  remindTime: string;
  /**
   * Check-ins wanted per day. Zero is allowed and makes the task complete without any.
   */
  times: number;
  startDate: string;
  // none for a task without end
  endDate: string | null;
  // the end choice as the editor sent it: an option key or a date
  endDateStr: string;
  isRemind: boolean;
  /**
   * Set by a delete instead of removing the task. The routes and tasks() then skip it, while the
   * lookups by id in taskCheckInStandIn still find it.
   */
  stopped: boolean;
  // day → check-ins
  log: Map<string, number>;
}

/**
 * Local midnight that many days from today; a negative number goes back. Date carries the day over
 * month and year ends.
 */
const shifted = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};

const END_MONTHS: Readonly<Record<string, number>> = { '1month': 1, '3month': 3, '6month': 6, '1year': 12 };

// The last day the service makes of a start and an end choice; a day the month lacks carries over.
export function endOf(start: string, choice: string): string | null | undefined {
  const s = readDay(start);
  // Undefined says that the start or the choice cannot be read, null that the task has no end.
  // Callers have to tell them apart, as only the first is an error.
  if (!s) return undefined;
  if (choice === 'endless') return null;
  if (choice === '21d') return dayOf(new Date(s.getFullYear(), s.getMonth(), s.getDate() + 21));
  const months = END_MONTHS[choice];
  // The month may overflow too: 3month from 30 November 2026 asks for 30 February 2027 and gives 2
  // March 2027.
  if (months !== undefined) return dayOf(new Date(s.getFullYear(), s.getMonth() + months, s.getDate()));
  // Any other choice has to be a date, and that date is the end itself.
  const d = readDay(choice);
  return d ? dayOf(d) : undefined;
}

/**
 * Dates are counted from the current day at each call, so the fixture tasks keep the same distance
 * to today whenever the state is built.
 */
function freshState() {
  return {
    // task-list answers for a day held back this long, to try quick day changes
    delays: new Map<string, number>(),
    nextId: 1301,
    tasks: tasksFixture.map((t): StoredTask => {
      const log = new Map<string, number>();
      // Past days start at yesterday and are filled to the full target: with doneDays 2 and times
      // 3, the last two days hold 3 each. Today is set apart below and gets no log entry when
      // todayTimes is 0.
      for (let i = 1; i <= t.doneDays; i++) log.set(dayOf(shifted(-i)), t.times);
      if (t.todayTimes > 0) log.set(dayOf(shifted(0)), t.todayTimes);
      const startDate = dayOf(shifted(-t.daysBack));
      const endDateStr = t.endDateStr ?? dayOf(shifted(t.daysAhead));
      return {
        id: t.id,
        taskName: t.taskName,
        remindTime: t.remindTime,
        times: t.times,
        startDate,
        endDate: endOf(startDate, endDateStr) ?? null,
        endDateStr,
        isRemind: true,
        stopped: false,
        log,
      };
    }),
  };
}

/**
 * Reassigned on reset, so code must go through this variable on each use; a kept reference would
 * go on changing the discarded state.
 */
let state = freshState();

function resetTaskCheckInState(): void {
  state = freshState();
}

export const taskCheckInStandIn = {
  delayDay(day: string, ms: number): void {
    state.delays.set(day, ms);
  },
  checkIns(taskId: number, day: string): number {
    return state.tasks.find((t) => t.id === taskId)?.log.get(day) ?? 0;
  },
  stopped(taskId: number): boolean {
    return state.tasks.find((t) => t.id === taskId)?.stopped ?? false;
  },
  task(taskId: number): Json | undefined {
    const t = state.tasks.find((x) => x.id === taskId);
    // Returns a new object, so a caller cannot alter the stored task through it.
    return t && detailOf(t);
  },
  tasks(): Json[] {
    return state.tasks.filter((t) => !t.stopped).map(detailOf);
  },
};

function detailOf(t: StoredTask): Json {
  return {
    id: t.id,
    userId: PATIENT_ID,
    taskName: t.taskName,
    remindTime: t.remindTime,
    startDate: t.startDate,
    endDate: t.endDate,
    times: t.times,
    status: '进行中',
    endDateStr: t.endDateStr,
    isRemind: t.isRemind,
  };
}

/**
 * The fields an editor body may set. The id, the stopped flag and the log are left out, so
 * updating a task keeps its check-in history.
 */
type Edit = Pick<
  StoredTask,
  'taskName' | 'remindTime' | 'times' | 'startDate' | 'endDate' | 'endDateStr' | 'isRemind'
>;

// The editor's body read as the service would: a refusal's message, or the task's new values.
function readEdit(body: Json | undefined): Edit | string {
  // A string result is the refusal message and an object is the accepted edit; callers tell them
  // apart with typeof before using it.
  if (!isObject(body)) return '参数错误';
  const { taskName, remindTime, times, startDate, endDateStr, isRemind } = body;
  if (typeof taskName !== 'string' || taskName === '' || taskName.length > 10) return '目标名称错误';
  if (typeof remindTime !== 'string') return '提醒时间错误';
  const slots = remindTime.split(',');
  // A slot must already be in the form hourMinute returns, so "7:30" is refused where "07:30" is
  // meant. At most 12 slots are taken, none of them twice.
  if (slots.length > 12 || slots.some((x) => hourMinute(x) !== x) || new Set(slots).size !== slots.length)
    return '提醒时间错误';
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 0) return '每日次数错误';
  if (typeof startDate !== 'string' || !readDay(startDate)) return '开始日期错误';
  if (typeof endDateStr !== 'string') return '结束日期错误';
  // The end is worked out from the start and the choice; an endDate sent in the body is not read.
  const endDate = endOf(startDate, endDateStr);
  if (endDate === undefined || (endDate !== null && endDate < startDate)) return '结束日期错误';
  if (isRemind !== null && isRemind !== undefined && typeof isRemind !== 'boolean') return '参数错误';
  // A null or missing isRemind switches the reminder on; only an explicit false turns it off.
  return { taskName, remindTime, times, startDate, endDate, endDateStr, isRemind: isRemind !== false };
}

async function formOf(request: Request): Promise<URLSearchParams> {
  // Reading the body uses it up, so call this once per request and keep the result when several
  // fields are needed, as cancelCheckIn does.
  return new URLSearchParams(await request.text());
}

function itemOf(t: StoredTask, day: string): Json {
  // With times 2, three check-ins still count as complete and completeTimes reports 3. The day
  // figure counts the days with at least one check-in, skipping the zeros that a cancel leaves
  // behind.
  const done = t.log.get(day) ?? 0;
  return {
    id: t.id,
    userId: PATIENT_ID,
    taskName: t.taskName,
    remindTime: t.remindTime,
    startDate: t.startDate,
    endDate: t.endDate,
    times: t.times,
    status: '进行中',
    completeTimes: done,
    isComplete: done >= t.times,
    day: [...t.log.values()].filter((n) => n > 0).length,
  };
}

/**
 * Ids arrive as text. Text that is no number becomes NaN, which equals no id, and a stopped task
 * is treated as not found.
 */
const taskById = (v: string | null) => state.tasks.find((t) => t.id === Number(v) && !t.stopped);

const handlers = [
  http.get(
    `${TASK}getTaskList`,
    withAuth(async ({ request }) => {
      const q = query(request);
      const day = readDay(q.get('date'));
      if (Number(q.get('patientId')) !== PATIENT_ID) return fail(500, '患者不存在');
      if (!day) return fail(500, '日期格式错误');
      const key = dayOf(day);
      // Delays are looked up by the normalised day, so delayDay has to be given the same text
      // form.
      const ms = state.delays.get(key);
      if (ms) await delay(ms);
      // Picked after the wait, so a held-back answer shows the tasks as they are when it is sent.
      // The start and end days both count as due.
      const due = state.tasks
        .filter((t) => !t.stopped && t.startDate <= key && (t.endDate === null || key <= t.endDate))
        .map((t) => itemOf(t, key));
      return ok({
        completeTaskList: due.filter((t) => t.isComplete),
        unCompleteTaskList: due.filter((t) => !t.isComplete),
      });
    }),
  ),

  http.get(
    `${TASK}getTask`,
    withAuth(({ request }) => {
      const task = taskById(query(request).get('id'));
      return task ? ok(detailOf(task)) : fail(500, '任务不存在');
    }),
  ),

  http.post(
    `${TASK}createTask`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (body?.id !== null && body?.id !== undefined) return fail(500, '新建任务不能带有id');
      if (body?.userId !== PATIENT_ID) return fail(500, '患者不存在');
      const edit = readEdit(body);
      if (typeof edit === 'string') return fail(500, edit);
      // The number is taken only once the checks have passed, so a refused request uses up no id.
      const id = state.nextId++;
      state.tasks.push({ id, ...edit, stopped: false, log: new Map() });
      return ok(id);
    }),
  ),

  http.post(
    `${TASK}updateTask`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const task = taskById(String(body?.id ?? ''));
      if (!task) return fail(500, '任务不存在');
      const edit = readEdit(body);
      if (typeof edit === 'string') return fail(500, edit);
      Object.assign(task, edit);
      return ok(true);
    }),
  ),

  http.delete(
    `${TASK}deleteTask`,
    withAuth(async ({ request }) => {
      const task = taskById((await formOf(request)).get('id'));
      if (!task) return fail(500, '任务不存在');
      task.stopped = true;
      return ok(null);
    }),
  ),

  http.post(
    `${LOG}checkIn`,
    withAuth(async ({ request }) => {
      const task = taskById((await formOf(request)).get('taskId'));
      if (!task) return fail(500, '任务不存在');
      const today = dayOf(new Date());
      // There is no cap at the target, so a further check-in raises the count past it.
      task.log.set(today, (task.log.get(today) ?? 0) + 1);
      return ok(null);
    }),
  ),

  http.put(
    `${LOG}cancelCheckIn`,
    withAuth(async ({ request }) => {
      const form = await formOf(request);
      const task = taskById(form.get('taskId'));
      const day = form.get('date');
      if (!task) return fail(500, '任务不存在');
      if (!day || !readDay(day)) return fail(500, '日期格式错误');
      // Clears the whole day instead of taking one check-in back: a count of 3 becomes 0.
      task.log.set(day, 0);
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetTaskCheckInState };
