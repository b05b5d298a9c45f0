import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery as route, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

// other builds and browsers share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate takes zero and negative days and rolls into the month before: four days before 2 March
 * 2026 is set as day -2, which gives 26 February.
 */
function daysAgo(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return d;
}
/**
 * Spells a date as the form's heading does, in local time and with two digits each: 5 March 2026
 * becomes 2026年03月05日. getMonth counts from 0, hence the 1 added.
 */
const chinese = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;

// the page on top of the container: the one not covered by another
const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
/**
 * Matches a toast that merely contains the text, and takes the first so that two toasts at once do
 * not break the locator's strictness.
 */
const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first();
const containerCount = (s: HostSession) => s.page.evaluate(() => window.standInHost.containers().length);

async function openRoute(s: HostSession, name: string, args: unknown) {
  // evaluate hands over a single argument, so name and arguments travel as one pair and are taken
  // apart in the browser.
  await s.page.evaluate(([n, a]) => window.standInHost.openRoute(n as string, a), [name, args] as const);
}

// Turns wheel `wheel` of the open sheet to the entry at `index` by dragging it as a finger would,
// resting before letting go so that it does not fling on.
async function turnWheel(s: HostSession, wheel: number, index: number) {
  const view = s.module().locator('.adm-picker-view').nth(wheel);
  // Reads the entry the wheel itself marks as active, so a drag is judged by its result. It gives
  // -1 while no entry carries the class.
  const active = () =>
    view
      .locator('.adm-picker-view-column-item')
      .evaluateAll((els) => els.findIndex((e) => e.classList.contains('adm-picker-view-column-item-active')));
  // A drag may stop short or overshoot, so each try measures the remaining distance afresh from
  // where the wheel now rests. A wheel already at the wanted entry is not touched.
  for (let tries = 0; tries < 4; tries++) {
    const at = await active();
    if (at === index) return;
    const box = await view.boundingBox();
    if (!box) throw new Error('wheel not shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    // Counts 44 pixels for each entry and drags upwards for a higher index: from entry 3 to 5 the
    // pointer ends 88 pixels above the centre, from 5 to 3 the same distance below it. The steps
    // send moves along the way instead of one jump.
    await s.page.mouse.move(x, y - (index - at) * 44, { steps: 12 });
    await s.page.waitForTimeout(250);
    await s.page.mouse.up();
    // Gives the wheel time to settle before the next try reads its active entry.
    await s.page.waitForTimeout(400);
  }
  // The fourth drag has no further try to check it, so the result is awaited here and the test
  // fails if the entry is still another one.
  await poll(active).toBe(index);
}

// Confirms or cancels the open sheet and waits until it has gone.
async function sheetButton(m: Frame, name: string) {
  await m.locator('.qx-picker-header').getByRole('button', { name }).click();
  // Waiting for the panel to go matters to the callers: the next sheet's wheels are found by
  // position, and a sheet still closing would shift the count.
  await poll(() => m.locator('.qx-picker-panel').count()).toBe(0);
}

// The day picker opens on today; turns it to `d`, which lies at most a month back.
async function pickDay(s: HostSession, d: Date) {
  const m = s.module();
  await m.getByRole('button', { name: '选择对应日期' }).click();
  await m.locator('.adm-picker-view').first().waitFor();
  const today = new Date();
  // Within the current month the year and month wheels already stand right, so only the day is
  // turned.
  if (d.getMonth() !== today.getMonth()) {
    // The year goes first. On 2 January, four days ago is 29 December: the year wheel turns to its
    // first entry, then the month wheel to index 11.
    if (d.getFullYear() !== today.getFullYear()) await turnWheel(s, 0, 0);
    const months = await m.locator('.adm-picker-view').nth(1).locator('.adm-picker-view-column-item').count();
    // In the same year the month wanted is the last but one, which relies on the list ending with
    // the current month: in March it has three entries, and index 1 is February.
    await turnWheel(s, 1, d.getFullYear() !== today.getFullYear() ? 11 : months - 2);
  }
  // Days start at 1 and entries at 0, so the 27th is entry 26. For today the wheel is already
  // there and turnWheel returns at once.
  await turnWheel(s, 2, d.getDate() - 1);
  await sheetButton(m, '确定');
}

/**
 * Exact names keep a longer label that contains this one from matching too.
 */
const field = (m: Frame, name: string) => m.getByRole('textbox', { name, exact: true });
const pressed = (m: Frame, name: string) => m.getByRole('button', { name, exact: true });

describe('daily health record', () => {
  it("fills today's record, saves it, and finds it again; a day without a record is empty", async () => {
    await withHost(route('patient/manager_health_record_page', {}), async (s) => {
      const m = s.module();
      await m.getByText('健康记录').first().waitFor();
      await poll(() => m.getByTestId('record-date').textContent()).toBe(chinese(new Date()));
      await field(m, '今日体重').fill('60.5');
      await field(m, '收缩压').fill('126');
      await field(m, '舒张压').fill('80');

      // asleep 昨天 23:00, wake 今天 07:00
      await m.getByRole('button', { name: '入睡时间' }).click();
      await m.locator('.hr-time-sheet').waitFor();
      // Wheel 0 holds the day and wheel 1 the hour. The day is left alone here because the sheet
      // opens on 昨天.
      await turnWheel(s, 1, 23);
      await screenshot(s, 'manager-record-sleep-sheet');
      await sheetButton(m, '确定');
      await m.getByRole('button', { name: '起床时间' }).click();
      await m.locator('.hr-time-sheet').waitFor();
      // Entry 1 of the day wheel is 今天, one after 昨天.
      await turnWheel(s, 0, 1);
      await turnWheel(s, 1, 7);
      await sheetButton(m, '确定');
      // One hour up to midnight and seven after it make 8.0.
      await poll(() => m.getByTestId('sleep-length').textContent()).toBe('8.0小时');
      // waking 昨天 00:00 comes before falling asleep: refused, nothing changes
      await m.getByRole('button', { name: '起床时间' }).click();
      await m.locator('.hr-time-sheet').waitFor();
      // The sheet closes although its value is refused, which sheetButton needs in order to
      // return. The refusal shows in the toast and in the unchanged button.
      await sheetButton(m, '确定');
      await toast(m, '起床时间不能早于入睡时间').waitFor();
      expect(await m.getByRole('button', { name: '起床时间' }).textContent()).toBe('07:00:00');

      await pressed(m, '心情4').click();
      await m.getByRole('group', { name: '今天是否有异常症状' }).getByRole('button', { name: '是' }).click();
      await m.getByRole('button', { name: '添加' }).click();
      // A locator is looked up anew at each use, so rows means the rows of whichever page is on
      // top at that moment, here the symptom page just opened.
      const rows = topPage(m).getByTestId('symptom-row');
      await poll(() => rows.count()).toBe(20);
      await rows.filter({ hasText: '头痛' }).click();
      await m.getByRole('region', { name: '头痛' }).getByText('2级：', { exact: false }).click();
      await rows.filter({ hasText: '失眠' }).click();
      await m.getByRole('region', { name: '失眠' }).getByText('1级：', { exact: false }).click();
      await poll(() => m.getByTestId('symptom-chip').count()).toBe(2);
      await screenshot(s, 'manager-record-symptom-page');
      await topPage(m).getByRole('button', { name: '保存' }).click();
      // Looked up in the whole module and not in one page, so the same locator still serves after
      // the container is closed and opened again below.
      const symptoms = m.getByTestId('record-symptom');
      await poll(() => symptoms.count()).toBe(2);
      // The form joins name and level with a plain colon, while the symptom page writes the level
      // with a full-width one.
      expect(await symptoms.first().textContent()).toBe('头痛 2级: 中度，部分影响日常生活');

      await m.getByRole('group', { name: '今天是否进入经期' }).getByRole('button', { name: '是' }).click();
      await m.getByRole('button', { name: '经期疼痛等级' }).click();
      // This sheet's button reads 确认, not 确定 as on the time sheets. Confirming without turning
      // takes the entry it opens on, level 0.
      await sheetButton(m, '确认');
      await poll(() => m.getByRole('button', { name: '经期疼痛等级' }).textContent()).toBe('0级：一点不痛');
      await m.getByRole('group', { name: '经期血量？' }).getByRole('button', { name: '一般' }).click();
      await m.getByRole('group', { name: '经期颜色如何？' }).getByRole('button', { name: '正常' }).click();
      await m.getByRole('textbox', { name: '经期备注' }).fill('下午小腹有些胀');
      // 下午小腹有些胀 has seven characters.
      await poll(() => m.getByTestId('remark-counter').textContent()).toBe('7/100');
      await screenshot(s, 'manager-record-filled');

      await m.getByRole('button', { name: '保存', exact: true }).click();
      await toast(m, '已保存').waitFor();
      // Saving closes the container by itself. Waiting for none to be left keeps the old form's
      // fields from being mistaken for those of the one opened next.
      await poll(() => containerCount(s)).toBe(0);

      // opened again, the day picked again shows what was saved
      await openRoute(s, 'patient/manager_health_record_page', {});
      await poll(() => field(m, '今日体重').inputValue()).toBe('60.5');
      await pickDay(s, new Date());
      await poll(() => field(m, '今日体重').inputValue()).toBe('60.5');
      expect(await m.getByTestId('sleep-length').textContent()).toBe('8.0小时');
      expect(await pressed(m, '心情4').getAttribute('aria-pressed')).toBe('true');
      await poll(() => symptoms.count()).toBe(2);
      expect(await m.getByRole('textbox', { name: '经期备注' }).inputValue()).toBe('下午小腹有些胀');

      // four days ago has no record: the form empties under that day
      await pickDay(s, daysAgo(4));
      await poll(() => m.getByTestId('record-date').textContent()).toBe(chinese(daysAgo(4)));
      // The heading can change before the record's answer arrives, so the emptied weight is
      // awaited before the remaining fields are read once.
      await poll(() => field(m, '今日体重').inputValue()).toBe('');
      expect(await symptoms.count()).toBe(0);
      expect(await m.getByRole('button', { name: '起床时间' }).textContent()).toContain('请选择');
      await screenshot(s, 'manager-record-empty-day');
    });
  });
});

describe('advice pages', () => {
  it('routine advice: three of each list, the full drug list and a plan detail', async () => {
    await withHost(route('patient/general_advice_page', { adviceId: 5101 }), async (s) => {
      const m = s.module();
      // Scoped to the section, because the full list pushed later uses the same test id for its
      // entries.
      const section = m.getByTestId('drug-section');
      await poll(() => section.getByTestId('drug-entry').count()).toBe(3);
      // textContent joins the entry's lines with nothing between them, hence the dates following
      // straight after the bracket.
      expect(await section.getByTestId('drug-entry').first().textContent()).toBe(
        '药品名称：苯磺酸氨氯地平片（1每日1次）服药日期：2026.02.01-2026.03.31',
      );
      await poll(() => m.getByTestId('plan-entry').count()).toBe(3);
      await screenshot(s, 'manager-routine-advice');
      await section.getByRole('button', { name: '查看全部' }).click();
      await topPage(m).locator('.qx-appbar-title', { hasText: '服药情况' }).waitFor();
      // The fourth drug appears only in the full list, which shows that the section above was cut
      // at three.
      await poll(() => topPage(m).getByTestId('drug-entry').count()).toBe(4);
      await screenshot(s, 'manager-routine-drug-list');
      await topPage(m).getByRole('button', { name: '返回' }).click();
      await m.getByTestId('plan-section').getByRole('button', { name: '查看详情' }).first().click();
      // Any title other than the advice page's own proves that a page was pushed on top.
      await poll(() => topPage(m).locator('.qx-appbar-title').first().textContent()).not.toBe('常规建议');
      await screenshot(s, 'manager-routine-plan-detail');
    });
  });

  it('post-treatment advice: a medication row is removed from the page', async () => {
    await withHost(route('patient/after_advice_page', { adviceId: 5201 }), async (s) => {
      const m = s.module();
      const items = m.getByTestId('advice-item');
      await poll(() => items.count()).toBe(4);
      await screenshot(s, 'manager-after-advice');
      await m.getByRole('button', { name: '移除奥美拉唑肠溶胶囊' }).click();
      // Comparing the whole list shows that just the named row went and that the others kept their
      // order.
      await poll(() => items.allTextContents()).toEqual([
        '腹腔镜胆囊切除术 2026-03-20',
        '头孢克肟胶囊 每日2次',
        '复方甘草片 每日3次',
      ]);
      await m.getByRole('textbox', { name: '复查内容' }).fill('复查血常规');
      await poll(() => m.getByTestId('content-counter').textContent()).toBe('5/20');
      await screenshot(s, 'manager-after-advice-removed');
    });
  });

  it('pre-visit advice lists its memo and questions', async () => {
    await withHost(route('patient/before_advice_page', { adviceId: 5301 }), async (s) => {
      const m = s.module();
      await poll(() => m.getByTestId('list-备忘清单').getByTestId('advice-item').count()).toBe(2);
      await poll(() => m.getByTestId('visit-time').textContent()).toBe('咨询时间：2026-03-05 19:30');
      await screenshot(s, 'manager-before-advice');
    });
  });

  it('the weekly report, opened without an advice, and a week without one', async () => {
    await withHost(route('patient/health_report_page', {}), async (s) => {
      const m = s.module();
      await m.getByTestId('patient-card').waitFor();
      await poll(() => m.getByTestId('symptom-names').textContent()).toBe('头痛,头晕');
      await m.getByText('比上周减轻0.6kg').waitFor();
      await screenshot(s, 'manager-health-report');
      // Opens a second container over the first report, so the text is looked for in the top page.
      await openRoute(s, 'patient/health_report_page', { adviceId: 5402 });
      await topPage(m).getByText('该周暂无报告数据').waitFor();
      await screenshot(s, 'manager-health-report-empty');
    });
  });

  it('counselling opens a recommended article in the public web page', async () => {
    await withHost(route('patient/psychological_counseling_page', { adviceId: 5501 }), async (s) => {
      const m = s.module();
      const articles = m.getByTestId('article');
      await poll(() => articles.count()).toBe(3);
      await screenshot(s, 'manager-counselling');
      await articles.nth(1).click();
      // Only the address given to the frame is checked, so the article itself need not load. The
      // second article is the one with id 6102.
      await poll(() => topPage(m).locator('iframe').first().getAttribute('src')).toContain('articleId=6102');
    });
  });
});
