/*
 * Sends the check-in task requests to the mock service and looks at both ends: the recorded
 * request and the state the mock holds afterwards. The model is tried first on its own against
 * generated answers. Inside each request test the steps build on one another: the cancel needs the
 * check-in before it, and the update needs the id the creation answered.
 */
import { taskCheckInStandIn } from '@mock/handlers/task_check_in';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { checkReader, schemaOf } from '@/test_kit/fuzz';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { CreateTaskModel } from '../models/create_task_model';
import * as TaskCheckRequest from './task_check_request';

const requests = recordedRequests();
// a loaded machine answers in seconds, not milliseconds
const until = (check: () => void) => vi.waitFor(check, { timeout: 8000, interval: 20 });

describe('the task model', () => {
  it('reads any answer without throwing, fails on wrong kinds and writes back', () => {
    checkReader(CreateTaskModel.fromJson as never, schemaOf(CreateTaskModel), 'exact');
  });
});

describe('the check-in task requests', () => {
  // The check-in sends no day while the cancel must name one, so both the cancel and the counts
  // below use today's.
  const today = dayjs().format('YYYY-MM-DD');

  it('sends check-in, cancel and stop as form bodies, the stop on a DELETE', async () => {
    // Each success callback adds one; the 3 at the end shows that check-in, cancel and stop all
    // reported success.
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
    // A form body is recorded as its encoded text, so it is compared with a string; the JSON
    // bodies in the next test are compared as objects.
    const del = requestsTo(requests(), TaskCheckRequest.deleteTask.path)[0];
    expect([del.method, del.body]).toStrictEqual(['DELETE', 'id=1203']);
    expect(requestsTo(requests(), TaskCheckRequest.cancelCheckIn.path)[0].body).toBe(
      `taskId=1203&date=${today}`,
    );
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
    // create() fills in userId, times 1 and isRemind true. The id, status and endDate stay absent,
    // which is what puts the null writing to the test.
    const m = CreateTaskModel.create(10086);
    Object.assign(m, { taskName: '午睡', remindTime: '13:00', startDate: today, endDateStr: 'endless' });
    let newId: unknown;
    TaskCheckRequest.postCreateTask(
      m,
      (body) => (newId = body),
      () => {},
    );
    await until(() => expect(newId).toBeDefined());
    const create = requestsTo(requests(), TaskCheckRequest.postCreateTask.path)[0];
    // toStrictEqual on the keys also fixes their order, which is the order the model declares its
    // fields in. A field added to the model has to be added here too.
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
    // The same model turns into an update once it carries the new id; times goes from 1 to 2 so
    // that the change can be seen in the mock.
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
