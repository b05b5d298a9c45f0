/*
 * Drives the day calendar page in a browser and checks its calendar, mood, doses, weight, plan
 * items and check-in tasks. Tests that depend on dose times start a session with no route, freeze
 * the page's clock at 13:05 and open the page themselves; the others let the route in the query
 * open it on the real clock. Both ways then go through opened, which waits for the page and
 * returns the module's frame for the lookups. Day names are worked out here from the test
 * process's own date, so they match the page only while both see the same day.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();
const ROUTE = routeQuery('patient/full_date_page');

/**
 * Builds the accessible name of a day cell. getMonth counts from 0, hence the 1 added, and nothing
 * is padded: 5 March 2024 gives 2024年3月5日.
 */
function dayLabel(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/**
 * Gives local midnight n days back. The Date constructor carries a day of 0 or less into the month
 * before, so on 1 March daysAgo(1) is the last day of February.
 */
function daysAgo(n: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
}

// The doses of the stand-in's plans are due by 13:05.
// The clock is set before the page opens: set while the page starts, the page may read the
// fake clock before its time is set and take 1970 for today.
async function openAtOnePm(s: HostSession): Promise<void> {
  // Only the hour is made up; the date stays the real one, so dayLabel(daysAgo(1)) still names the
  // page's yesterday. A fixed time holds Date still but lets timers run, so waits and animations
  // in the page go on.
  const now = new Date();
  await s.page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 13, 5, 0));
  await s.page.evaluate(() => window.standInHost.openRoute('patient/full_date_page', null));
}

/**
 * Expects the page to be opening already, by the query or by openAtOnePm, and opens nothing
 * itself. It returns once both texts are visible; what loads later still has to be polled for.
 */
async function opened(s: HostSession): Promise<Frame> {
  const m = s.module();
  await m.getByText('全部日期').first().waitFor();
  await m.getByText('用药记录', { exact: true }).first().waitFor();
  return m;
}

// The stand-in service keeps the next un-marked dose marked, answering false.
function keepNextDoseMarked(s: HostSession): Promise<void> {
  return s.page.evaluate(() => {
    // The message goes from the host page into the module's iframe as a JSON string. The promise
    // settles once it is posted, which says nothing about it having been handled.
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    frame.contentWindow?.postMessage(JSON.stringify({ type: 'standInKeepDoseMarked' }), '*');
  });
}

