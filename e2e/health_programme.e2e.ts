/*
 * Walks through the programme page and the pages it leads to, checking both what is on screen and
 * which requests were sent. The local withHost wraps each session so that web pages of the service
 * are answered from a local file before the test body runs. Tests that care about loading call
 * noteRequests early and later filter its growing list with asksOf, which shows whether a tab or
 * page was kept or asked again. Screens opened by the host, such as the chat, lie outside the
 * module's frame and are read through hostScreen.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// The health programme against the stand-in service and host: the programme page, its dialog and
// tabs, the archive's disease edited and saved, a group joined and its chat, and the leaflets.

const hosts = suiteHosts();
const STANDIN = readFileSync(resolve(import.meta.dirname, '../public/standin-web/index.html'), 'utf8');

// the service's web pages come from the stand-in web page
function withHost(query: string, fn: (s: HostSession) => Promise<void>) {
  // The interception is set on the browser context inside the session, before fn runs, so it
  // covers frames opened later by the test as well as the page itself.
  return hosts(query, async (s) => {
    const moduleOrigin = new URL(inject('baseUrl')).origin;
    // Matches the h5 and pad hosts alike and answers any path with the same HTML. The
    // frame-ancestors header names the module's origin, taken from baseUrl, and the browser
    // refuses to show the page inside frames of other origins.
    await s.page.context().route(/^https:\/\/(h5|pad)-test\.qxhealth\.example\//, (r) =>
      r.fulfill({
        status: 200,
        headers: {
          'content-type': 'text/html; charset=utf-8',
          'content-security-policy': `frame-ancestors ${moduleOrigin}`,
        },
        body: STANDIN,
      }),
    );
    await fn(s);
  });
}
const PROGRAMME = routeQuery('patient/health_programme_page');

// other builds share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
/**
 * Takes the last page that is not marked as covered. The locator is evaluated on each use, so the
 * same call means a different page once one has been opened or closed.
 */
const top = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
/**
 * Gives null while the host shows no screen of its own, otherwise the route and arguments it was
 * opened with.
 */
const hostScreen = (s: HostSession) => s.page.evaluate(() => window.standInHost.hostScreen());

/**
 * Returns the array at once and keeps filling it as requests go out, so callers hold a live list.
 * Requests sent before the call are missing, which is why it is called at the start of a test.
 */
function noteRequests(s: HostSession): URL[] {
  const asked: URL[] = [];
  s.page.on('request', (r) => {
    if (r.url().includes('/patient/')) asked.push(new URL(r.url()));
  });
  return asked;
}
/**
 * Compares the end of the path without the query. The leading slash in the argument keeps a longer
 * name with the same ending from matching.
 */
const asksOf = (asked: URL[], path: string) => asked.filter((u) => u.pathname.endsWith(path));

/**
 * The exact name keeps a tab whose label merely contains the wanted text from matching, and the
 * search stays within the top page.
 */
async function openTab(m: Frame, name: string) {
  await top(m).getByRole('tab', { name, exact: true }).click();
}

