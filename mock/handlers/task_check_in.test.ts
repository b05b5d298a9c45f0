/*
 * Checks the check-in task handlers by calling their routes and then reading the stored tasks
 * through taskCheckInStandIn. The refusal cases compare the number of tasks before and after the
 * call instead of a fixed count, so they do not depend on what earlier cases created.
 */
import { describe, expect, it } from 'vitest';
import { get, postJson } from '../stand_in_calls';
import { endOf, taskCheckInStandIn } from './task_check_in';

const TASK = 'patient/qx-check-in-task/';
/**
 * A valid body for createTask, which wants a null id. Each case overrides one field, so a refusal
 * can only come from that field.
 */
const task = (over: Record<string, unknown> = {}) => ({
  id: null,
  userId: 10086,
  taskName: '午睡',
  remindTime: '13:00,13:30',
  startDate: '2026-01-31',
  endDate: null,
  times: 1,
  status: null,
  endDateStr: '1month',
  isRemind: true,
  ...over,
});

describe('the stand-in check-in tasks', () => {
  // February 2026 has 28 days, so one month from 31 January asks for 31 February and lands on 3
  // March. Null means no end, undefined an unreadable choice.
  it.each([
    ['21d', '2026-02-21'],
    ['1month', '2026-03-03'],
    ['1year', '2027-01-31'],
    ['endless', null],
    ['2026-02-10', '2026-02-10'],
    ['soon', undefined],
  ])('ends a task starting 31 January on %s at %s', (choice, end) => {
    expect(endOf('2026-01-31', choice)).toBe(end);
  });

  it('creates a task from the editor body and answers it back with the end choice kept', async () => {
    const made = await postJson(`${TASK}createTask`, task());
    expect(made.code).toBe(200);
    const read = await get(`${TASK}getTask?id=${made.body}`);
    expect(read.body).toMatchObject({ taskName: '午睡', endDate: '2026-03-03', endDateStr: '1month' });
  });

  it.each([
    ['an id', { id: 5 }],
    ['a name of 11 characters', { taskName: '一二三四五六七八九十一' }],
    ['a time twice', { remindTime: '13:00,13:00' }],
    ['a time without two digits', { remindTime: '7:30' }],
    ['an end before the start', { endDateStr: '2026-01-01' }],
    ['no start', { startDate: null }],
  ])('refuses a new task with %s', async (_, over) => {
    const before = taskCheckInStandIn.tasks().length;
    expect((await postJson(`${TASK}createTask`, task(over))).code).toBe(500);
    expect(taskCheckInStandIn.tasks()).toHaveLength(before);
  });

  it('updates only a task that exists', async () => {
    expect((await postJson(`${TASK}updateTask`, task({ id: 4242 }))).code).toBe(500);
    expect((await postJson(`${TASK}updateTask`, task({ id: 1201, taskName: '多喝水' }))).code).toBe(200);
    expect(taskCheckInStandIn.task(1201)).toMatchObject({ taskName: '多喝水', endDateStr: '1month' });
  });
});
