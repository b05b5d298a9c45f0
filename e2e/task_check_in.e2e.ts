/*
 * Exercises the check-in tasks from both sides: the list, where a task is checked in or cancelled,
 * and the editor, where one is created, changed or stopped. The tests act through the module frame
 * and compare what the page shows; for creating and updating they also compare the JSON sent,
 * collected by noteBodies. The helpers hide the timing of wheels, sheets and toasts, so a test can
 * read as a plain sequence of taps. Request listeners have to be attached before the tap that
 * triggers the request, or it goes unrecorded.
 */
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();
const LIST = routeQuery('patient/task_check_in_index_page');
/**
 * Short name for the retrying form of expect: it calls the function again until the matcher passes
 * or the time runs out.
 */
const poll = expect.poll;

/**
 * Gives the local date as the service expects it in startDate, for instance 2025-03-05. It is
 * built from local parts because toISOString would give the UTC day, which differs near midnight.
 */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// The JSON bodies the module sent to a path of the task service.
function noteBodies(s: HostSession, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  // The path is matched as a substring of the URL. A request without a body is recorded as null,
  // since the text 'null' parses to that.
  s.page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(JSON.parse(r.postData() ?? 'null'));
  });
  // The array is handed back while still empty and goes on filling as requests are sent, so
  // callers read it after the action they test.
  return bodies;
}

/**
 * Waits for a known card before handing out the frame, so callers start from a loaded list and not
 * from an empty page.
 */
async function listOpened(s: HostSession): Promise<Frame> {
  const m = s.module();
  await m.getByTestId('task-1201').waitFor();
  return m;
}