describe('the health programme', () => {
  it('shows the patient card, the whole description in its dialog and the advice', async () => {
    await withHost(PROGRAMME, async (s) => {
      const m = s.module();
      await top(m).getByText('确诊疾病：').waitFor();
      await top(m).getByText('2型糖尿病').first().waitFor();
      await poll(() => top(m).getByTestId('advice-card').count()).toBe(20);
      await screenshot(s, 'health-programme');

      await top(m).getByText('查看详情').click();
      const dialog = m.getByRole('dialog', { name: '疾病概述' });
      await dialog.getByText('胰岛素抵抗').waitFor();
      await screenshot(s, 'health-programme-dialog');
      await dialog.getByRole('button', { name: '我知道了' }).click();
      await poll(() => m.getByRole('dialog', { name: '疾病概述' }).count()).toBe(0);

      // a drag over the advice moves the card away first, then the list
      const outer = top(m).getByTestId('programme-scroll');
      const list = top(m).locator('.qx-refresh').first();
      const box = await list.boundingBox();
      if (!box) throw new Error('no list on screen');
      // Wheel events go to whatever lies under the pointer, so it is placed 100 pixels inside the
      // list first. The scrolling checked next is then what the page makes of a wheel over the
      // list, not over the card.
      await s.page.mouse.move(box.x + 100, box.y + 100);
      await s.page.mouse.wheel(0, 120);
      await poll(() => outer.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
      await s.page.mouse.wheel(0, 300);
      // The distance left to the bottom is compared with 1 and not with 0, since scroll positions
      // can be fractions of a pixel.
      await poll(() => outer.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(
        1,
      );
      await s.page.waitForTimeout(100);
      // With the outer area at its end, this turn of the wheel has to move the list itself.
      await s.page.mouse.wheel(0, 300);
      await poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await screenshot(s, 'health-programme-pinned');
      // back up: the list to its top, then the card
      await s.page.mouse.wheel(0, -3000);
      await poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
      // The pause sets the second upward turn apart from the first, which was used up by the list;
      // the second one brings the card back.
      await s.page.waitForTimeout(300);
      await s.page.mouse.wheel(0, -3000);
      await poll(() => outer.evaluate((el) => el.scrollTop)).toBe(0);

      // only the link opens a piece of advice
      const first = top(m).getByTestId('advice-card').first();
      await first.getByRole('button', { name: '点击查看' }).click();
      await top(m).getByText('主食粗细搭配的要点：').waitFor();
      await top(m).getByText('如有不适请及时就医。').waitFor();
      await screenshot(s, 'health-advice-detail');
    });
  });

  it('pages the advice 20 at a time up to its 45 pieces', async () => {
    await withHost(PROGRAMME, async (s) => {
      const m = s.module();
      const asked = noteRequests(s);
      await poll(() => top(m).getByTestId('advice-card').count()).toBe(20);
      // The first page holds 20 pieces, the second brings the total to 40, and the third adds the
      // last 5 to make 45. Waiting for each total before scrolling again keeps one request per
      // round.
      for (const n of [40, 45]) {
        await top(m)
          .locator('.qx-refresh')
          .first()
          .evaluate((el) => {
            // Setting scrollTop to the full height is cut back to the lowest possible position.
            // The event is also sent by hand, so the list is told of the scroll without waiting
            // for the browser's own event.
            el.scrollTop = el.scrollHeight;
            el.dispatchEvent(new Event('scroll'));
          });
        await poll(() => top(m).getByTestId('advice-card').count()).toBe(n);
      }
      const pages = asksOf(asked, '/healthManagementRecommendationPage').map((u) =>
        u.searchParams.get('current'),
      );
      // Query values are strings, hence the quoted numbers. The exact list also rules out a page
      // asked twice or out of order.
      expect(pages).toEqual(['1', '2', '3']);
    });
  });

  it('shows each tab, keeps it, and opens a leaflet of each drug kind', async () => {
    await withHost(PROGRAMME, async (s) => {
      const m = s.module();
      const asked = noteRequests(s);
      // The first page of advice has to be in before the tabs change, so that its single request
      // is the one counted later.
      await poll(() => top(m).getByTestId('advice-card').count()).toBe(20);

      await openTab(m, '药品信息');
      await top(m).getByText('双胍类降糖药').waitFor();
      await screenshot(s, 'health-programme-drugs');
      await top(m).getByRole('tab', { name: '中成药' }).click();
      await poll(() => top(m).getByRole('tab', { name: '中成药' }).getAttribute('aria-selected')).toBe(
        'true',
      );
      await screenshot(s, 'health-programme-drugs-chinese');

      await openTab(m, '临床招募信息');
      await poll(() => top(m).getByTestId('programme-trail').count()).toBe(20);
      await screenshot(s, 'health-programme-trials');

      await openTab(m, '病友群');
      await poll(() => top(m).getByTestId('group-row').count()).toBe(4);
      await screenshot(s, 'health-programme-groups');

      // back on the advice: kept, not asked again
      await openTab(m, '健康建议');
      // Read without polling on purpose: the cards must be there at once on return, and a reload
      // that emptied the list first would fail here.
      expect(await top(m).getByTestId('advice-card').count()).toBe(20);
      expect(asksOf(asked, '/healthManagementRecommendationPage')).toHaveLength(1);

      // a Western entry is a category: its leaflets
      await openTab(m, '药品信息');
      await top(m)
        .getByTestId('drug-row')
        .filter({ hasText: '双胍类降糖药' })
        .getByRole('button', { name: '查看说明书' })
        .click();
      await top(m).getByText('相关药品说明书').waitFor();
      await poll(() => top(m).getByTestId('leaflet-row').count()).toBe(3);
      // the maker on one line
      await top(m).getByText('中美上海施贵宝制药有限公司').waitFor();
      await screenshot(s, 'medication-rational-use');
      await top(m).getByTestId('leaflet-row').first().click();
      // The leaflet is a web page in a frame of its own, which may not exist yet, so all frames
      // are searched repeatedly until one has the wanted address.
      await poll(() => s.page.frames().some((f) => f.url().includes('/detail?id=1201'))).toBe(true);
      const leaflet = s.page.frames().find((f) => f.url().includes('/detail?id=1201'));
      // The address carries the type percent-encoded, 西药 being %E8%A5%BF%E8%8D%AF, so it is
      // decoded before comparing. A missing frame gives an empty string, which fails the check.
      expect(decodeURIComponent(leaflet?.url() ?? '')).toContain('/detail?id=1201&type=西药');
      await screenshot(s, 'medication-leaflet');
    });
  });

  it('joins a group and opens its chat; showing the page again reloads the groups', async () => {
    await withHost(PROGRAMME, async (s) => {
      const m = s.module();
      const asked = noteRequests(s);
      await top(m).getByText('确诊疾病：').waitFor();
      await openTab(m, '病友群');
      const rows = top(m).getByTestId('group-row');
      await poll(() => rows.count()).toBe(4);
      // already a member: the row opens the chat at once
      await rows.filter({ hasText: '糖友互助一群' }).getByText('已加入').waitFor();

      const row = rows.filter({ hasText: '控糖饮食交流群' });
      // A group not yet joined must not open its chat from a tap on the row, so the host still has
      // no screen afterwards.
      await row.click();
      expect(await hostScreen(s)).toBeNull();
      await row.getByRole('button', { name: '加入' }).click();
      await m.getByText('已加入群聊').waitFor();
      await row.getByText('已加入').waitFor();
      await screenshot(s, 'health-programme-joined');
      // getOtherPage serves more than the groups, so requests are narrowed by relEnum. The number
      // is taken before the chat opens and compared after it closes, where exactly one more is
      // expected.
      const before = asksOf(asked, '/getOtherPage').filter((u) => u.searchParams.get('relEnum') === 'GROUP');
      await row.click();
      await poll(() => hostScreen(s)).toEqual({
        route: 'patient/chatPage',
        arguments: { accId: '8102', isGroup: true },
      });
      await screenshot(s, 'health-programme-chat');
      // Closing the host's screen shows the module's page again, and that is what triggers the
      // reload of the groups.
      await s.page.evaluate(() => window.standInHost.closeHostScreen());
      // the join was kept: after the reload the row is a member's
      await poll(
        () => asksOf(asked, '/getOtherPage').filter((u) => u.searchParams.get('relEnum') === 'GROUP').length,
      ).toBe(before.length + 1);
      await top(m)
        .getByTestId('group-row')
        .filter({ hasText: '控糖饮食交流群' })
        .getByText('已加入')
        .waitFor();
      await top(m).getByText('16人正在聊天').first().waitFor();
    });
  });

  // Each request for the programme is answered with a different one here: diabetes, then
  // hypertension, then one without content. The text on screen therefore tells which answer is
  // being shown, and the request count confirms it.
  it('asks for the programme again only after the archive was saved', async () => {
    await withHost(PROGRAMME, async (s) => {
      const m = s.module();
      const asked = noteRequests(s);
      await top(m).getByText('2型糖尿病').first().waitFor();
      await top(m).getByRole('button', { name: '编辑疾病' }).click();
      await top(m).getByText('档案信息').waitFor();
      await screenshot(s, 'health-programme-edit-disease');
      // her verified archive opens locked: new height and weight save at once, with no liveness check
      await m.getByPlaceholder('请填写您的身高').fill('163');
      await m.getByPlaceholder('请填写您的体重').fill('55');
      await m.getByRole('button', { name: '保存', exact: true }).click();
      // the next programme: hypertension, a description on one line, Western drugs only
      await top(m).getByText('原发性高血压').waitFor();
      expect(await hostScreen(s)).toBeNull();
      // Two requests so far: one on opening the page and one after the save.
      expect(asksOf(asked, '/getHealthManagement')).toHaveLength(2);
      await top(m).getByText('血压长期高于正常范围。').waitFor();
      expect(await top(m).getByText('查看详情').count()).toBe(0);
      await openTab(m, '药品信息');
      await top(m).getByText('钙通道阻滞剂').waitFor();
      // The tab for Chinese medicines is still offered when it has no entries, and shows a notice
      // in place of the rows.
      await top(m).getByRole('tab', { name: '中成药' }).click();
      await top(m).getByText('暂无药品信息').waitFor();
      await screenshot(s, 'health-programme-saved');

      // saved again: a programme without a description shows no tabs
      await top(m).getByRole('button', { name: '编辑疾病' }).click();
      await top(m).getByText('档案信息').waitFor();
      await top(m).getByRole('button', { name: '保存', exact: true }).click();
      await top(m).getByText('该疾病暂无相应数据').waitFor();
      expect(await top(m).getByRole('tab').count()).toBe(0);
      await screenshot(s, 'health-programme-no-content');

      // left without saving: nothing asked
      await top(m).getByRole('button', { name: '编辑疾病' }).click();
      await top(m).getByText('档案信息').waitFor();
      await top(m).getByRole('button', { name: '返回' }).first().click();
      await top(m).getByText('该疾病暂无相应数据').waitFor();
      // A request that should not happen cannot be waited for, so it gets 300 ms to show up. The
      // total stays at 3: the opening and the two saves.
      await s.page.waitForTimeout(300);
      expect(asksOf(asked, '/getHealthManagement')).toHaveLength(3);
    });
  });
});
