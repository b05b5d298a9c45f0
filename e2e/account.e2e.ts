import { describe, expect, it } from 'vitest';
import { poll, routeQuery, screenshot, suiteHosts } from './support';

// What an expired login leaves behind: the requests a page started as its route opened load again
// under the next login, and nothing the last user kept is shown to the next.

const withHost = suiteHosts();
const EXPIRED = 'expired-token';

describe('an expired login', () => {
  it('loads the health home again, requests of its opening and all, once the host logged in again', async () => {
    await withHost('', async (s) => {
      const m = s.module();
      // the profile is held: the home asks for its day, records and trend as its route opens,
      // under a token the service no longer takes
      await poll(() => m.evaluate(() => localStorage.getItem('patient_last_user_id'))).not.toBeNull();
      await s.page.evaluate(() => {
        document
          .querySelector('iframe')
          ?.contentWindow?.postMessage(
            JSON.stringify({ type: 'standInExpireToken', token: 'demo-token-0001' }),
            '*',
          );
        window.standInHost.openRoute('patient/health_manage_page');
      });
      await poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(true);
      const panel = m.locator('.hm-panel');
      await panel.getByText('当日暂无评分').waitFor();
      // another login than the one that expired
      const profileAsks: string[] = [];
      s.page.context().on('request', (r) => {
        if (r.url().includes('/user/user/info')) profileAsks.push(r.headers().authorization ?? '');
      });
      await s.page.locator('.sh-login input').fill('demo-token-0002');
      await s.page.getByRole('button', { name: '登录', exact: true }).click();
      await poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(false);
      // the day's score and records, the radar and the trend, under the new login
      // the step card, not the radar's axis of the same name, which may draw first
      await panel.getByTestId('health-card-10').getByText('今日步数').waitFor();
      await m.locator('.hm-radar svg').waitFor();
      await m.getByTestId('score-trend').locator('svg').waitFor();
      // the day's score, not the empty day shown while the login had ended
      expect(await panel.innerText()).toMatch(/评分标准\s+\d+(\.\d)?\s+分/);
      expect(await panel.getByText('当日暂无评分').count()).toBe(0);
      await screenshot(s, 'account-home-reloaded');
      // the profile of the new login, asked once
      expect(profileAsks).toEqual(['demo-token-0002']);
    });
  });

  it("forgets the search history: the search page after the next login shows none of the last user's terms", async () => {
    await withHost('?route=patient/search_index_page', async (s) => {
      const m = s.module();
      const field = m.getByPlaceholder('请输入搜索内容');
      await field.fill('餐后血糖');
      await field.press('Enter');
      await poll(() => m.evaluate(() => localStorage.getItem('search_history'))).toContain('餐后血糖');
      await s.page.evaluate((token) => window.standInHost.setToken(token), EXPIRED);
      await poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(true);
      await s.page.getByRole('button', { name: '登录', exact: true }).click();
      await poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(false);
      await s.page.evaluate(() => window.standInHost.openRoute('patient/search_index_page'));
      const shown = m.locator('.qx-page:not(.qx-page-covered)').last();
      await shown.getByPlaceholder('请输入搜索内容').waitFor();
      await screenshot(s, 'account-search-after-expiry');
      expect(await shown.getByText('搜索历史').count()).toBe(0);
      expect(await shown.getByText('餐后血糖').count()).toBe(0);
      expect(await m.evaluate(() => localStorage.getItem('search_history'))).toBeNull();
    });
  });

  it('a deliberate log-out under a token the service had dropped says nothing of an expiry', async () => {
    await withHost(routeQuery('patient/setting_page', { version: '3.1.0' }), async (s) => {
      const m = s.module();
      await m.getByRole('button', { name: '账号注销' }).waitFor();
      await s.page.evaluate(() =>
        document
          .querySelector('iframe')
          ?.contentWindow?.postMessage(
            JSON.stringify({ type: 'standInExpireToken', token: 'demo-token-0001' }),
            '*',
          ),
      );
      await m.getByRole('button', { name: '退出登录' }).click();
      await m
        .getByRole('alertdialog', { name: '确定退出吗？' })
        .getByRole('button', { name: '确定' })
        .click();
      await poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(true);
      await s.page.locator('.sh-login').waitFor();
      await screenshot(s, 'account-logged-out');
      expect(await m.locator('.qx-toast', { hasText: '登录失效' }).count()).toBe(0);
      expect(await s.page.getByText('登录已失效').count()).toBe(0);
      const told = await s.page.evaluate(
        () => window.standInHost.events().filter((e) => e.data?.method === 'accountCancel').length,
      );
      expect(told).toBe(1);
    });
  });
});
