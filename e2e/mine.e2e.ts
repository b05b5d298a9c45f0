import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

describe('follows and fans', () => {
  it('follows back a fan, unfollows after the question, and searches the follows', async () => {
    await withHost(routeQuery('patient/my_follows_fans_list_Page', { index: 1 }), async (s) => {
      const m = s.module();
      const fans = top(m).locator('[role="tabpanel"][aria-label="粉丝"]');
      const follows = top(m).locator('[role="tabpanel"][aria-label="关注"]');
      await fans.getByTestId('user-row').first().waitFor();
      await screenshot(s, 'mine-fans');

      const back = fans
        .getByTestId('user-row')
        .filter({ has: m.getByRole('button', { name: '回关' }) })
        .first();
      const name = (await back.locator('.qx-user-row-name').textContent()) ?? '';
      await back.getByRole('button', { name: '回关' }).click();
      const row = fans.getByTestId('user-row').filter({ hasText: name });
      await row.getByRole('button', { name: '互相关注' }).waitFor();

      await row.getByRole('button', { name: '互相关注' }).click();
      await m.getByRole('alertdialog', { name: '不再关注Ta？' }).waitFor();
      await m.getByRole('button', { name: '确定' }).click();
      await row.getByRole('button', { name: '回关' }).waitFor();

      await top(m).getByText('关注', { exact: true }).first().click();
      await follows.getByTestId('user-row').first().waitFor();
      const before = await follows.getByTestId('user-row').count();
      await follows.getByRole('searchbox').fill('王');
      await follows.getByRole('searchbox').press('Enter');
      await expect.poll(() => follows.getByTestId('user-row').count()).toBeLessThan(before);
      for (const text of await follows.locator('.qx-user-row-name').allTextContents())
        expect(text).toContain('王');
      await screenshot(s, 'mine-follows-search');
    });
  });
});
