import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, screenshot, suiteBrowser, withHost } from './support';

const browser = suiteBrowser();
const CYCLES = 20;

// After garbage collection: every node of the module's document, and the nodes out of any
// document that something still holds (a closed page's tree kept by a listener or a closure).
// The stand-in host's own document (its message log grows) is not counted.
async function nodesKept(s: HostSession, m: Frame): Promise<number> {
  const cdp = await s.page.context().newCDPSession(s.page);
  try {
    // objects handed to the console are held by the debugging session, not by the module
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { detachedNodes } = (await cdp.send('DOM.getDetachedDomNodes' as never)) as {
      detachedNodes: { retainedNodeIds: number[] }[];
    };
    const detached = detachedNodes.reduce((n, d) => n + 1 + d.retainedNodeIds.length, 0);
    const inDocument = await m.evaluate(() => {
      const walk = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      let n = 0;
      while (walk.nextNode()) n++;
      return n;
    });
    return inDocument + detached;
  } finally {
    await cdp.detach();
  }
}

async function openAndClose(s: HostSession, name: string, shown: string, first: boolean): Promise<void> {
  const id = await s.page.evaluate((route) => window.standInHost.openRoute(route), name);
  const m = s.module();
  await m.locator(`.qx-container[data-container="${id}"] ${shown}`).first().waitFor();
  if (first) await screenshot(s, `leaks-${name.replace('patient/', '')}`);
  await s.page.evaluate((c) => window.standInHost.closeContainer(c), id);
  await m.locator(`.qx-container[data-container="${id}"]`).waitFor({ state: 'detached' });
}

describe('containers opened and closed again', () => {
  it(`leave the document within 10% of its nodes after ${CYCLES} cycles`, async () => {
    await withHost(browser(), '?route=patient/health_manage_page', async (s) => {
      const m = s.module();
      await m.getByTestId('health-person').waitFor();
      // one cycle first: the code of both pages and of the pages they open loads once (its module
      // preload links stay in the head), which is no leak
      await openAndClose(s, 'patient/plan_add_medicine_page', '.pam-drug', true);
      await openAndClose(s, 'patient/health_manage_page', '[data-testid="health-person"]', true);
      await s.page.waitForLoadState('networkidle');
      const start = await nodesKept(s, m);
      for (let i = 0; i < CYCLES; i++) {
        await openAndClose(s, 'patient/plan_add_medicine_page', '.pam-drug', false);
        await openAndClose(s, 'patient/health_manage_page', '[data-testid="health-person"]', false);
      }
      // the leave animations and the toasts have ended
      await s.page.waitForTimeout(600);
      expect(await nodesKept(s, m)).toBeLessThanOrEqual(start * 1.1);
    });
  });
});
