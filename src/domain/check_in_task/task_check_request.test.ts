/*
 * Exercises the check-in task records and the request that fetches them. The record tests feed
 * JSON straight to fromJson; the request test calls getTaskList and judges it by what its success
 * callback received.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { checkModel, read } from '@/test_kit/fuzz';
import { settle } from '@/test_kit/page';
import { recordedRequests } from '@/test_kit/requests';
import { getTaskList } from './task_check_request';
import { TaskItem, TaskListModel } from './task_list_model';

recordedRequests();

describe('the check-in task models', () => {
  it.each([
    ['TaskItem', TaskItem, 'exact'],
    ['TaskListModel', TaskListModel, 'exact'],
  ] as const)(
    '%s reads any answer without throwing, fails on wrong kinds and writes back',
    (_, cls, trip) => {
      checkModel(cls as never, trip);
    },
  );

  it('gives empty lists for a body without them, and reads date-only texts as local days', () => {
    // One key is null and the other missing, so both ways to the default list are covered.
    const m = read(TaskListModel.fromJson({ completeTaskList: null }));
    expect([m.completeTaskList, m.unCompleteTaskList]).toStrictEqual([[], []]);
    const t = read(TaskItem.fromJson({ startDate: '2026-03-04' }));
    expect(t.start?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-04 00:00');
    // dayOf returns before dayjs sees the missing text; dayjs(undefined) would be the current
    // time.
    expect(t.end).toBeUndefined();
  });
});

describe('the check-in task list request', () => {
  const today = dayjs().format('YYYY-MM-DD');

  it('lists the tasks of a date, the completed apart from the open ones', async () => {
    let got: TaskListModel | undefined;
    getTaskList(
      { patientId: 10086, date: today },
      (m) => (got = m),
      () => {},
    );
    await settle(100);
    // The error callback does nothing, so a failed request shows up here, as undefined instead of
    // the names.
    expect(got?.completeTaskList.map((t) => t.taskName)).toStrictEqual(['散步', '早睡']);
    expect(got?.unCompleteTaskList.map((t) => t.taskName)).toStrictEqual(['喝水', '测血压']);
  });
});
