/*
 * Runs the drug list and detail pages through paging, searching, swiping and buying. The list
 * tests compare the cards on screen with the request bodies gathered by noteDrugPages, so both the
 * visible result and the exact paging parameters are held fast. Helpers look only at the uncovered
 * page, which lets the same lookups serve list, search and detail. Where nothing is supposed to
 * happen, a fixed pause stands in for polling.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  HITCH_MS,
  type HostSession,
  longTasks,
  routeQuery,
  screenshot,
  suiteHosts,
  watchLongTasks,
} from './support';

// The recommended-drug catalogue against the stand-in service: types and their pages, a search,
// a drug's pictures swiped and its purchase link.

const withHost = suiteHosts();
const LIST = routeQuery('patient/drug_recommend_list_page');

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const top = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const items = (m: Frame) => top(m).getByTestId('drug-item');

/**
 * Fills the returned array as requests go out, so its length counts the list requests since the
 * call and at(-1) is the newest. Call it before the first page is loaded.
 */
function noteDrugPages(s: HostSession): unknown[] {
  const bodies: unknown[] = [];
  s.page.on('request', (r) => {
    if (r.url().endsWith('/patient/drugPurchase/page')) bodies.push(r.postDataJSON());
  });
  return bodies;
}

async function scrollToEnd(m: Frame) {
  await top(m)
    .locator('.qx-refresh')
    .evaluate((el) => {
      // The browser clamps this to the largest possible offset, which is the end of the list.
      el.scrollTop = el.scrollHeight;
      // The browser sends its own scroll event later, and none if the position did not change;
      // dispatching one runs the listeners immediately in either case.
      el.dispatchEvent(new Event('scroll'));
    });
}

