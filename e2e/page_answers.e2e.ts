import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts, toast } from './support';

// An answer acts only for the page that asked, while it is open, and for the login it was asked
// under: a page left while its answer is on its way says nothing over the page below, and a list
// asked under a login that ended is not drawn, but asked again under the next.

const withHost = suiteHosts();
const BASE = routeQuery('patient/health_record_page');
const FAILURE = '服务繁忙，请稍后再试';

// tells the stand-in service, in the module's frame, to hold the next answer of a path back
function standIn(s: HostSession, message: Record<string, unknown>): Promise<void> {
  return s.page.evaluate((m) => {
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    frame.contentWindow?.postMessage(JSON.stringify(m), '*');
  }, message);
}

// the requests to the API host, with the token each carried
function watchRequests(page: Page): { path: string; token: string }[] {
  const seen: { path: string; token: string }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.hostname !== 'api-test.qxhealth.example') return;
    seen.push({ path: url.pathname.replace(/^\//, ''), token: r.headers().authorization ?? '' });
  });
  return seen;
}

// the module's console lines
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

const containers = (s: HostSession) => s.page.evaluate(() => window.standInHost.containers().length);

describe('a page left while its answer is on its way', () => {
  it.each<[string, string, Record<string, unknown> | null, string]>([
    [
      'a family member’s archive',
      'patient/family_file_detail_page',
      { patientId: 20031 },
      'patient/patientRecords/getOne',
    ],
    ['the trend page', 'patient/health_trend_page', { isFromModule: false }, 'patient/patient/appIndex'],
    [
      'the indicator choice',
      'patient/plan_index_add_page',
      { dateTime: '2026-12-27' },
      'patient/healthTarget/patientList',
    ],
  ])('%s shows its failure nowhere once it has gone', async (_, route, args, path) => {
    await withHost(BASE, async (s) => {
      const m = s.module();
      await m.getByText('健康记录').first().waitFor();
      const seen = watchRequests(s.page);
      const lines = watchConsole(s.page);
      await standIn(s, { type: 'standInHold', path, failWith: FAILURE });
      await s.page.evaluate(({ r, a }) => window.standInHost.openRoute(r, a), { r: route, a: args });
      await expect.poll(() => seen.some((r) => r.path === path)).toBe(true);
      await s.page.evaluate(() => window.standInHost.systemBack());
      await expect.poll(() => containers(s)).toBe(1);
      await standIn(s, { type: 'standInRelease', path });
      await expect.poll(() => lines.some((l) => l.includes(`dropped ${path}`))).toBe(true);
      expect(await toast(m, FAILURE).count()).toBe(0);
      await m.getByText('健康记录').first().waitFor();
      await screenshot(s, `page-answers-left-${route.replace(/\W+/g, '-')}`);
    });
  });
});

describe('an answer of a login that has ended', () => {
  it('is not drawn, and the next user’s login asks the list again', async () => {
    await withHost(BASE, async (s) => {
      const m = s.module();
      await m.getByText('健康记录').first().waitFor();
      const seen = watchRequests(s.page);
      const lines = watchConsole(s.page);
      const path = 'patient/patient/getLikeList';
      await standIn(s, { type: 'standInHold', path });
      await s.page.evaluate(() => window.standInHost.openRoute('patient/thumb_up_page', null));
      await expect.poll(() => seen.some((r) => r.path === path)).toBe(true);
      // the host ends the login while the list is on its way
      await s.page.evaluate(() => window.standInHost.setToken(''));
      await standIn(s, { type: 'standInRelease', path });
      await expect.poll(() => lines.some((l) => l.includes(`earlier login dropped ${path}`))).toBe(true);
      expect(await m.getByTestId('cheer').count()).toBe(0);
      await screenshot(s, 'page-answers-logged-out');

      await s.page.evaluate(() => window.standInHost.setToken('demo-token-0002'));
      await expect
        .poll(() => seen.filter((r) => r.path === path).map((r) => r.token))
        .toEqual(['demo-token-0001', 'demo-token-0002']);
      await screenshot(s, 'page-answers-next-login');
    });
  });
});

describe('a save refused by an expired login', () => {
  it('keeps the diary typed across the host’s new login, and saves it then', async () => {
    const day = new Date().toISOString().slice(0, 10);
    await withHost(routeQuery('patient/plan_record_add_diary', { time: day, diary: '' }), async (s) => {
      const m = s.module();
      const field = m.getByRole('textbox', { name: '日记内容' });
      await field.fill('早饭后血压128/82，散步二十分钟。');
      await standIn(s, { type: 'standInExpireToken', token: 'demo-token-0001' });
      await m.getByRole('button', { name: '保存' }).click();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(true);
      // the same user logs in again through the host's login screen
      await s.page.locator('.sh-login input').fill('demo-token-0001b');
      await s.page.getByRole('button', { name: '登录', exact: true }).click();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(false);
      await expect.poll(() => field.inputValue()).toBe('早饭后血压128/82，散步二十分钟。');
      await screenshot(s, 'page-answers-diary-kept');
      await m.getByRole('button', { name: '保存' }).click();
      await toast(m, '保存成功！').waitFor();
    });
  });
});