describe('the day calendar', () => {
  it('shows the week and the month with dots, and a past day with its sections', async () => {
    await withHost('', async (s) => {
      await openAtOnePm(s);
      const m = await opened(s);
      // Counts cells whose data-dots is present and not empty. It polls because the dots may come
      // after the texts that opened waits for.
      await expect
        .poll(() => m.locator('.fd-day-cell[data-dots]:not([data-dots=""])').count())
        .toBeGreaterThan(0);
      // The button back to today is there only while another day is chosen, so its absence shows
      // that the page opened on today.
      expect(await m.getByRole('button', { name: '回今天' }).count()).toBe(0);
      await screenshot(s, 'full-date-week');
      await m.getByRole('button', { name: '展开' }).click();
      await m.getByRole('button', { name: '收起' }).waitFor();
      await screenshot(s, 'full-date-month');
      // a past day of this month (or yesterday)
      const past = daysAgo(1);
      await m.getByRole('button', { name: dayLabel(past), exact: true }).click();
      await m.getByRole('button', { name: '回今天' }).waitFor();
      // The button back to today shows only that the day changed; aria-pressed shows that it is
      // yesterday's cell that took the selection.
      await expect
        .poll(() => m.getByRole('button', { name: dayLabel(past) }).getAttribute('aria-pressed'))
        .toBe('true');
      await screenshot(s, 'full-date-past-day');
      await m.getByRole('button', { name: '回今天' }).click();
      await expect.poll(() => m.getByRole('button', { name: '回今天' }).count()).toBe(0);
    });
  });

  it('saves a mood, completes a dose and a whole slot, and enters a weight', async () => {
    await withHost('', async (s) => {
      await openAtOnePm(s);
      const m = await opened(s);
      const mood = m.getByTestId('mood-section');
      const choose = mood.getByRole('button', { name: '选择心情' });
      // count() does not wait but tells what is there now. A plain click would hang until its
      // timeout when the choices are already open and the button is not offered.
      if (await choose.count()) await choose.click();
      await mood.getByRole('button', { name: '愉悦' }).click();
      await expect
        .poll(() => mood.getByRole('button', { name: '愉悦' }).getAttribute('aria-pressed'))
        .toBe('true');
      await screenshot(s, 'full-date-mood');

      // A locator is looked up afresh at each use, so this stays the first mark on the page even
      // when the list is drawn anew after a change.
      const firstDose = m.locator('.fd-dose-mark').first();
      await firstDose.waitFor();
      await expect.poll(() => firstDose.textContent()).toContain('未用药');
      await firstDose.click();
      await m.getByText('操作成功！').first().waitFor();
      await expect.poll(() => firstDose.textContent()).toContain('已用药');
      // an un-mark the service answers with false is a failure, and the dose stays taken
      await keepNextDoseMarked(s);
      // The dose is taken by now, so this second click asks to un-mark it; the refusal has to be
      // set up before it.
      await firstDose.click();
      await m.getByText('操作失败，请稍后重试').first().waitFor();
      // Read once, after the failure message. Polling would also pass if the mark had flipped and
      // come back later.
      expect(await firstDose.textContent()).toContain('已用药');
      await screenshot(s, 'full-date-unmark-refused');
      const slot = m.locator('.fd-dose-card').nth(1);
      await slot.getByRole('button', { name: '完成用药' }).click();
      // The slot is done when no mark inside it still reads 未用药, however many doses it holds.
      await expect.poll(() => slot.locator('.fd-dose-mark', { hasText: '未用药' }).count()).toBe(0);
      await screenshot(s, 'full-date-doses');

      // Matched by pattern because the button's name also carries the value: after the save the
      // same button is found again by 62.5.
      await m.getByRole('button', { name: /今日体重/ }).click();
      const sheet = m.getByRole('form', { name: '体重信息' });
      await sheet.waitFor();
      await sheet.getByLabel('请输入体重信息').fill('62.5');
      await sheet.getByRole('button', { name: '确认' }).click();
      await m.getByRole('button', { name: /今日体重.*62\.5/ }).waitFor();
      await screenshot(s, 'full-date-weight');
    });
  });

  it('completes a plan item and opens a food card, which completes it', async () => {
    await withHost(ROUTE, async (s) => {
      const m = await opened(s);
      const plan = m.getByTestId('plan-501');
      await plan.waitFor();
      // The button keeps this name whether the item is done or not; the state is in aria-pressed
      // alone, so one locator serves before and after the click.
      const mark = plan.getByRole('button', { name: '治疗计划(1)已完成' });
      expect(await mark.getAttribute('aria-pressed')).toBe('false');
      await mark.click();
      await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true');
      await plan.getByText('复诊提醒').waitFor();
      await screenshot(s, 'full-date-plans');
      await plan.getByRole('button', { name: '饮食建议查看详情' }).click();
      // The route on the page element tells which page was opened; the wait for 芹菜 after it makes
      // sure that its content has come too.
      await m.locator('.qx-page[data-route="patient/food_bank_detail_page"]').waitFor();
      await m.getByText('芹菜').first().waitFor();
      await screenshot(s, 'full-date-food-page');
    });
  });

  it('checks in from the calendar through the success dialog, and cancels a done one', async () => {
    await withHost(ROUTE, async (s) => {
      const m = await opened(s);
      const tab = m.getByTestId('check-in-tab');
      await tab.waitFor();
      await tab.getByTestId('task-1203').scrollIntoViewIfNeeded();
      await screenshot(s, 'full-date-check-in-tab');
      await tab.getByRole('button', { name: '测血压打卡' }).click();
      const dialog = m.getByRole('dialog', { name: '打卡成功!' });
      await dialog.waitFor();
      await screenshot(s, 'full-date-check-in-success');
      await dialog.getByRole('button', { name: '太棒啦！' }).click();
      // One check-in of the two needed leaves the task unfinished, so it is still found among the
      // open tasks without changing the chip.
      await expect.poll(() => tab.getByTestId('task-1203').textContent()).toContain('已完成1/2');
      await tab.getByRole('tab', { name: '已完成' }).click();
      await tab.getByRole('button', { name: '散步打卡' }).click();
      // On a task already done, the check-in button asks before it cancels. The lookup stays
      // inside the dialog so that only its own button can match.
      await m
        .getByRole('alertdialog', { name: '确认要取消打卡吗？' })
        .getByRole('button', { name: '取消打卡' })
        .click();
      // back to the open tasks after the reload; the chip stays chosen
      await expect.poll(() => tab.getByTestId('task-1202').count()).toBe(0);
      expect(await tab.getByRole('tab', { name: '已完成' }).getAttribute('aria-selected')).toBe('true');
      await tab.getByRole('tab', { name: '进行中' }).click();
      await tab.getByTestId('task-1202').waitFor();

      // the rest of a card opens its editor; coming back reloads the day's tasks
      await tab.getByRole('button', { name: '编辑喝水' }).click();
      const editor = m.locator('.qx-page', { hasText: '编辑打卡任务' });
      await expect.poll(() => editor.getByLabel('目标名称').inputValue()).toBe('喝水');
      await screenshot(s, 'full-date-task-editor');
      await editor.getByRole('button', { name: '返回' }).click();
      // The editor has to be gone before the list is looked at, so that the wait below concerns
      // the calendar and not a page still closing.
      await expect.poll(() => editor.count()).toBe(0);
      await tab.getByTestId('task-1201').waitFor();
    });
  });

  it('shows the check-in tasks of the day picked', async () => {
    await withHost(ROUTE, async (s) => {
      const m = await opened(s);
      const tab = m.getByTestId('check-in-tab');
      // Today's starting point. The last line of the test reads the same 3/8 again, which it could
      // not do if cancelling yesterday's check-in had touched today's count.
      await expect.poll(() => tab.getByTestId('task-1201').textContent()).toContain('已完成3/8');
      await m.getByRole('button', { name: '展开' }).click();
      await m.getByRole('button', { name: '收起' }).waitFor();
      await m.getByRole('button', { name: dayLabel(daysAgo(1)), exact: true }).click();
      await m.getByRole('button', { name: '回今天' }).waitFor();
      // yesterday every task was done in full: today's open 喝水 is among the completed
      await tab.getByText('暂无进行中的打卡任务').waitFor();
      await tab.getByRole('tab', { name: '已完成' }).click();
      await expect.poll(() => tab.getByTestId('task-1201').textContent()).toContain('已打卡');
      await tab.getByTestId('task-1201').scrollIntoViewIfNeeded();
      await screenshot(s, 'full-date-past-day-tasks');

      // cancelling yesterday's check-in undoes yesterday's, not today's
      await tab.getByRole('button', { name: '喝水打卡' }).click();
      await m
        .getByRole('alertdialog', { name: '确认要取消打卡吗？' })
        .getByRole('button', { name: '取消打卡' })
        .click();
      await expect.poll(() => tab.getByTestId('task-1201').count()).toBe(0);
      await tab.getByRole('tab', { name: '进行中' }).click();
      // textContent waits for the element, so this also shows that the task came back among the
      // open ones, not just that the text is missing.
      await expect.poll(() => tab.getByTestId('task-1201').textContent()).not.toContain('已打卡');
      await screenshot(s, 'full-date-past-day-cancelled');
      await m.getByRole('button', { name: '回今天' }).click();
      await expect.poll(() => tab.getByTestId('task-1201').textContent()).toContain('已完成3/8');
    });
  });

  it('turns to a month picked in the year-month picker, its first day selected', async () => {
    await withHost(ROUTE, async (s) => {
      const m = await opened(s);
      const now = new Date();
      // the month before this one, within the year shown by the picker
      const month = now.getMonth() === 0 ? 2 : now.getMonth();
      const year = now.getFullYear();
      await m.getByRole('button', { name: `${year}年${now.getMonth() + 1}月`, exact: true }).click();
      await m.getByText('选择要跳转的年月').waitFor();
      const wheel = m.locator('.qx-date-wheel-list').nth(1);
      // The anchors keep 1 from matching 10, 11 or 12. A dispatched click skips the checks for
      // visibility and position, so it also reaches an item turned out of the wheel's view.
      await wheel
        .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${month}$`) })
        .dispatchEvent('click');
      // Waits for the wheel to settle on the month; confirming earlier could take the month it was
      // on before.
      await expect
        .poll(() => wheel.locator('.adm-picker-view-column-item-active').textContent())
        .toBe(String(month));
      await m.getByRole('button', { name: '确定' }).click();
      await m.getByRole('button', { name: `${year}年${month}月`, exact: true }).waitFor();
      // Back to counting from 0 for the constructor: month 2 becomes index 1, 1 February.
      const first = new Date(year, month - 1, 1);
      await expect
        .poll(() =>
          m.getByRole('button', { name: dayLabel(first), exact: true }).getAttribute('aria-pressed'),
        )
        .toBe('true');
      await m.getByRole('button', { name: '回今天' }).waitFor();
      await screenshot(s, 'full-date-month-picked');
    });
  });
});
