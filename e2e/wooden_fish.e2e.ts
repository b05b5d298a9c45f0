import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectSmooth, frameTrace, type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])').last();
}

async function launches(s: HostSession): Promise<number> {
  return s.page.evaluate(
    () => window.standInHost.events().filter((e) => JSON.stringify(e).includes('launchNativePay')).length,
  );
}

describe('the wooden fish', () => {
  it('counts taps across reopening the page', async () => {
    await withHost(routeQuery('patient/wooden_fish_index_page', null), async (s) => {
      const m = s.module();
      const title = top(m).getByTestId('wf-title');
      await top(m).getByTestId('wish-pill').first().waitFor();
      for (let i = 0; i < 5; i++)
        await top(m)
          .getByTestId('fish-area')
          .click({ position: { x: 180, y: 250 } });
      await expect.poll(() => title.textContent()).toBe('今日敲击次数：5次');
      await screenshot(s, 'wooden-fish-tapping');
      const [c] = await s.page.evaluate(() => window.standInHost.containers().map((x) => x.containerId));
      await s.page.evaluate((id) => window.standInHost.closeContainer(id), c);
      await s.page.evaluate(() => window.standInHost.openRoute('patient/wooden_fish_index_page', null));
      await expect.poll(() => top(m).getByTestId('wf-title').textContent()).toBe('今日敲击次数：5次');
    });
  });

  it('shows a setting on the tapping page: the count off the title, and a new skin', async () => {
    await withHost(routeQuery('patient/wooden_fish_index_page', null), async (s) => {
      const m = s.module();
      await top(m).getByTestId('wish-pill').first().waitFor();
      await top(m).getByRole('button', { name: '设置' }).click();
      const settings = top(m);
      await settings.getByText('木鱼设置').waitFor();
      await expect.poll(() => settings.getByText('待解锁').count()).toBe(3);
      await settings.getByRole('switch', { name: '显示次数' }).click();
      await settings.getByTestId('skin').first().click();
      await expect.poll(() => settings.getByText('使用中').count()).toBe(1);
      await screenshot(s, 'wooden-fish-settings');
      await s.page.evaluate(() => window.standInHost.systemBack());
      await expect.poll(() => top(m).getByTestId('wf-title').textContent()).toBe('木鱼');
      expect(await top(m).getByAltText('木鱼').getAttribute('src')).toContain('img_wooden_fish_0');
    });
  });

  it('makes a points wish and a money wish through the host, paying the money once', async () => {
    await withHost(routeQuery('patient/wooden_fish_index_page', null), async (s) => {
      const m = s.module();
      const page = top(m);
      await page.getByTestId('wish-pill').first().waitFor();

      await page.locator('.wf-menu').getByText('许愿').click();
      await m.getByPlaceholder('请输入你的愿望').fill('膝盖早日康复');
      await m.getByPlaceholder('请输入你的愿望').press('Enter');
      const sheet = m.getByTestId('sincerity-sheet');
      await sheet.getByText('全部积分').waitFor();
      await screenshot(s, 'wooden-fish-sincerity');
      await sheet.getByText('50积分').click();
      await sheet.getByText('确认支付').click();
      await m.getByText('许愿成功').waitFor({ timeout: 15_000 });
      await expect.poll(() => m.getByTestId('wish-sheet').count()).toBe(0);

      await page.locator('.wf-menu').getByText('许愿').click();
      await m.getByPlaceholder('请输入你的愿望').fill('全家平安');
      await m.getByPlaceholder('请输入你的愿望').press('Enter');
      await sheet.getByText('9.9元').click();
      await sheet.getByText('确认支付').click();
      const pay = m.getByTestId('pay-sheet');
      await pay.getByText('9.9').waitFor();
      await pay.getByText('微信支付').click();
      await pay.getByText('立即支付').click();
      await expect.poll(() => launches(s)).toBe(1);
      await screenshot(s, 'wooden-fish-paying');
      // the sincerity sheet is still open under the host's screen: paying the same wish again is
      // refused while the host pays
      await sheet.getByText('确认支付').dispatchEvent('click');
      await m.getByText('支付结果确认中，请稍后再试').waitFor();
      expect(await launches(s)).toBe(1);
      await s.page.evaluate(() => window.standInHost.answerPayment(true));
      // the wish counts once the service has it paid: a status check or more, then the sheets close
      await m.getByText('支付成功').waitFor({ timeout: 15_000 });
      await expect.poll(() => m.getByTestId('wish-sheet').count(), { timeout: 15_000 }).toBe(0);
      await m.getByText('许愿成功').waitFor({ timeout: 15_000 });
      // the row builds the new wish next: it glides in from the right edge
      await expect.poll(() => page.locator('.wf-wish-new').count(), { timeout: 20_000 }).toBeGreaterThan(0);
      await screenshot(s, 'wooden-fish-wished');
    });
  });

  it('sends a wish of spaces only as an empty wish', async () => {
    await withHost(routeQuery('patient/wooden_fish_index_page', null), async (s) => {
      const contents: unknown[] = [];
      s.page.on('request', (r) => {
        if (r.url().includes('patient/wish/addWish'))
          contents.push(JSON.parse(r.postData() ?? 'null')?.content);
      });
      const m = s.module();
      const page = top(m);
      await page.getByTestId('wish-pill').first().waitFor();
      await page.locator('.wf-menu').getByText('许愿').click();
      await m.getByPlaceholder('请输入你的愿望').fill('   ');
      await m.getByPlaceholder('请输入你的愿望').press('Enter');
      await m.getByTestId('sincerity-sheet').getByText('随缘许愿').click();
      await expect.poll(() => m.getByTestId('wish-sheet').count(), { timeout: 15_000 }).toBe(0);
      expect(contents).toEqual(['']);
      await screenshot(s, 'wooden-fish-empty-wish');
    });
  });

  // a frame trace is at the mercy of the other browsers the suite runs beside it: two more tries
  it('keeps only the wishes in view for 500 wishes, without a long frame', { retry: 2 }, async () => {
    await withHost(routeQuery('patient/wooden_fish_index_page', null), async (s) => {
      const m = s.module();
      await top(m).getByTestId('wish-pill').first().waitFor();
      await s.page.waitForTimeout(3200);
      const trace = await frameTrace(m);
      expectSmooth(trace);
      const pills = await top(m).getByTestId('wish-pill').count();
      expect(pills).toBeGreaterThan(2);
      expect(pills).toBeLessThan(16);
    });
  });
});
