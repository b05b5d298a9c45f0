import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// The doctor and hospital directory against the stand-in service and host.

const withHost = suiteHosts();

// other builds and browsers share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const containerCount = (s: HostSession) => s.page.evaluate(() => window.standInHost.containers().length);

function noteRequests(s: HostSession, path: string): URL[] {
  const asked: URL[] = [];
  s.page.on('request', (r) => {
    if (r.url().includes(path)) asked.push(new URL(r.url()));
  });
  return asked;
}

describe('the recommended experts', () => {
  it('search by keyword, back clears the search, back again leaves', async () => {
    await withHost(routeQuery('patient/recommend_doctor_search_page', null), async (s) => {
      const asked = noteRequests(s, '/patient/homePage/getDoctorRecommended');
      const m = s.module();
      const cards = topPage(m).getByTestId('recommend-doctor');
      await poll(() => cards.count()).toBe(20);
      await screenshot(s, 'experts-list');

      const field = m.getByPlaceholder('搜索医院名称、医生名称、科室名称');
      await field.fill('西溪');
      await field.press('Enter');
      await poll(() => asked.at(-1)?.searchParams.get('keyword')).toBe('西溪');
      await poll(async () => (await cards.allTextContents()).every((t) => t.includes('杭州市西溪医院'))).toBe(
        true,
      );
      expect(await cards.count()).toBeGreaterThan(0);
      expect(await cards.count()).toBeLessThan(20);
      await screenshot(s, 'experts-searched');

      await m.getByRole('button', { name: '返回' }).click();
      await poll(() => asked.at(-1)?.searchParams.get('keyword')).toBe('');
      await poll(() => cards.count()).toBe(20);
      expect(await field.inputValue()).toBe('');
      expect(await containerCount(s)).toBe(1);

      await m.getByRole('button', { name: '返回' }).click();
      await poll(() => containerCount(s)).toBe(0);
    });
  });
});
