import type { Frame, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])').last();
}

// The stand-in service fails the settings load while the switch is on.
function failSettingsLoad(s: HostSession, fails: boolean): Promise<void> {
  return s.page.evaluate((f) => {
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    frame.contentWindow?.postMessage(
      JSON.stringify({ type: 'standInWoodenFishSettingsFail', fails: f }),
      '*',
    );
  }, fails);
}

describe('the wooden fish settings', () => {
  it('after a failed load saves nothing, says why and loads again; the user’s record is kept', async () => {
    await withHost(routeQuery('patient/wooden_fish_index_page', null), async (s) => {
      const m = s.module();
      const saves: Request[] = [];
      s.page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/patient/moy/setting')) saves.push(r);
      });
      await top(m).getByTestId('wish-pill').first().waitFor();
      await failSettingsLoad(s, true);
      await top(m).getByRole('button', { name: '设置' }).click();
      const settings = top(m);
      await settings.getByText('木鱼设置').waitFor();
      await settings.getByText('加载失败').waitFor();
      await settings.getByText('服务繁忙，请稍后再试').waitFor();
      expect(await settings.getByRole('switch').count()).toBe(0);
      await screenshot(s, 'wooden-fish-settings-failed');

      await failSettingsLoad(s, false);
      await settings.getByRole('button', { name: '重新加载' }).click();
      const auto = settings.getByRole('switch', { name: '自动' });
      await auto.waitFor();
      expect(await settings.getByText('加载失败').count()).toBe(0);
      expect(saves).toHaveLength(0);
      await auto.click();
      await expect.poll(() => saves.length).toBe(1);
      expect(saves[0].postDataJSON()).toMatchObject({
        id: 301,
        knockWords: '功德+1',
        useSkin: 1,
        baseSound: 1,
        baseAuto: 1,
        unlockSkin: ['木鱼白', '木鱼蓝'],
      });
      await expect.poll(() => auto.isChecked()).toBe(true);
      await screenshot(s, 'wooden-fish-settings-loaded');
    });
  });
});
