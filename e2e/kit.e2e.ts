import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { poll, screenshot, suiteBrowser, withHost } from './support';

const browser = suiteBrowser();

describe('the page kit gallery', () => {
  it('opens from the host, stacks toasts, and an alert runs its button and closes', async () => {
    await withHost(browser(), '', async (s) => {
      await s.page.getByRole('button', { name: '组件' }).click();
      const m = s.module();
      await m.getByText('组件一览').waitFor();
      await screenshot(s, 'kit-gallery-top');

      await m.getByText('连续两条提示', { exact: true }).click();
      await m.getByText('第一条', { exact: true }).waitFor();
      expect(await m.getByText('第二条', { exact: true }).isVisible()).toBe(true);
      await screenshot(s, 'kit-toasts');

      await m.getByText('两个按钮', { exact: true }).click();
      await m.getByText('确定删除这条记录吗？').waitFor();
      await screenshot(s, 'kit-alert');
      await m.getByText('删除', { exact: true }).click();
      await m.getByText('已删除', { exact: true }).waitFor();
      await m.getByText('确定删除这条记录吗？').waitFor({ state: 'detached' });

      await m.getByText('面板带回结果', { exact: true }).click();
      await s.page.waitForTimeout(400);
      await screenshot(s, 'kit-sheet');
    });
  });

  it('draws the loading spinner as the overlay shows, and fetches no sheet code before the page is touched', async () => {
    await withHost(browser(), '?route=dev/kit_gallery', async (s) => {
      const m = s.module();
      await m.getByText('组件一览').waitFor();
      const scripts = (f: Frame) =>
        f.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''));
      // the gallery can open a sheet and a dialog, but shows none: their code has not come
      expect((await scripts(m)).filter((n) => /^(bottom_sheet|dialog)_frame-/.test(n))).toEqual([]);

      // the spinner is in the overlay from the frame it shows in, turning
      await m.evaluate(() => {
        const w = window as unknown as { spinnerAtOnce?: boolean };
        new MutationObserver((_, o) => {
          const overlay = document.querySelector('.qx-loading');
          if (!overlay) return;
          w.spinnerAtOnce = overlay.querySelector('svg circle') !== null;
          o.disconnect();
        }).observe(document.body, { childList: true, subtree: true });
      });
      await m.getByText('加载中 2 秒', { exact: true }).click();
      await m.locator('.qx-loading svg').waitFor();
      expect(await m.evaluate(() => (window as unknown as { spinnerAtOnce?: boolean }).spinnerAtOnce)).toBe(
        true,
      );
      expect(await m.locator('.qx-loading svg').evaluate((e) => getComputedStyle(e).animationName)).toBe(
        'qx-spin-turn',
      );
      await screenshot(s, 'kit-loading-overlay');
      await m.locator('.qx-loading').waitFor({ state: 'detached' });

      await m.getByText('面板带回结果', { exact: true }).click();
      await m.locator('.qx-sheet-panel').waitFor();
      await poll(async () => (await scripts(m)).some((n) => n.startsWith('bottom_sheet_frame-'))).toBe(true);
      await screenshot(s, 'kit-sheet-first-show');
    });
  });

  it('shows the refresh list footers and the empty placeholder', async () => {
    await withHost(browser(), '?route=dev/kit_gallery', async (s) => {
      const m = s.module();
      await m.getByText('组件一览').waitFor();
      await m.getByText('空列表', { exact: true }).click();
      await m.getByText('暂无数据').first().waitFor();
      await screenshot(s, 'kit-refresh-empty');
      const failed = m.getByRole('alert').filter({ hasText: '加载失败' });
      await failed.scrollIntoViewIfNeeded();
      await screenshot(s, 'kit-load-failed');
      await failed.getByRole('button', { name: '重新加载' }).click();
      await m.locator('.qx-toast', { hasText: '重新加载' }).first().waitFor();
    });
  });

  it('shows the second gallery: search field, toggles, drop-down, code box, ring, lines', async () => {
    await withHost(browser(), '?route=dev/kit_gallery_two', async (s) => {
      const m = s.module();
      await m.getByText('搜索框').first().waitFor();
      await screenshot(s, 'kit-two-top');
      await m.getByText('验证码输入框').first().scrollIntoViewIfNeeded();
      await screenshot(s, 'kit-two-code-box');
    });
  });

  it("keeps the module's own colours and type once the kit's late parts have come", async () => {
    await withHost(browser(), '?route=dev/kit_gallery_three', async (s) => {
      const m = s.module();
      const look = () =>
        m.evaluate(() => ({
          primary: getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
          text: getComputedStyle(document.documentElement).getPropertyValue('--adm-color-text').trim(),
          font: getComputedStyle(document.body).fontFamily,
        }));
      await m.getByText('闰年 2024-02-29').waitFor();
      const first = await look();
      expect(first.primary).toBe('#05b68c');
      // the picker brings the sheet and the wheels, and with them the kit's own base styles
      await m.getByText('闰年 2024-02-29').click();
      await m.getByText('取消', { exact: true }).first().waitFor();
      expect(await look()).toStrictEqual(first);
    });
  });

  it('opens the wheel date picker on a leap day and the city picker', async () => {
    await withHost(browser(), '?route=dev/kit_gallery_three', async (s) => {
      const m = s.module();
      await m.getByText('闰年 2024-02-29').click();
      await m.getByText('取消', { exact: true }).first().waitFor();
      await screenshot(s, 'kit-three-date-picker');
      await m.getByText('取消', { exact: true }).first().click();
      await s.page.waitForTimeout(400);
      await m.getByText('找医生地区（重置）').click();
      await m.getByText('重置', { exact: true }).first().waitFor();
      await s.page.waitForTimeout(800);
      await screenshot(s, 'kit-three-city-picker');
    });
  });
});
