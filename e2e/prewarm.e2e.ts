import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { poll, routeQuery, screenshot, suiteHosts } from './support';

// A host that loads the module with no route (the stand-in host always does) and opens the drug
// catalogue later: the start loads the code of the routes hosts open first while it waits, so the
// openContainer only asks the data and draws (docs/start-path.md, "Prewarming").

const withHost = suiteHosts();
const DRUG = 'patient/plan_add_medicine_page';
const API = 'https://api-test.qxhealth.example/';

const catalogue = (m: Frame) => m.locator(`.qx-page[data-route="${DRUG}"]`);

// The addresses the page asks for from now on, in order.
function noteRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  return asked;
}

const pageCode = (asked: readonly string[]) => asked.filter((u) => /\/assets\/[^/]+\.(js|css)$/.test(u));
const api = (asked: readonly string[]) =>
  asked.filter((u) => u.startsWith(API)).map((u) => new URL(u).pathname.slice(1));

// the files the module's document has fetched, by name
const fetched = (m: Frame) =>
  m.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''));

describe('a prewarmed module', () => {
  it("fetches no page code at the drug catalogue's openContainer once the prewarm has had time, only its data", async () => {
    await withHost('', async (s) => {
      const m = s.module();
      const duringPrewarm = noteRequests(s.page);
      // the catalogue's page comes last, with its styles
      await poll(async () => (await fetched(m)).some((n) => /^plan_add_medicine_page-.+\.css$/.test(n))).toBe(
        true,
      );
      const names = await fetched(m);
      for (const file of ['health_manage_page', 'routes', 'page_frame']) {
        expect(names.some((n) => n.startsWith(`${file}-`) && n.endsWith('.js'))).toBe(true);
      }
      // the prewarm asks no data: at most the hand-over's profile
      expect(api(duringPrewarm).filter((p) => p !== 'user/user/info')).toEqual([]);

      const atOpen = noteRequests(s.page);
      await s.page.evaluate((route) => window.standInHost.openRoute(route, null), DRUG);
      await catalogue(m).getByRole('heading', { name: 'A' }).waitFor();
      const untilContent = [...atOpen];
      expect(pageCode(untilContent)).toEqual([]);
      expect(api(untilContent)).toEqual(['patient/patient-daily-record/searchDrug']);
      await screenshot(s, 'prewarm-drug-catalogue');
    });
  });

  // the stand-in host sends it in the task that takes the hand-over's last answer, long before the
  // prewarm gets to the catalogue, which comes after the whole health home
  it('opens the drug catalogue whose openContainer comes as soon as the hand-over is done', async () => {
    await withHost(routeQuery(DRUG, null), async (s) => {
      const m = s.module();
      await catalogue(m).getByRole('heading', { name: 'A' }).waitFor();
      expect(await catalogue(m).locator('.pam-drug').count()).toBeGreaterThan(0);
      expect(await s.page.evaluate(() => window.standInHost.containers().map((c) => c.route))).toEqual([
        DRUG,
      ]);
      await screenshot(s, 'prewarm-drug-catalogue-at-once');
    });
  });
});
