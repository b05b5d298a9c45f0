import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import tasksFixture from '../fixtures/task_check_in/tasks.json';
import { type Json, query } from '../handler_kit';
import { dayOf, PATIENT_ID, readDay } from './plan_medicine_store';

// The check-in tasks and their log: how often each task was checked in on each day. "测血压"
// has none today, "早睡" went past its target today.

const TASK = '*/patient/qx-check-in-task/';
const LOG = '*/patient/qx-check-in-log/';

interface StoredTask {
  id: number;
  taskName: string;
  remindTime: string;
  times: number;
  startDate: string;
  endDate: string;
  stopped: boolean;
  // day → check-ins
  log: Map<string, number>;
}

const shifted = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};

function freshState() {
  return {
    tasks: tasksFixture.map((t): StoredTask => {
      const log = new Map<string, number>();
      for (let i = 1; i <= t.doneDays; i++) log.set(dayOf(shifted(-i)), t.times);
      if (t.todayTimes > 0) log.set(dayOf(shifted(0)), t.todayTimes);
      return {
        id: t.id,
        taskName: t.taskName,
        remindTime: t.remindTime,
        times: t.times,
        startDate: dayOf(shifted(-t.daysBack)),
        endDate: dayOf(shifted(t.daysAhead)),
        stopped: false,
        log,
      };
    }),
  };
}

let state = freshState();

export function resetTaskCheckInState(): void {
  state = freshState();
}

export const taskCheckInStandIn = {
  checkIns(taskId: number, day: string): number {
    return state.tasks.find((t) => t.id === taskId)?.log.get(day) ?? 0;
  },
  stopped(taskId: number): boolean {
    return state.tasks.find((t) => t.id === taskId)?.stopped ?? false;
  },
};

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

function itemOf(t: StoredTask, day: string): Json {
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

const taskById = (v: string | null) => state.tasks.find((t) => t.id === Number(v) && !t.stopped);

export const taskCheckInHandlers = [
  http.get(
    `${TASK}getTaskList`,
    withAuth(({ request }) => {
      const q = query(request);
      const day = readDay(q.get('date'));
      if (Number(q.get('patientId')) !== PATIENT_ID) return fail(500, '患者不存在');
      if (!day) return fail(500, '日期格式错误');
      const key = dayOf(day);
      const due = state.tasks
        .filter((t) => !t.stopped && t.startDate <= key && key <= t.endDate)
        .map((t) => itemOf(t, key));
      return ok({
        completeTaskList: due.filter((t) => t.isComplete),
        unCompleteTaskList: due.filter((t) => !t.isComplete),
      });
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
      task.log.set(day, 0);
      return ok(null);
    }),
  ),
];