// Turns a wheel to an entry by a tap on it, as the wheel lets a finger do.
async function turn(wheel: Locator, to: string): Promise<void> {
  // The pattern is anchored at both ends so that 1 does not also match 10 or 21. The click is
  // dispatched straight to the entry, without the visibility and position checks of a normal
  // click, as an entry may lie outside the visible part of the wheel.
  await wheel
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${to}$`) })
    .dispatchEvent('click');
  // The wheel needs time to settle. Confirming the sheet before the entry is active could save the
  // previous value.
  await poll(() => wheel.locator('.adm-picker-view-column-item-active').textContent()).toBe(to);
}

// the wheels of the time sheet open last (one that closes stays a moment while it slides away)
const timeWheels = (m: Frame) => m.locator('.tc-time-picker').last().locator('.tc-time-wheel-list');

/**
 * Hour and minute must be written as the wheels show them, with two digits, as in 07 and 30. The
 * same strings then form the name of the new chip, 07:30, whose appearance ends the step.
 */
async function addTime(m: Frame, hour: string, minute: string): Promise<void> {
  await m.getByRole('button', { name: '添加提醒时间' }).click();
  await m.getByText('选择时间').waitFor();
  await turn(timeWheels(m).nth(0), hour);
  await turn(timeWheels(m).nth(1), minute);
  await m.getByRole('button', { name: '确认' }).click();
  await m.getByRole('button', { name: `${hour}:${minute}` }).waitFor();
}

const toast = (m: Frame, text: string) => m.getByText(text).first().waitFor();

describe('the check-in task list', () => {
  it('shows the open and the completed tasks, checks in through the success dialog and cancels', async () => {
    await withHost(LIST, async (s) => {
      const m = await listOpened(s);
      await m.getByText('已完成', { exact: true }).waitFor();
      // 1 of 1 takes its icon's tint; 2 of 1 stays white
      await poll(() => m.getByTestId('task-1202').getAttribute('data-tinted')).toBe('true');
      expect(await m.getByTestId('task-1204').getAttribute('data-tinted')).toBeNull();
      expect(await m.getByTestId('task-1201').textContent()).toContain('已完成3/8');
      await screenshot(s, 'task-list');

      // a double tap on the ring checks in once, with one dialog
      let checkIns = 0;
      // Attached before the double tap so that neither tap can escape the count.
      s.page.on('request', (r) => {
        if (r.url().includes('/qx-check-in-log/checkIn')) checkIns++;
      });
      await m.getByRole('button', { name: '测血压打卡' }).dblclick();
      const dialog = m.getByRole('dialog', { name: '打卡成功!' });
      await dialog.getByText('07:30,20:30').waitFor();
      await screenshot(s, 'task-list-check-in-success');
      expect(checkIns).toBe(1);
      expect(await dialog.count()).toBe(1);
      await dialog.getByRole('button', { name: '太棒啦！' }).click();
      // The task asks for two check-ins a day, so one success moves it to 1/2 and not to
      // completed.
      await poll(() => m.getByTestId('task-1203').textContent()).toContain('已完成1/2');
      await poll(() => dialog.count()).toBe(0);

      await m.getByRole('button', { name: '散步打卡' }).click();
      const ask = m.getByRole('alertdialog', { name: '确认要取消打卡吗？' });
      // Declining must change nothing: the card still reads 已打卡, and only the second round,
      // through 取消打卡, undoes the check-in.
      await ask.getByRole('button', { name: '暂不取消' }).click();
      await poll(() => ask.count()).toBe(0);
      expect(await m.getByTestId('task-1202').textContent()).toContain('已打卡');
      await m.getByRole('button', { name: '散步打卡' }).click();
      await ask.getByRole('button', { name: '取消打卡' }).click();
      // back among the open tasks, above the heading
      await poll(() => m.getByTestId('task-1202').textContent()).toContain('19:00');
      // Collects cards and headings in document order. A card yields its test id and the heading,
      // having none, its text, so one list such as task-1202, 已完成, task-1204 allows positions to
      // be compared.
      const order = await m
        .locator('.tc-card, .tc-index-heading')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? e.textContent));
      expect(order.indexOf('task-1202')).toBeLessThan(order.indexOf('已完成'));
    });
  });
});

describe('the task editor', () => {
  it('refuses a form without name or times, and creates a task with two times and a fixed period', async () => {
    await withHost(LIST, async (s) => {
      const created = noteBodies(s, '/qx-check-in-task/createTask');
      const m = await listOpened(s);
      await m.getByRole('button', { name: '新建打卡' }).click();
      await m.getByText('新建打卡任务').waitFor();
      await poll(() => m.getByRole('button', { name: '结束时间' }).textContent()).toMatch(/持续2[01]天/);
      // the goal is named first, then the times
      await m.getByRole('button', { name: '完成' }).click();
      await toast(m, '请输入目标名称');
      // The preset supplies the name and also a daily count of 8, which is checked further down.
      // With the name present, the next refusal is about the missing times.
      await m.getByRole('button', { name: '喝8杯水' }).click();
      await m.getByRole('button', { name: '完成' }).click();
      await toast(m, '请添加提醒时间');

      await addTime(m, '07', '30');
      await m.getByRole('button', { name: '添加提醒时间' }).click();
      // Only the hour is turned; the chip awaited below is 21:00, so the minute wheel of a new
      // time has to start at 00.
      await turn(timeWheels(m).nth(0), '21');
      await screenshot(s, 'task-editor-time-sheet');
      await m.getByRole('button', { name: '确认' }).click();
      await m.getByRole('button', { name: '21:00' }).waitFor();
      // the same time again is refused
      await m.getByRole('button', { name: '添加提醒时间' }).click();
      await turn(timeWheels(m).nth(0), '07');
      await turn(timeWheels(m).nth(1), '30');
      await m.getByRole('button', { name: '确认' }).click();
      await toast(m, '不能添加相同的提醒时间');
      expect(await m.locator('.tc-time:not(.tc-time-add)').allTextContents()).toStrictEqual([
        '07:30',
        '21:00',
      ]);

      await poll(() => m.getByLabel('每日完成次数').inputValue()).toBe('8');
      // The text has 11 characters and the field holds 10, so the last one is cut off and the
      // counter reads 10/10.
      await m.getByLabel('目标名称').fill('晚饭后散步一小时再拉伸');
      await poll(() => m.getByLabel('目标名称').inputValue()).toBe('晚饭后散步一小时再拉');
      await m.getByText('10/10').waitFor();
      await m.getByRole('button', { name: '减少次数' }).click();
      await poll(() => m.getByLabel('每日完成次数').inputValue()).toBe('7');

      await m.getByRole('button', { name: '结束时间' }).click();
      await m.getByText('目标结束时间').waitFor();
      await m.getByRole('button', { name: '三个月' }).click();
      await screenshot(s, 'task-editor-end-sheet');
      await m.getByRole('button', { name: '确定' }).click();
      await poll(() => m.getByRole('button', { name: '结束时间' }).textContent()).toContain('持续三个月');
      await screenshot(s, 'task-editor-new');

      await m.getByRole('button', { name: '完成' }).click();
      await toast(m, '新建打卡任务完成');
      // back on the list, which reloads with the new task
      await m.getByText('晚饭后散步一小时再拉').waitFor();
      // 完成 was tapped three times, but the two refused attempts must not have sent anything.
      expect(created).toHaveLength(1);
      // The strict comparison also fails on an extra or missing key, so the null fields must
      // really be sent. A period chosen by name travels as endDateStr with endDate null, and the
      // times are joined by a comma.
      expect(created[0]).toStrictEqual({
        id: null,
        userId: 10086,
        taskName: '晚饭后散步一小时再拉',
        remindTime: '07:30,21:00',
        startDate: today(),
        endDate: null,
        times: 7,
        status: null,
        endDateStr: '3month',
        isRemind: true,
      });
    });
  });

  it('refuses a custom end before the start, edits a task keeping its end choice, and stops it', async () => {
    await withHost(LIST, async (s) => {
      const updated = noteBodies(s, '/qx-check-in-task/updateTask');
      const m = await listOpened(s);
      await m.getByRole('button', { name: '编辑测血压' }).click();
      await m.getByText('编辑打卡任务').waitFor();
      await poll(() => m.getByLabel('目标名称').inputValue()).toBe('测血压');
      await poll(() => m.getByRole('button', { name: '结束时间' }).textContent()).toContain('持续三个月');
      expect(await m.locator('.tc-time:not(.tc-time-add)').allTextContents()).toStrictEqual([
        '07:30',
        '20:30',
      ]);
      expect(await m.getByLabel('每日完成次数').inputValue()).toBe('2');

      // a custom end before the start (three days back) is refused
      await m.getByRole('button', { name: '结束时间' }).click();
      await m.getByRole('button', { name: '自定义' }).click();
      const now = new Date();
      const back = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 5);
      // Only the month and day wheels are turned, so the date must lie in the current year. On 3
      // January, five days back is 29 December of the year before, and the check is skipped.
      if (back.getFullYear() === now.getFullYear()) {
        await turn(
          m.locator('.tc-end-picker').last().locator('.tc-end-wheel-list').nth(1),
          String(back.getMonth() + 1),
        );
        await turn(
          m.locator('.tc-end-picker').last().locator('.tc-end-wheel-list').nth(2),
          String(back.getDate()),
        );
        await screenshot(s, 'task-editor-custom-end');
        await m.getByRole('button', { name: '确定' }).click();
        await toast(m, '不能选择开始时间之前的日期');
      }
      // Cancelling the sheet must drop what the wheels were turned to and leave the earlier choice
      // of three months.
      await m.getByRole('button', { name: '取消' }).click();
      await poll(() => m.getByRole('button', { name: '结束时间' }).textContent()).toContain('持续三个月');

      // a time changed on its own chip
      await m.getByRole('button', { name: '20:30' }).click();
      await m.getByRole('button', { name: '更新' }).waitFor();
      // The sheet opens on the chip's own time, so turning just the hour makes 20:30 into 21:30.
      await turn(timeWheels(m).nth(0), '21');
      await m.getByRole('button', { name: '更新' }).click();
      await m.getByRole('button', { name: '21:30' }).waitFor();
      await m.getByLabel('目标名称').fill('测血压和心率');
      await screenshot(s, 'task-editor-edit');
      await m.getByRole('button', { name: '保存' }).click();
      await toast(m, '编辑打卡任务完成');
      await poll(() => m.getByTestId('task-1203').textContent()).toContain('测血压和心率');
      expect(updated).toHaveLength(1);
      // Compares just the listed fields. The count of 2 and the end choice were not edited and
      // must go back to the service unchanged.
      expect(updated[0]).toMatchObject({
        id: 1203,
        taskName: '测血压和心率',
        remindTime: '07:30,21:30',
        times: 2,
        endDateStr: '3month',
      });

      await m.getByRole('button', { name: '编辑测血压和心率' }).click();
      await m.getByRole('button', { name: '停止打卡' }).click();
      // The button in the editor and the one in the dialog share a name, so the second tap is
      // searched for inside the dialog.
      const ask = m.getByRole('alertdialog', { name: '确认要停止打卡吗？' });
      await ask.getByRole('button', { name: '停止打卡' }).click();
      await toast(m, '删除打卡任务完成');
      await poll(() => m.getByTestId('task-1203').count()).toBe(0);
      await m.getByTestId('task-1201').waitFor();
    });
  });

  it('opened by its route name, gives way to the task list after creating', async () => {
    await withHost(routeQuery('patient/new_check_in_task_page'), async (s) => {
      const m = s.module();
      await m.getByText('新建打卡任务').waitFor();
      await addTime(m, '06', '15');
      await m.getByRole('button', { name: '早起' }).click();
      await m.getByRole('button', { name: '完成' }).click();
      // Pages are told apart by their data-route. The list must appear and the editor's page must
      // leave the document, not merely be covered.
      const list = m.locator('.qx-page[data-route="patient/task_check_in_index_page"]');
      await list.waitFor();
      await list.getByText('早起', { exact: true }).waitFor();
      await poll(() => m.locator('.qx-page[data-route="patient/new_check_in_task_page"]').count()).toBe(0);
    });
  });
});
