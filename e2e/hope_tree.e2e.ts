/*
 * Plays through the hope tree from both sides: collecting energy on the own tree, and watering and
 * collecting on someone else's. The route's arguments decide whose tree is opened, and each test
 * waits for the first energy ball before acting, as the page has its data by then. The checks
 * follow one action through its visible effects, such as the balls left, the stage picture and the
 * dynamics, and the last test also counts the requests sent.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

/**
 * Covered pages are marked aria-hidden and left out, and last() settles on one page if several are
 * uncovered for a moment.
 */
function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])').last();
}

describe('the hope tree', () => {
  it('collects a ripe ball on the own tree and announces the new stage', async () => {
    await withHost(routeQuery('patient/my_hope_tree_page', null), async (s) => {
      const m = s.module();
      await top(m).getByTestId('energy-ball').first().waitFor();
      await top(m).getByTestId('tree-rank-row').first().waitFor();
      // The starting number is fixed here so that the 4 balls counted after the dialog can be put
      // down to the one collected.
      expect(await top(m).getByTestId('energy-ball').count()).toBe(5);
      await screenshot(s, 'hope-tree-own');

      await top(m).getByRole('button', { name: '能量12g' }).click();
      const dialog = m.getByTestId('level-up-dialog');
      await dialog.waitFor();
      expect(await dialog.getByText('希望树成长到了第4阶段').count()).toBe(1);
      await screenshot(s, 'hope-tree-level-up');
      await dialog.getByRole('button', { name: '好的' }).click();
      await dialog.waitFor({ state: 'detached' });
      // the emptied ball is gone and the others kept their places
      expect(await top(m).getByTestId('energy-ball').count()).toBe(4);
      await top(m).getByAltText('希望树4').waitFor();
      // The collection has to be the first entry of the dynamics, with the same 12g that the
      // ball's label carried.
      expect(await top(m).getByTestId('dynamic-text').first().textContent()).toContain('我收取12g能量');
    });
  });

  it('waters another user’s tree once a day with the animation over its crown', async () => {
    await withHost(routeQuery('patient/other_hope_tree_page', { patientId: 20102 }), async (s) => {
      const m = s.module();
      const page = top(m);
      await page.getByTestId('energy-ball').first().waitFor();
      await page.getByText('张志强').first().waitFor();
      expect(await page.getByTestId('pk').textContent()).toContain('4g');
      await page.getByRole('button', { name: '浇水' }).click();
      const gif = page.getByTestId('watering');
      // The animation has to be caught while it runs, as its position is read from it. Its removal
      // then marks the end of the watering, before the balls are checked.
      await gif.waitFor();
      // stage 4 lifts the water to 180 above the scene's bottom
      expect(await gif.evaluate((el) => getComputedStyle(el).bottom)).toBe('180px');
      await screenshot(s, 'hope-tree-watering');
      await gif.waitFor({ state: 'detached' });
      // the water ripened a growing ball
      expect(await page.getByText('生长中').count()).toBe(0);
      // The second attempt on the same day gets a notice in place of another watering.
      await page.getByRole('button', { name: '浇水' }).click();
      await m.getByText('今天已经给Ta浇过水了，明天再来吧').waitFor();
      await page.getByRole('button', { name: '能量14g' }).click();
      await expect.poll(() => page.getByTestId('pk').textContent()).toContain('8g');
    });
  });
  it('waters once for a second press of the kettle while the watering is out', async () => {
    await withHost(routeQuery('patient/other_hope_tree_page', { patientId: 20101 }), async (s) => {
      const waterings: string[] = [];
      // The listener is in place before the kettle is pressed. It keeps the method of each
      // watering request, so the final comparison checks both how many were sent and of which
      // kind.
      s.page.on('request', (r) => {
        if (r.url().includes('zs-dynamic/watering')) waterings.push(r.method());
      });
      const m = s.module();
      const page = top(m);
      await page.getByTestId('energy-ball').first().waitFor();
      // a second activation before the answer, which the overlay does not stop (a key reaches the
      // focused button under it)
      const kettle = page.getByRole('button', { name: '浇水' });
      // Key presses go straight to the focused button. A mouse click would have to get through the
      // overlay that covers it after the first press.
      await kettle.focus();
      await s.page.keyboard.press('Enter');
      await s.page.keyboard.press('Enter');
      await page.getByTestId('watering').waitFor();
      await screenshot(s, 'hope-tree-double-tap');
      await page.getByTestId('watering').waitFor({ state: 'detached' });
      expect(waterings).toEqual(['PUT']);
      // No notice either: the second press was dropped in the page and not sent and then refused.
      expect(await m.getByText('今天已经给Ta浇过水了，明天再来吧').count()).toBe(0);
    });
  });
});
