/*
 * Tests the good-luck cards in a browser: drawing, saving and sharing a card, the moving rows of
 * pills, the collection grid, and the rows' rest when nobody sees them. Lookups go through top,
 * which keeps to the uppermost page, while movement is measured on one pinned pill whose left edge
 * is read at two moments. What reaches the host, such as a share, is read back from its event
 * list. The last test counts animation frames, and so has to put its counter in place before the
 * page opens.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectSmooth, frameTrace, type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

/**
 * Leaves out pages marked aria-hidden and takes the last of the rest, so a covered page with the
 * same test ids does not answer.
 */
function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])').last();
}

// A pill of the first row to follow: the rightmost one built, which stays while it crosses the row.
async function pillToFollow(m: Frame): Promise<() => Promise<number>> {
  // A handle holds on to this one element, where a locator would find whichever pill is last at
  // each reading. The returned function gives its left edge at the moment of the call. Callers
  // wait for a pill first, since an empty row has no element to measure.
  const handle = await m.evaluateHandle(() => {
    const items = document.querySelectorAll('[data-testid="luck-row"] .qx-endless-item');
    return items[items.length - 1] as HTMLElement;
  });
  return () => handle.evaluate((el) => (el as HTMLElement).getBoundingClientRect().left);
}

async function events(s: HostSession): Promise<string[]> {
  // Each event becomes a JSON string, so a caller can search it by a word and parse the one it
  // finds.
  return s.page.evaluate(() => window.standInHost.events().map((e) => JSON.stringify(e)));
}