describe('the drug catalogue', () => {
  it('pages a type of 60 drugs 20 at a time, smoothly, and starts over on another type', async () => {
    await withHost(LIST, async (s) => {
      const m = s.module();
      const bodies = noteDrugPages(s);
      await poll(() => items(m).count()).toBe(20);
      await screenshot(s, 'drug-list');
      // Started after the first page is shown, so the initial load stays out of the measurement.
      await watchLongTasks(m);
      // Each count must be reached before the next scroll, so that every scroll starts from the
      // grown list and asks for one further page.
      for (const n of [40, 60]) {
        await scrollToEnd(m);
        await poll(() => items(m).count()).toBe(n);
      }
      await scrollToEnd(m);
      await top(m).getByText('——— 我也是有底线的 ———').waitFor();
      // scroll back up and down through the whole list
      for (let i = 0; i < 6; i++) {
        await top(m)
          .locator('.qx-refresh')
          .evaluate((el, k) => {
            // Even rounds jump to the top and odd ones to the end, so the last, 5, leaves the list
            // at its end for the screenshot. The round is passed in as k because this function
            // runs in the browser and cannot see i.
            el.scrollTop = k % 2 === 0 ? 0 : el.scrollHeight;
          }, i);
        await s.page.waitForTimeout(50);
      }
      // Comparing the filtered list with an empty one makes a failure print the durations that
      // were too long.
      expect((await longTasks(m)).filter((d) => d > HITCH_MS)).toEqual([]);
      await screenshot(s, 'drug-list-end');
      // Matching the whole array also proves that the scroll past 60 drugs sent no request for a
      // fourth page.
      expect(bodies).toEqual([1, 2, 3].map((current) => ({ current, size: 20, type: 1 })));

      await top(m).getByRole('tab', { name: '降压药' }).click();
      await poll(() => items(m).count()).toBe(20);
      expect(bodies.at(-1)).toEqual({ current: 1, size: 20, type: 2 });
      await scrollToEnd(m);
      // The second type has 23 drugs, so its second page adds just 3 to the first 20.
      await poll(() => items(m).count()).toBe(23);
      expect(bodies.at(-1)).toEqual({ current: 2, size: 20, type: 2 });
      await screenshot(s, 'drug-list-second-type');

      // a type without drugs: an empty list, no placeholder
      await top(m).getByRole('tab', { name: '维生素与矿物质补充剂' }).click();
      await poll(() => items(m).count()).toBe(0);
      expect(await top(m).getByText('暂无数据').count()).toBe(0);
    });
  });

  it('searches by name only once submitted, and cancels', async () => {
    await withHost(LIST, async (s) => {
      const m = s.module();
      const bodies = noteDrugPages(s);
      await poll(() => items(m).count()).toBe(20);
      await top(m).getByRole('button', { name: '搜索' }).click();
      const field = top(m).getByPlaceholder('输入药品名称搜索');
      await field.waitFor();
      // A request that must not come cannot be waited for, so this allows time for one. The single
      // body recorded is the list's own first page.
      await s.page.waitForTimeout(200);
      expect(bodies).toHaveLength(1);
      await field.fill('阿卡波糖');
      await field.press('Enter');
      await poll(() => items(m).count()).toBeGreaterThan(0);
      // The comparison is exact: a search sends name and no type, so it is not bound to the tab
      // that was open.
      expect(bodies.at(-1)).toEqual({ current: 1, size: 20, name: '阿卡波糖' });
      for (const text of await items(m).allTextContents()) expect(text).toContain('阿卡波糖');
      await screenshot(s, 'drug-search');

      await field.fill('不存在的药');
      await field.press('Enter');
      await top(m).getByText('暂无数据').waitFor();
      await screenshot(s, 'drug-search-empty');

      await top(m).getByRole('button', { name: '取消' }).click();
      await poll(() => items(m).count()).toBe(20);
    });
  });

  it('swipes through the pictures of a drug and buys it outside the module', async () => {
    await withHost(LIST, async (s) => {
      const m = s.module();
      await poll(() => items(m).count()).toBe(20);
      // the second drug of the type has five pictures
      await items(m).nth(1).click();
      const counter = top(m).getByTestId('picture-counter');
      await poll(() => counter.textContent()).toBe('1/5');
      await top(m).getByText('用药指导').waitFor();
      await screenshot(s, 'drug-detail');
      await top(m)
        .getByTestId('drug-pager')
        .evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
      await poll(() => counter.textContent()).toBe('5/5');
      await screenshot(s, 'drug-detail-swiped');

      // Set on the context because the shop opens as a new page, which a route on the current page
      // would not cover. It must be in place before the click, and it answers without the network.
      await s.page
        .context()
        .route(/^https:\/\/shop\.qxhealth\.example\//, (r) =>
          r.fulfill({ status: 200, contentType: 'text/html', body: '<h1>商城</h1>' }),
        );
      // Armed before the click so that the new page's event cannot slip by.
      const popup = s.page.context().waitForEvent('page');
      await top(m).getByRole('button', { name: '立即购买' }).click();
      const shop = await popup;
      expect(shop.url()).toContain('shop.qxhealth.example/item/1001');
      await shop.close();

      await top(m).getByRole('button', { name: '返回' }).click();
      // the first drug has one picture
      await items(m).first().click();
      await poll(() => top(m).getByTestId('picture-counter').textContent()).toBe('1/1');
    });
  });

  it('shows a drug without pictures as 1/0 and opens nothing for a missing link', async () => {
    await withHost(routeQuery('patient/drug_recommend_detail_page', { id: 1011 }), async (s) => {
      const m = s.module();
      await poll(() => top(m).getByTestId('picture-counter').textContent()).toBe('1/0');
      await top(m).getByText('用药指导').waitFor();
      expect(await top(m).getByTestId('guide-section').allTextContents()).toHaveLength(6);
      await screenshot(s, 'drug-detail-no-pictures');
      const opened: string[] = [];
      // Listens before the click. The pause after it is needed because an empty list would satisfy
      // a poll immediately, before a page had time to open.
      s.page.context().on('page', (p) => opened.push(p.url()));
      await top(m).getByRole('button', { name: '立即购买' }).click();
      await s.page.waitForTimeout(400);
      expect(opened).toEqual([]);
    });
  });
});
