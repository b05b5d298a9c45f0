/*
 * Runs one session through the memo page: ticking single items, selecting all, clearing, and
 * copying a checklist as text. Two checklists are used in turn, to show that changing one leaves
 * the ticks of the other alone. The helpers look inside a named tab panel, so equal button names
 * in different checklists do not collide. Later counts depend on the earlier clicks.
 */
import { describe, expect, inject, it } from 'vitest';
import { openHost, routeQuery, screenshot, suiteBrowser } from './support';

const browser = suiteBrowser();
const poll = expect.poll;

describe('the memo checklists', () => {
  it('ticks items, selects all, clears, and copies a checklist with its ticks', async () => {
    // The session is opened by hand here, so the `finally` block must close it even when a check
    // throws.
    const s = await openHost(browser(), routeQuery('patient/memo_list_page'));
    try {
      // The grant is tied to an origin, so any path in `baseUrl` is cut off first.
      await s.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(inject('baseUrl')).origin,
      });
      const m = s.module();
      const pane = (name: string) => m.getByRole('tabpanel', { name });
      const ticked = (name: string) => pane(name).locator('.memo-row[aria-pressed="true"]');
      const all = (name: string) => pane(name).getByRole('button', { name: '全选' });

      await pane('就诊备忘').getByText('身份证、医保卡').waitFor();
      // Two items start ticked; the two clicks below bring all four on, which also turns 全选 on.
      await poll(() => ticked('就诊备忘').count()).toBe(2);
      await pane('就诊备忘').getByRole('button', { name: '正在服用的药品清单' }).click();
      await poll(() => ticked('就诊备忘').count()).toBe(3);
      await pane('就诊备忘').getByRole('button', { name: '想问医生的问题（提前写下来）' }).click();
      await poll(() => all('就诊备忘').getAttribute('aria-pressed')).toBe('true');
      await screenshot(s, 'memo-all-ticked');
      await pane('就诊备忘').getByRole('button', { name: '身份证、医保卡' }).click();
      await poll(() => all('就诊备忘').getAttribute('aria-pressed')).toBe('false');

      await pane('就诊备忘').getByRole('button', { name: '复制列表到剪贴板' }).click();
      await m.getByText('已复制到剪贴板').first().waitFor();
      // Reading the clipboard needs a focused document, so this click puts the focus in the
      // module's frame.
      await m.locator('.qx-appbar').click();
      expect(await m.evaluate(() => navigator.clipboard.readText())).toBe(
        '就诊备忘\n❌  身份证、医保卡\n✅  既往检查报告和影像片子\n✅  正在服用的药品清单\n✅  想问医生的问题（提前写下来）\n',
      );

      // another checklist: select all, then clear what is ticked
      await m.getByRole('tab', { name: '住院物品' }).click();
      await pane('住院物品').getByText('换洗衣物、拖鞋').waitFor();
      await poll(() => ticked('住院物品').count()).toBe(0);
      await all('住院物品').click();
      await poll(() => ticked('住院物品').count()).toBe(5);
      await screenshot(s, 'memo-select-all');
      await pane('住院物品').getByRole('button', { name: '清空已选' }).click();
      await poll(() => ticked('住院物品').count()).toBe(0);
      expect(await all('住院物品').getAttribute('aria-pressed')).toBe('false');

      // the first checklist kept its state
      await m.getByRole('tab', { name: '就诊备忘' }).click();
      // Two at the start, two added, one taken off: 3.
      await poll(() => ticked('就诊备忘').count()).toBe(3);
      await screenshot(s, 'memo-list');
    } finally {
      await s.close();
    }
  });
});