describe('the good-luck cards', () => {
  it('draws today’s card, saves it to the album and shares its picture', async () => {
    await withHost(routeQuery('patient/good_luck_main_page', null), async (s) => {
      const m = s.module();
      await top(m).getByTestId('luck-pill').first().waitFor();
      await m.getByText('已有12873人获得祝福').waitFor();
      await s.page.waitForTimeout(1500);
      await screenshot(s, 'good-luck-daily');
      await top(m).getByText('点我送祝福').click();
      await m.getByText('祝福成功!').waitFor();
      await top(m).getByTestId('luck-card').waitFor();
      await top(m).locator('.gl-detail-day').filter({ hasText: /\d\d/ }).waitFor();
      await screenshot(s, 'good-luck-detail');

      // Listening starts before the click, so a quick download cannot slip by; the promise is
      // awaited only after the success message.
      const download = s.page.waitForEvent('download');
      await top(m).getByText('保存本地').click();
      await m.getByText('保存成功').waitFor({ timeout: 10000 });
      expect((await download).suggestedFilename()).toBe('good_luck_80045.png');

      await top(m).getByText('分享').click();
      await expect
        .poll(async () => (await events(s)).find((e) => e.includes('shareToWx')), { timeout: 10000 })
        .toBeTruthy();
      const shared = JSON.parse((await events(s)).find((e) => e.includes('shareToWx')) as string);
      const value = shared.data.value;
      // toMatchObject looks at the named fields only: the nulls must really be there, while
      // imageData is left to the size check below.
      expect(value).toMatchObject({ shareDataType: 1, title: null, url: null, imgurl: null, id: null });
      // the picture is 278 x 496 points at the device's density
      const size = await m.evaluate(async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        return [img.naturalWidth / devicePixelRatio, img.naturalHeight / devicePixelRatio];
      }, value.imageData);
      expect(size).toEqual([278, 496]);
      writeFileSync(
        resolve(import.meta.dirname, 'screenshots', 'good-luck-share.png'),
        Buffer.from(value.imageData, 'base64'),
      );

      // back on the day's page the draw is done
      await s.page.evaluate(() => window.standInHost.systemBack());
      await top(m).getByText('明日再来').waitFor();
    });
  });

  // a frame trace is at the mercy of the other browsers the suite runs beside it: two more tries
  it('keeps only the pills in view for 300 cards, with no long frame, and takes a like', {
    retry: 2,
  }, async () => {
    await withHost(routeQuery('patient/good_luck_main_page', null), async (s) => {
      const m = s.module();
      await top(m).getByTestId('luck-pill').first().waitFor();
      await s.page.waitForTimeout(1200);
      const long = await frameTrace(m);
      expectSmooth(long);
      // More than one pill shows that the row is filled; fewer than 12 out of 300 cards shows that
      // those out of view are not built.
      const pills = await top(m).getByTestId('luck-pill').count();
      expect(pills).toBeGreaterThan(1);
      expect(pills).toBeLessThan(12);
      const x = await pillToFollow(m);
      const x1 = await x();
      await s.page.waitForTimeout(500);
      // 50 points a second
      const moved = x1 - (await x());
      expect(moved).toBeGreaterThan(15);
      expect(moved).toBeLessThan(40);

      // a like on a moving pill: the one that came in last stays in view longest; the rows may
      // hold a copy of its card already liked, so the tap turns the mark over either way
      const pill = await m.evaluateHandle(() => {
        const items = document.querySelectorAll('[data-testid="luck-row"] .qx-endless-item');
        return items[items.length - 1].querySelector('[data-testid="luck-pill"]') as HTMLElement;
      });
      const liked = await pill.evaluate((el) => el.querySelector('[data-liked="true"]') !== null);
      // Clicked from inside the page, because Playwright's own click waits for an element to stand
      // still and this one keeps moving.
      await pill.evaluate((el) => el.click());
      // Waits for the opposite of the state read before the click: a pill not yet liked must come
      // to data-liked="true".
      await pill.waitForSelector(`[data-liked="${!liked}"]`, { timeout: 10_000 });
    });
  });

  it('shows the collected cards two to a row, each 256 high', async () => {
    await withHost(routeQuery('patient/my_good_luck_page', null), async (s) => {
      const m = s.module();
      await m.getByText('已收集45张').waitFor();
      const first = top(m).getByTestId('my-card').first();
      await first.waitFor({ state: 'visible' });
      // A DOMRect does not come out of the page with its values, so toJSON turns each into a plain
      // object first.
      const boxes = await top(m)
        .getByTestId('my-card')
        .evaluateAll((els) => els.slice(0, 3).map((el) => el.getBoundingClientRect().toJSON()));
      expect(boxes).toHaveLength(3);
      for (const b of boxes) {
        // At a width of 375 each card is 169.5 wide. The 36 taken off hold the gap of 10 between
        // the columns and 26 outside them. A precision of 0 accepts less than half a point of
        // difference.
        expect(b.width).toBeCloseTo((375 - 36) / 2, 0);
        expect(b.height).toBeCloseTo(256, 0);
      }
      // two columns 10 apart, the third card 12 below the first
      expect(boxes[1].left - boxes[0].right).toBeCloseTo(10, 0);
      expect(boxes[2].top - boxes[0].bottom).toBeCloseTo(12, 0);
      await top(m).locator('.gl-grid-day').first().waitFor({ state: 'visible' });
      await screenshot(s, 'good-luck-collection');
    });
  });

  it('stands still while the page is covered or the app is away, and leaves no frame behind', async () => {
    await withHost('', async (s) => {
      const m = s.module();
      // every frame the module asks for, counted from before the page opens
      await m.evaluate(() => {
        const w = window as unknown as { rafCalls: number };
        w.rafCalls = 0;
        const raf = window.requestAnimationFrame.bind(window);
        // Counts each request and passes it on unchanged; returning the id keeps
        // cancelAnimationFrame working for the module.
        window.requestAnimationFrame = (cb) => {
          w.rafCalls += 1;
          return raf(cb);
        };
      });
      await s.page.evaluate(() => window.standInHost.openRoute('patient/good_luck_main_page', null));
      await top(m).getByTestId('luck-pill').first().waitFor();
      await s.page.waitForTimeout(1300);
      let x = await pillToFollow(m);
      const moving = await x();
      await s.page.waitForTimeout(300);
      expect(await x()).toBeLessThan(moving);

      await s.page.evaluate(() => window.standInHost.appLifecycle('background'));
      await s.page.waitForTimeout(100);
      // A new pill is pinned for each phase, as the earlier one may have left the row by now.
      x = await pillToFollow(m);
      const away = await x();
      await s.page.waitForTimeout(500);
      // Exactly equal, not nearly: a row still running would have moved about 25 points in this
      // half second.
      expect(await x()).toBe(away);
      await s.page.evaluate(() => window.standInHost.appLifecycle('foreground'));
      await s.page.waitForTimeout(300);
      expect(await x()).toBeLessThan(away);

      await s.page.evaluate(() => window.standInHost.openRoute('patient/my_good_luck_page', null));
      await m.getByText('已收集45张').waitFor();
      await s.page.waitForTimeout(100);
      // pillToFollow searches the whole document, so it still reaches the row on the covered page,
      // which top would pass over.
      x = await pillToFollow(m);
      const covered = await x();
      await s.page.waitForTimeout(500);
      expect(await x()).toBe(covered);

      const containers = await s.page.evaluate(() =>
        window.standInHost.containers().map((c) => c.containerId),
      );
      // Closed one at a time from the end of the list, each call awaited before the next.
      for (const id of containers.reverse())
        await s.page.evaluate((c) => window.standInHost.closeContainer(c), id);
      await s.page.waitForTimeout(600);
      const calls = await m.evaluate(() => (window as unknown as { rafCalls: number }).rafCalls);
      await s.page.waitForTimeout(800);
      // After 600 ms for the closing to finish, the count must not change at all. A single loop
      // left running would add some 48 requests in 800 ms at 60 frames a second.
      expect(await m.evaluate(() => (window as unknown as { rafCalls: number }).rafCalls)).toBe(calls);
    });
  });
});
