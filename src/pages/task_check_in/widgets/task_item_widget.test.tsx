/*
 * Checks the task card's plain helpers without rendering the card: progress, subtitle, icon path
 * and date text.
 */
import { describe, expect, it } from 'vitest';
import { TaskItem } from '@/domain/check_in_task/task_list_model';
import { calculateProgress, checkInDateText, showSubtitle, taskIcon } from './task_item_widget';

/**
 * Lays the given fields over a real TaskItem, so a field the case omits keeps whatever the class
 * sets.
 */
const task = (json: Record<string, unknown>) => Object.assign(new TaskItem(), json);

describe('the task card', () => {
  // Progress is not capped, so 4 of 3 stays 4 / 3. A target of 0 divides by 1, yet the subtitle
  // still prints the raw 0.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['none yet', { remindTime: '08:00', times: 3 }, 0, '08:00'],
    ['nothing known', { remindTime: '08:00' }, 0, '08:00'],
    ['part of the target', { completeTimes: 2, times: 3 }, 2 / 3, '已完成2/3'],
    ['done with days', { completeTimes: 3, times: 3, isComplete: true, day: 5 }, 1, '已打卡5天'],
    ['done without days', { completeTimes: 4, times: 3, isComplete: true, day: 0 }, 4 / 3, '已打卡1天'],
    ['a target of 0 counts as 1', { completeTimes: 1, times: 0 }, 1, '已完成1/0'],
  ])('%s', (_, json, progress, subtitle) => {
    expect(calculateProgress(task(json))).toBeCloseTo(progress);
    expect(showSubtitle(task(json))).toBe(subtitle);
  });

  it('picks the icon by the exact name, the custom one otherwise', () => {
    expect(taskIcon('喝8杯水')).toBe('lib/assets/task_check/ic_task_drinkwater.png');
    expect(taskIcon('喝水')).toBe('lib/assets/task_check/ic_task_custom.png');
    expect(taskIcon(undefined)).toBe('lib/assets/task_check/ic_task_custom.png');
  });

  it('writes the check-in day zero-filled', () => {
    // Date counts months from 0, so 2 is March.
    expect(checkInDateText(new Date(2024, 2, 7, 9))).toBe('2024年03月07日');
  });
});
