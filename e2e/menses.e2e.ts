/*
 * Exercises the period calendar and its neighbours: recording symptoms, moving through months and
 * weeks, the settings, and the history with its charts and blood-loss table. Expected labels are
 * worked out from today's date with `dayLabel` and `daysAgo`, so the tests have to hold on
 * whatever day they run. Each test opens its own session through `withHost`, from a route query,
 * and moves on by waiting for the element that proves the previous step took effect.
 */
import { describe, expect, it } from 'vitest';
import { withHost as openFor, screenshot, suiteBrowser } from './support';

const browser = suiteBrowser();

/**
 * `browser()` is called at each use, inside a running test, and not while the file loads. The
 * callback's type is taken from the helper's third parameter, so the two stay in step.
 */
const withHost = (query: string, fn: Parameters<typeof openFor>[2]) => openFor(browser(), query, fn);

const CALENDAR = '?route=patient/menses_calendar_page';

/**
 * No zero padding: 1 March 2025 gives 2025年3月1日. `getMonth()` counts from 0, hence the + 1. The
 * month title further down does pad its month, so the two formats are not interchangeable.
 */
function dayLabel(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/**
 * `Date` accepts a day of zero or less and rolls back into the month before: on 3 March,
 * `daysAgo(7)` asks for day -4 and gets 24 February, or the 25th in a leap year. Building it from
 * parts also drops the time of day.
 */
function daysAgo(n: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
}

describe('period calendar', () => {
  it('switches prediction on, records a past day with its symptoms and ends the period', async () => {
    await withHost(CALENDAR, async (s) => {
      const m = s.module();
      const panel = m.getByRole('region', { name: '当日信息' });
      await panel.getByRole('button', { name: '现在开启' }).waitFor();
      await screenshot(s, 'menses-calendar-forecast-off');
      await panel.getByRole('button', { name: '现在开启' }).click();
      // Predicted day types in the cells show that the switch has taken effect before a day is
      // picked.
      await m.locator('.mc-cell[data-type="安全期"], .mc-cell[data-type="易孕期"]').first().waitFor();
      // a past day of the shown month
      const target = daysAgo(2).getMonth() === new Date().getMonth() ? daysAgo(2) : daysAgo(0);
      await m.getByRole('button', { name: dayLabel(target), exact: true }).click();
      await panel.getByRole('button', { name: '记录经期症状' }).click();
      const symptoms = m.getByRole('region', { name: '经期症状' });
      await symptoms.waitFor();
      await symptoms.getByRole('button', { name: '请选择您的疼痛级别' }).click();
      await m.getByText('选择疼痛级别').waitFor();
      await screenshot(s, 'menses-pain-sheet');
      // Confirmed without moving the wheel, so the level it opens on, 0, is what must appear.
      await m.getByRole('button', { name: '确认' }).click();
      await symptoms.getByText('0级：一点不痛').waitFor();
      await symptoms.getByRole('button', { name: '血量一般' }).click();
      await expect
        .poll(() => symptoms.getByRole('button', { name: '血量一般' }).getAttribute('aria-pressed'))
        .toBe('true');
      await symptoms.getByRole('button', { name: '编辑备注' }).click();
      const remark = m.getByRole('form', { name: '备注' });
      await remark.getByLabel('备注内容').fill('腹部有些胀');
      await screenshot(s, 'menses-remark-dialog');
      await remark.getByRole('button', { name: '保存' }).click();
      await symptoms.getByText('腹部有些胀').waitFor();
      await screenshot(s, 'menses-symptoms');
      await symptoms.getByRole('button', { name: '结束经期' }).click();
      // Ending the period asks first whether to keep the record; the notice waited for below comes
      // after keeping it.
      await m
        .getByRole('alertdialog', { name: '是否保留当前经期记录？' })
        .getByRole('button', { name: '保留' })
        .click();
      await m.getByText(/本次经期已结束/).waitFor();
      await screenshot(s, 'menses-finished-notice');
      await m.getByRole('button', { name: '我知道了' }).click();
    });
  });

  it('swipes months and weeks, jumps to a month and goes back to today', async () => {
    await withHost(CALENDAR, async (s) => {
      const m = s.module();
      await m.getByRole('region', { name: '当日信息' }).waitFor();
      const now = new Date();
      const title = (d: Date) => `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
      // `exact` matters from October to December: the title 2025年12月 is also the start of a day
      // label such as 2025年12月5日.
      await m.getByRole('button', { name: title(now), exact: true }).waitFor();
      const pages = m.locator('.tr-cal-pages');
      // `boundingBox()` gives null for an element that is not visible. Throwing ends the test with
      // a clear reason and lets the code below use `box` without null checks.
      const box = await pages.boundingBox();
      if (!box) throw new Error('no calendar');
      // One drag made of three events with the same pointer id. A negative `dx` moves left to the
      // next page, a positive one right to the previous: from x 180, -120 ends at 60 and 120 at
      // 300. The events are sent straight to the element, so `box` need not be measured again
      // after the calendar is folded.
      const swipe = async (dx: number) => {
        const y = box.y + box.height / 2;
        await pages.dispatchEvent('pointerdown', { pointerId: 1, clientX: box.x + 180, clientY: y });
        await pages.dispatchEvent('pointermove', { pointerId: 1, clientX: box.x + 180 + dx, clientY: y });
        await pages.dispatchEvent('pointerup', { pointerId: 1, clientX: box.x + 180 + dx, clientY: y });
      };
      await swipe(-120);
      // Month 12 rolls over to January of the next year. Day 1 is used because a 31st would spill
      // past a shorter month.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      await m.getByRole('button', { name: title(next), exact: true }).waitFor();
      await m.getByRole('button', { name: '回今天' }).waitFor();
      await screenshot(s, 'menses-next-month');
      await m.getByRole('button', { name: '回今天' }).click();
      await m.getByRole('button', { name: title(now), exact: true }).waitFor();
      // Folded to a single week, the same swipe moves by a week instead of a month. It starts from
      // today because 回今天 was pressed just before.
      await m.getByRole('button', { name: '收起' }).click();
      await m.getByRole('button', { name: '展开' }).waitFor();
      await swipe(120);
      const weekBack = daysAgo(7);
      await expect
        .poll(() =>
          m.getByRole('button', { name: dayLabel(weekBack), exact: true }).getAttribute('aria-pressed'),
        )
        .toBe('true');
      await screenshot(s, 'menses-week-back');
      await m.getByRole('button', { name: '展开' }).click();
      // The title follows the selected day, which early in a month may belong to the month before,
      // so it is built from `weekBack` and not from `now`.
      await m.getByRole('button', { name: title(weekBack), exact: true }).click();
      await m.getByText('选择要跳转的年月').waitFor();
      // January of this year, or February when this is January
      const month = now.getMonth() === 0 ? 2 : 1;
      // The second wheel holds the months.
      const wheel = m.locator('.qx-date-wheel-list').nth(1);
      // The pattern is anchored because a plain 1 would also match 10, 11 and 12. The click is
      // dispatched on the item itself, so it need not be scrolled into reach first.
      await wheel
        .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${month}$`) })
        .dispatchEvent('click');
      // Confirming before the wheel has settled on the month could take the old value.
      await expect
        .poll(() => wheel.locator('.adm-picker-view-column-item-active').textContent())
        .toBe(String(month));
      await screenshot(s, 'menses-jump-picker');
      await m.getByRole('button', { name: '确定' }).click();
      const jumped = new Date(now.getFullYear(), month - 1, 1);
      await m.getByRole('button', { name: title(jumped), exact: true }).waitFor();
      // the selected day follows to the new month, keeping its day or taking the month's last
      const day = Math.min(weekBack.getDate(), new Date(now.getFullYear(), month, 0).getDate());
      const selected = m.getByRole('button', {
        name: dayLabel(new Date(now.getFullYear(), month - 1, day)),
        exact: true,
      });
      await expect.poll(() => selected.getAttribute('aria-pressed')).toBe('true');
      await screenshot(s, 'menses-jumped');
    });
  });

  it('saves the settings from the calendar and shows the coach mark while prediction is off', async () => {
    await withHost(CALENDAR, async (s) => {
      const m = s.module();
      await m.getByRole('region', { name: '当日信息' }).waitFor();
      await m.getByRole('button', { name: '生理期设置' }).click();
      const length = m.getByRole('button', { name: '经期长度' });
      await expect.poll(() => length.textContent()).toContain('5天');
      await length.click();
      // The button just clicked carries this text as well, so the second match is the one that
      // shows the picker is open.
      await m.getByText('经期长度').nth(1).waitFor();
      await m.getByRole('button', { name: '确认' }).click();
      await m.getByRole('button', { name: '最后一次月经时间' }).click();
      await m.getByRole('button', { name: '确定' }).click();
      await screenshot(s, 'menses-settings');
      await m.getByRole('button', { name: '完成' }).click();
      await m.getByText('设置完成').first().waitFor();
      await m.locator('.mc-mask').waitFor();
      await screenshot(s, 'menses-coach-mark');
      await m.locator('.mc-mask').click();
      // `detached` asks that the mask has left the document, not merely that it is hidden.
      await m.locator('.mc-mask').waitFor({ state: 'detached' });
    });
  });

  it('opened by route, a saved setting gives way to the calendar', async () => {
    await withHost('?route=patient/menses_settings_page', async (s) => {
      const m = s.module();
      await expect.poll(() => m.getByRole('button', { name: '生理期长度' }).textContent()).toContain('28天');
      await m.getByRole('switch', { name: '生理期智能预测' }).click();
      // Listening starts after the switch is flipped, so the list holds the saves from 完成 onwards.
      // Expecting exactly one entry makes a double save fail as well as a missing one.
      const saves: string[] = [];
      s.page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().includes('menstruation/setting')) saves.push(r.url());
      });
      await m.getByRole('button', { name: '完成' }).click();
      await m.getByText('设置完成').first().waitFor();
      expect(saves).toHaveLength(1);
      await m.getByRole('region', { name: '当日信息' }).waitFor();
      await m.getByRole('button', { name: '生理期设置' }).waitFor();
      // Still one container: the calendar takes the place of the settings instead of opening on
      // top of them.
      await expect.poll(() => s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
      await screenshot(s, 'menses-calendar-after-settings');
    });
  });
});

