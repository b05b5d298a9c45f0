/*
 * Walks through the medication pages: marking doses on the day's schedule, adding and editing a
 * reminder, and stopping, resuming and deleting a medicine. Each test opens its own session with
 * `withHost` and works in the frame from `s.module()`; `pageOf` picks an open page by route, while
 * `turnTo` and `pickTime` operate the wheels in the sheets. Changes are checked twice where it
 * matters, first on the page where they were made and then on another tab or card that has to show
 * them too. Steps within a test build on each other, so their order cannot be changed freely.
 */
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteBrowser, withHost } from './support';

const browser = suiteBrowser();

const route = routeQuery;

// the open page of a route
function pageOf(m: Frame, name: string) {
  // Pages hidden under another carry `aria-hidden`, so leaving them out keeps a covered page of
  // the same route from matching.
  return m.locator(`.qx-page[data-route="${name}"]:not([aria-hidden="true"])`);
}

// The schedule depends on the clock: it stands at 13:05 today, so the 08:00 and 12:00 doses of
// the stand-in's plans are due and the 18:00 and 20:00 ones count down.
async function atOnePm(s: HostSession): Promise<void> {
  // The date parts are those of the test runner's local time, so the page sees 13:05 only if its
  // browser runs in the same time zone. `setFixedTime` freezes what `Date` returns but lets timers
  // run, so polling and delays in the page go on working.
  const now = new Date();
  await s.page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 13, 5, 0));
}

