/*
 * Answers the claim of the day, checks how the result bar is laid out, then goes through the
 * history to a past claim and back to today's. The locators from top are evaluated at each use, so
 * page, history and quiz all mean whichever page is on top at that moment; the names only mark the
 * stage of the test.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])').last();
}

describe('the rumour quiz', () => {
  it('answers today’s claim, then opens a past claim from the history page', async () => {
    await withHost(routeQuery('patient/daily_refute_rumour', null), async (s) => {
      const m = s.module();
      const page = top(m);
      await page.getByRole('button', { name: '是谣言' }).waitFor();
      expect(await s.page.evaluate(() => window.standInHost.statusBarStyle())).toBe('light');
      await screenshot(s, 'refute-rumour-today');
      await page.getByRole('button', { name: '是谣言' }).click();
      const bar = page.getByTestId('percent-bar');
      await bar.waitFor();
      // a right "no" stands at the NO end, the right answer is on the NO side too
      expect(await page.getByTestId('my-choice').evaluate((el) => getComputedStyle(el).textAlign)).toBe(
        'right',
      );
      const yes = await page.getByTestId('bar-yes').boundingBox();
      const no = await page.getByTestId('bar-no').boundingBox();
      const row = (yes?.width ?? 0) + 37 + (no?.width ?? 0);
      // Guards the next check: with both boxes missing the row would be just the 37 px between the
      // bars.
      expect(row).toBeGreaterThan(250);
      // Each bar gives up half of the 37 px, so a row of 337 px expects 337 * 0.3706 - 18.5, about
      // 106.4 px, to within half a pixel.
      expect(yes?.width).toBeCloseTo(row * 0.3706 - 18.5, 0);
      await page.getByTestId('rumour-stamp').waitFor();
      await screenshot(s, 'refute-rumour-answered');

      await page.getByRole('button', { name: '查看更多' }).click();
      const history = top(m);
      await history.getByText('往期回顾').first().waitFor();
      await expect.poll(() => history.getByTestId('rumour-item').count()).toBe(20);
      await screenshot(s, 'refute-rumour-history');
      const chosen = history.getByTestId('rumour-item').nth(9);
      // Read before the click, since afterwards this locator would search the quiz page.
      const content = await chosen.locator('.rr-item-content').textContent();
      await chosen.click();
      const quiz = top(m);
      await quiz.getByText('回今天').waitFor();
      expect(await quiz.getByTestId('rumour-card').locator('.rr-content').textContent()).toBe(content);
      expect(await quiz.getByTestId('my-choice').count()).toBe(0);
      await quiz.getByText('回今天').click();
      await quiz.getByTestId('rumour-stamp').waitFor();
      // today's answer was kept by the stand-in
      expect(await quiz.getByTestId('my-choice').count()).toBe(1);
    });
  });
});
