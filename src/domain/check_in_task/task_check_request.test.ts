import { taskCheckInStandIn } from '@mock/handlers/task_check_in';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { checkReader, read, schemaOf } from '@/test_kit/fuzz';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { CreateTaskModel } from './create_task_model';
import { TaskCheckRequest, TaskPath } from './task_check_request';
import { TaskItem, TaskListModel } from './task_list_model';

const requests = recordedRequests();
// a loaded machine answers in seconds, not milliseconds
const until = (check: () => void) => vi.waitFor(check, { timeout: 8000, interval: 20 });

describe('the check-in task models', () => {
  it.each([
    ['TaskItem', TaskItem.fromJson, schemaOf(TaskItem)],
    ['CreateTaskModel', CreateTaskModel.fromJson, schemaOf(CreateTaskModel)],
    ['TaskListModel', TaskListModel.fromJson, schemaOf(TaskListModel)],
  ] as const)(
    '%s reads any answer without throwing, fails on wrong kinds and writes back',
    (_, fromJson, schema) => {
      checkReader(fromJson as never, schema, 'exact');
    },
  );

  it('gives empty lists for a body without them, and reads date-only texts as local days', () => {
    const m = read(TaskListModel.fromJson({ completeTaskList: null }));
    expect([m.completeTaskList, m.unCompleteTaskList]).toStrictEqual([[], []]);
    const t = read(TaskItem.fromJson({ startDate: '2026-03-04' }));
    expect(t.start?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-04 00:00');
    expect(t.end).toBeUndefined();
  });
});

describe('the check-in task requests', () => {
  const today = dayjs().format('YYYY-MM-DD');

  it('lists the tasks of a date, the completed apart from the open ones', async () => {
    let got: TaskListModel | undefined;
    TaskCheckRequest.getTaskList(
      { patientId: 10086, date: today },
      (m) => (got = m),
      () => {},
    );
    await settle(100);
    expect(got?.completeTaskList.map((t) => t.taskName)).toStrictEqual(['散步', '早睡']);
    expect(got?.unCompleteTaskList.map((t) => t.taskName)).toStrictEqual(['喝水', '测血压']);
  });

  it('sends check-in, cancel and stop as form bodies, the stop on a DELETE', async () => {
    let calls = 0;
    TaskCheckRequest.postCheckIn(
      { taskId: 1203 },
      () => calls++,
      () => {},
    );
    await settle(100);
    expect(taskCheckInStandIn.checkIns(1203, today)).toBe(1);
    TaskCheckRequest.cancelCheckIn(
      { taskId: 1203, date: today },
      () => calls++,
      () => {},
    );
    await settle(100);
    expect(taskCheckInStandIn.checkIns(1203, today)).toBe(0);
    TaskCheckRequest.deleteTask(
      { id: 1203 },
      () => calls++,
      () => {},
    );
    await settle(100);
    expect(taskCheckInStandIn.stopped(1203)).toBe(true);
    expect(calls).toBe(3);
    const del = requestsTo(requests(), TaskPath.deleteTask)[0];
    expect([del.method, del.body]).toStrictEqual(['DELETE', 'id=1203']);
    expect(requestsTo(requests(), TaskPath.cancelCheckIn)[0].body).toBe(`taskId=1203&date=${today}`);
  });

  it('reads one task, creates one and updates it with JSON bodies that carry every key', async () => {
    let got: CreateTaskModel | undefined;
    TaskCheckRequest.getTaskDetail(
      { id: 1203 },
      (m) => (got = m),
      () => {},
    );
    await until(() => expect(got).toBeDefined());
    expect(got).toMatchObject({ taskName: '测血压', endDateStr: '3month', times: 2 });
    const m = CreateTaskModel.create(10086);
    Object.assign(m, { taskName: '午睡', remindTime: '13:00', startDate: today, endDateStr: 'endless' });
    let newId: unknown;
    TaskCheckRequest.postCreateTask(
      m,
      (body) => (newId = body),
      () => {},
    );
    await until(() => expect(newId).toBeDefined());
    const create = requestsTo(requests(), TaskPath.createTask)[0];
    expect(Object.keys(create.body as object)).toStrictEqual([
      'id',
      'userId',
      'taskName',
      'remindTime',
      'startDate',
      'endDate',
      'times',
      'status',
      'endDateStr',
      'isRemind',
    ]);
    expect(taskCheckInStandIn.task(newId as number)).toMatchObject({ taskName: '午睡', endDate: null });
    Object.assign(m, { id: newId, times: 2 });
    let updated = false;
    TaskCheckRequest.postUpdateTask(
      m,
      () => (updated = true),
      () => {},
    );
    await until(() => expect(updated).toBe(true));
    expect(taskCheckInStandIn.task(newId as number)).toMatchObject({ times: 2 });
  });
});