// A wheel entry far from the band is outside the wheel's box; its own tap turns the wheel to it.
async function turnTo(sheet: Locator, column: number, entry: string): Promise<void> {
  const wheel = sheet.locator('.adm-picker-view-column').nth(column);
  // The pattern is anchored because `hasText` looks for substrings: a plain "1" would also match
  // 10, 11 and 12. `entry` goes into it unescaped and so must hold no special pattern characters.
  // Dispatching the event skips Playwright's scrolling and visibility checks, which an entry
  // outside the box would not pass.
  await wheel
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${entry}$`) })
    .dispatchEvent('click');
  // The wheel turns with a delay; without this wait, confirming the sheet could take the entry it
  // stood on before.
  await expect.poll(() => wheel.locator('.adm-picker-view-column-item-active').textContent()).toBe(entry);
}

/**
 * Opens the sheet from `row`, sets the time and confirms. The optional `shot` runs once the wheel
 * has settled and while the sheet is still open. Waiting for the sheet to be gone at the end lets
 * a second call follow at once, without finding two dialogs or a covered row.
 */
async function pickTime(m: Frame, row: Locator, time: string, shot?: () => Promise<void>): Promise<void> {
  await row.click();
  const sheet = m.getByRole('dialog').filter({ hasText: '选择时间' });
  // The second column holds whole times such as "20:30", so one turn is enough; the first column
  // is left as it stands.
  await turnTo(sheet, 1, time);
  await shot?.();
  await sheet.getByRole('button', { name: '确认' }).click();
  await sheet.waitFor({ state: 'detached' });
}

// The stand-in service keeps the next un-marked dose marked, answering false.
function keepNextDoseMarked(s: HostSession): Promise<void> {
  return s.page.evaluate(() => {
    // The code runs in the host page, so the module's window has to be reached through the iframe
    // element. The promise settles once the message is posted, not once it has been handled.
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    frame.contentWindow?.postMessage(JSON.stringify({ type: 'standInKeepDoseMarked' }), '*');
  });
}

describe('the medication pages', () => {
  it('marks one dose and then a whole dose time as taken, and the marks stay', async () => {
    // The empty route lets the session start before the medication page is opened. The clock can
    // then be set first, and the page works out its due doses and countdowns from 13:05 from the
    // start.
    await withHost(browser(), '', async (s) => {
      await atOnePm(s);
      await s.page.evaluate(() => window.standInHost.openRoute('patient/plan_eat_medicine_page', {}));
      const m = s.module();
      const morning = m.getByRole('region', { name: '08:00 第1次用药' });
      const noon = m.getByRole('region', { name: '12:00 第2次用药' });
      await morning.waitFor();
      // From 13:05 to 18:00 is 4 hours 55 minutes, which the card shows padded as 04时55分.
      expect(
        await m.getByRole('region', { name: '18:00 第3次用药' }).locator('.pm-count-down').textContent(),
      ).toBe('用药倒计时04时55分');
      await screenshot(s, 'plan-medicine-schedule');

      // The button's name holds both the drug and its state, so waiting for the same drug with 已用药
      // shows that the mark arrived.
      await morning.getByRole('button', { name: '阿司匹林肠溶片 未用药' }).click();
      await morning.getByRole('button', { name: '阿司匹林肠溶片 已用药' }).waitFor();
      await m.getByText('操作成功！').first().waitFor();
      // one of two drugs taken: the time is not done yet
      expect(await morning.getByRole('button', { name: /完成用药/ }).getAttribute('aria-pressed')).toBe(
        'false',
      );

      await noon.getByRole('button', { name: /完成用药/ }).click();
      await expect
        .poll(() => noon.getByRole('button', { name: /完成用药/ }).getAttribute('aria-pressed'))
        .toBe('true');
      // Finishing the dose time as a whole must also turn the single drug in it to taken, without
      // a click on that drug.
      await noon.getByRole('button', { name: '盐酸二甲双胍缓释片 已用药' }).waitFor();
      await screenshot(s, 'plan-medicine-marked');

      // an un-mark the service answers with false is a failure, and the dose stays taken
      await keepNextDoseMarked(s);
      await morning.getByRole('button', { name: '阿司匹林肠溶片 已用药' }).click();
      await m.getByText('操作失败，请稍后重试').first().waitFor();
      expect(await morning.getByRole('button', { name: '阿司匹林肠溶片 已用药' }).count()).toBe(1);
      await screenshot(s, 'plan-medicine-unmark-refused');

      // the medicines tab makes the schedule load again: what was marked comes back from the service
      await m.getByRole('tab', { name: '我的药品' }).click();
      await m.getByRole('tab', { name: '未用药' }).waitFor();
      await m.getByRole('tab', { name: '用药计划' }).click();
      await morning.getByRole('button', { name: '阿司匹林肠溶片 已用药' }).waitFor();
      await morning.getByRole('button', { name: '盐酸二甲双胍缓释片 未用药' }).waitFor();
      expect(await noon.getByRole('button', { name: /完成用药/ }).getAttribute('aria-pressed')).toBe('true');

      // yesterday: every dose time is past, so every card offers its marks
      const now = new Date();
      // A day of 0 rolls back to the last day of the month before, so this also holds on the first
      // of a month: 1 January gives 31 December of the previous year.
      const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      await m.getByText('今日').click();
      const picker = m.getByRole('dialog').filter({ hasText: '选择日期' });
      // Year and month are set before the day, so the day is picked once the month it belongs to
      // is in place. The wheel entries are unpadded, "3" for March, unlike the label below.
      await turnTo(picker, 0, String(y.getFullYear()));
      await turnTo(picker, 1, String(y.getMonth() + 1));
      await turnTo(picker, 2, String(y.getDate()));
      await screenshot(s, 'plan-medicine-day-picker');
      await picker.getByRole('button', { name: '确定' }).click();
      // `getMonth` counts from zero, hence the added 1, and both parts are padded to two digits: 5
      // March 2026 becomes 2026年03月05日.
      const label = `${y.getFullYear()}年${String(y.getMonth() + 1).padStart(2, '0')}月${String(y.getDate()).padStart(2, '0')}日`;
      await m.getByText(label).waitFor();
      const evening = m.getByRole('region', { name: '20:00 第4次用药' });
      await evening.getByRole('button', { name: '阿司匹林肠溶片 未用药' }).waitFor();
      expect(await evening.locator('.pm-hour-strip-reached').count()).toBe(1);
      await screenshot(s, 'plan-medicine-yesterday');
      await m.getByRole('button', { name: '回今天' }).click();
      await m.getByText('今日').waitFor();
      // Back on today, 20:00 lies ahead of the fixed 13:05 again, so the countdown must return in
      // place of the marks.
      await m.getByRole('region', { name: '20:00 第4次用药' }).locator('.pm-count-down').waitFor();
    });
  });

  it('adds a daily reminder with two times and edits it to weekdays', async () => {
    await withHost(browser(), route('patient/plan_eat_medicine_page', {}), async (s) => {
      const m = s.module();
      await m.getByRole('button', { name: '添加用药' }).click();
      const form = pageOf(m, 'patient/plan_record_reminder');
      await form.getByText('添加用药提醒').waitFor();

      await form.getByRole('button', { name: /药品名称/ }).click();
      const catalogue = pageOf(m, 'patient/plan_add_medicine_page');
      await catalogue.getByText('添加药品').waitFor();
      await catalogue.getByRole('heading', { name: 'A' }).waitFor();
      await screenshot(s, 'plan-medicine-catalogue');
      const search = catalogue.getByPlaceholder('请输入药品名称');
      await search.fill('布洛芬');
      await search.press('Enter');
      // The letter heading belongs to the full catalogue. Once it is gone, the search result has
      // replaced the list, and the click below cannot land on an entry about to be redrawn.
      await catalogue.getByRole('heading', { name: 'A' }).waitFor({ state: 'detached' });
      await catalogue.getByRole('button', { name: '布洛芬缓释胶囊' }).click();
      await catalogue.waitFor({ state: 'detached' });

      await form.getByText('布洛芬缓释胶囊').waitFor();
      await form.getByLabel('单次用量').fill('200');
      await form.getByLabel('用药周期').fill('5');
      await pickTime(m, form.getByRole('button', { name: /^第 1 次提醒/ }), '08:00', () =>
        screenshot(s, 'plan-medicine-time-sheet'),
      );
      await form.getByRole('button', { name: /添加提醒时间/ }).click();
      await pickTime(m, form.getByRole('button', { name: /^第 2 次提醒/ }), '20:30');
      await form.getByText('20:30').waitFor();
      await screenshot(s, 'plan-medicine-add-form');
      // `exact` is needed because 添加 is also the start of 添加提醒时间, the button used above.
      await form.getByRole('button', { name: '添加', exact: true }).click();
      await m.getByText('添加成功').waitFor();
      // The edit form opened later has the same route. Only when this one has gone does `pageOf`
      // find a single page for it.
      await form.waitFor({ state: 'detached' });
      // the schedule below reloaded with the new plan's doses of today
      await m
        .getByRole('region', { name: /^20:30 / })
        .getByText('布洛芬缓释胶囊')
        .waitFor();

      await m.getByRole('tab', { name: '我的药品' }).click();
      await m.getByRole('tab', { name: '用药中' }).click();
      const card = m.getByRole('region', { name: '布洛芬缓释胶囊' });
      await card.getByText('08:00、20:30').waitFor();
      expect(await card.getByText('200mg').count()).toBe(1);
      await card.getByRole('button', { name: '编辑用药' }).click();

      const edit = pageOf(m, 'patient/plan_record_reminder');
      await edit.getByText('编辑用药提醒').waitFor();
      expect(await edit.getByLabel('单次用量').inputValue()).toBe('200');
      // a look at the interval's first reminder sheet; leaving it with "取消" changes nothing
      await edit.getByRole('button', { name: /按间隔/ }).click();
      const firstRow = edit.getByRole('button', { name: /^首次提醒时间/ });
      // The row's text is kept before the sheet opens, so that the comparison after 取消 does not
      // depend on which time the form proposes.
      const stored = await firstRow.textContent();
      await firstRow.click();
      const first = m.getByRole('dialog').filter({ hasText: '选择首次提醒时间' });
      await first.waitFor();
      await screenshot(s, 'plan-medicine-first-time');
      await first.getByRole('button', { name: '取消' }).click();
      await first.waitFor({ state: 'detached' });
      expect(await firstRow.textContent()).toBe(stored);
      await edit.getByRole('button', { name: /按周/ }).click();
      await edit.getByRole('button', { name: /提醒日/ }).click();
      const days = m.getByRole('dialog').filter({ hasText: '选择提醒日' });
      // The days are tapped out of order, Friday first, while the form must list them in week
      // order: 周一、周三、周五.
      for (const d of ['周五', '周一', '周三']) await days.getByRole('button', { name: d }).click();
      await screenshot(s, 'plan-medicine-weekdays');
      await days.getByRole('button', { name: '确定' }).click();
      await edit.getByText('周一、周三、周五').waitFor();
      await pickTime(m, edit.getByRole('button', { name: /^提醒时间/ }), '09:00');
      await screenshot(s, 'plan-medicine-edit-form');
      await edit.getByRole('button', { name: '保存' }).click();
      await m.getByText('编辑成功').waitFor();
      await edit.waitFor({ state: 'detached' });

      await card.getByText('周一、周三、周五 09:00').waitFor();
      // Label and value are joined without a space, so 用药频率 followed by 周 reads as one word; the
      // row must hold nothing else.
      expect(await card.locator('.pm-plan-row', { hasText: '用药频率' }).textContent()).toBe('用药频率周');
      await screenshot(s, 'plan-medicine-edited');
    });
  });

  it('resumes a stopped medicine, stops another and deletes it', async () => {
    // With `index: 1` the page opens on the medicines tab, showing the stopped medicines, so no
    // tab needs pressing first.
    await withHost(browser(), route('patient/plan_eat_medicine_page', { index: 1 }), async (s) => {
      const m = s.module();
      const stoppedList = m.getByRole('tabpanel', { name: '未用药' });
      const statin = stoppedList.getByRole('region', { name: '阿托伐他汀钙片' });
      await statin.waitFor();
      await screenshot(s, 'plan-medicine-stopped');
      await statin.getByRole('button', { name: '继续用药' }).click();
      // The empty notice shows that the resumed medicine was the only stopped one. The check at
      // the end relies on this: after the stopped aspirin is deleted, the list must be empty
      // again.
      await stoppedList.getByText('暂无药品').waitFor();

      await m.getByRole('tab', { name: '用药中' }).click();
      // Both lists are addressed through their own tab panel, so a medicine that moves from one to
      // the other is never looked up in the wrong one.
      const usingList = m.getByRole('tabpanel', { name: '用药中' });
      await usingList.getByRole('region', { name: '阿托伐他汀钙片' }).waitFor();
      await screenshot(s, 'plan-medicine-using');
      await usingList
        .getByRole('region', { name: '阿司匹林肠溶片' })
        .getByRole('button', { name: '停药' })
        .click();
      await usingList.getByRole('region', { name: '阿司匹林肠溶片' }).waitFor({ state: 'detached' });

      await m.getByRole('tab', { name: '未用药' }).click();
      const aspirin = stoppedList.getByRole('region', { name: '阿司匹林肠溶片' });
      await aspirin.getByRole('button', { name: '删除' }).click();
      const alert = m.getByRole('alertdialog', { name: '删除后将无法恢复该数据，是否确认删除' });
      await alert.waitFor();
      await screenshot(s, 'plan-medicine-delete');
      await alert.getByRole('button', { name: '确认' }).click();
      await aspirin.waitFor({ state: 'detached' });
      await stoppedList.getByText('暂无药品').waitFor();
    });
  });
});