describe('period history', () => {
  it('lists past periods, shows the charts and the blood-loss tab with a pad day and the lost amount', async () => {
    await withHost(CALENDAR, async (s) => {
      const m = s.module();
      await m.getByRole('button', { name: '经期历史' }).click();
      const rows = m.locator('.mh-item');
      await rows.first().waitFor();
      await screenshot(s, 'menses-history-list');
      await rows.first().click();
      await m.getByRole('region', { name: '疼痛' }).waitFor();
      // The region can be present before its drawing has settled. The pause serves the screenshot;
      // no check relies on it.
      await m.waitForTimeout(400);
      await screenshot(s, 'menses-history-charts');
      await m.getByRole('region', { name: '异常症状统计' }).scrollIntoViewIfNeeded();
      await screenshot(s, 'menses-history-bars');
      await m.getByRole('tab', { name: '月经失血图' }).click();
      const pads = m.getByRole('region', { name: '卫生巾用量' });
      await pads.waitFor();
      await screenshot(s, 'menses-pbac-table');
      await pads.getByRole('button', { name: '编辑第2天卫生巾用量' }).click();
      const dialog = m.getByRole('form', { name: '卫生巾用量 第2天' });
      // The letter must be dropped and the digit kept. The 3 then counts 60 towards the total
      // checked below: 71 for this day, 81 with the other two.
      await dialog.getByLabel('血量＞3/4片卫生巾的使用量').fill('3a');
      expect(await dialog.getByLabel('血量＞3/4片卫生巾的使用量').inputValue()).toBe('3');
      await screenshot(s, 'menses-pad-dialog');
      await dialog.getByRole('button', { name: '保存' }).click();
      // the service scores it: 1 + 2 x 5 + 3 x 20 on that day, 7 and 3 on the first and third
      await expect.poll(() => pads.locator('.mpt-total-value').textContent()).toBe('81');
      await m.getByRole('button', { name: '填写遗失量分数' }).click();
      const lost = m.getByRole('form', { name: '经期总遗失量' });
      // 999 is above the total of 81, so it is refused and the form stays open; the same field is
      // then filled with 12, which is accepted.
      await lost.getByLabel('遗失量分数').fill('999');
      await lost.getByRole('button', { name: '保存' }).click();
      await m.getByText('填写分数不能大于总分').waitFor();
      await lost.getByLabel('遗失量分数').fill('12');
      await screenshot(s, 'menses-lost-dialog');
      await lost.getByRole('button', { name: '保存' }).click();
      // The button is still found by the same name although its text is now just the amount, so
      // name and text are separate things here.
      await expect.poll(() => m.getByRole('button', { name: '填写遗失量分数' }).textContent()).toBe('12');
      await screenshot(s, 'menses-pbac-lost');
    });
  });
});
