import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { resolve } from 'node:path';
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import '../host/stand_in_api';

// Debian's chromium, or the one a setting names.
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// One browser for the tests of a file: call at the top of a test file, read it inside tests.
export function suiteBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('browser not started');
    return browser;
  };
}

export interface HostSession {
  page: Page;
  module(): Frame;
  close(): Promise<void>;
}

// The stand-in host with the module in its 375 x 812 phone frame; by default from the e2e build.
export async function openHost(
  browser: Browser,
  query = '',
  baseUrl = inject('baseUrl'),
): Promise<HostSession> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // The host page loads once a session. A second load (a dev server's full reload) drops the host's
  // containers and replaces the module's frame: a test still holding the old frame would wait on a
  // frame that is gone ("Frame was detached"), so the session says what happened instead.
  let hostLoads = 0;
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) hostLoads++;
  });
  await page.goto(`${baseUrl}/host/${query}`);
  await page.waitForFunction(() => window.standInHost !== undefined);
  await page.evaluate(() => window.standInHost.ready());
  // the host's one module frame: a frame of the host page itself whose document is the module's
  // (a web page the module frames, or any frame inside the module's, is none)
  const module = () => {
    if (hostLoads > 1) throw new Error(`the stand-in host page was loaded again (${hostLoads} loads)`);
    const f = page
      .frames()
      .find((x) => x.parentFrame() === page.mainFrame() && new URL(x.url()).pathname === '/index.html');
    if (!f) throw new Error('module frame not found');
    return f;
  };
  return { page, module, close: () => context.close() };
}

const shotDir = resolve(import.meta.dirname, 'screenshots');

// A picture of the phone frame only, for looking at what the user sees.
export async function screenshot(session: HostSession, name: string): Promise<void> {
  if (!existsSync(shotDir)) mkdirSync(shotDir, { recursive: true });
  // let page and host-screen transitions settle first
  await session.page.waitForTimeout(450);
  const frame = session.page.locator('iframe').first();
  await frame.screenshot({ path: resolve(shotDir, `${name}.png`) });
}

// Opens the stand-in host for one test and always closes it.
export async function withHost(browser: Browser, query: string, fn: (s: HostSession) => Promise<void>) {
  const s = await openHost(browser, query);
  try {
    await fn(s);
  } finally {
    await s.close();
  }
}

// For a test file: one browser, and withHost bound to it.
export function suiteHosts(): (query: string, fn: (s: HostSession) => Promise<void>) => Promise<void> {
  const browser = suiteBrowser();
  return (query, fn) => withHost(browser(), query, fn);
}

// The host's address query that opens a route, with its arguments and the device kind.
export function routeQuery(name: string, args?: unknown, device?: string): string {
  const withArgs = args === undefined ? '' : `&args=${encodeURIComponent(JSON.stringify(args))}`;
  return `?route=${name}${withArgs}${device ? `&device=${device}` : ''}`;
}

// A task or a gap between frames longer than this is a hitch a user sees. The 50 ms of a long
// task is the bench's goal, measured on a quiet machine; here, in a GPU-less headless Chromium that
// shares the machine with other suites, tasks of 50 to 90 ms come and go with the machine's load.
export const HITCH_MS = 100;

// The module's frame notes every long task (over 50 ms) from here on; `longTasks` reads them.
export async function watchLongTasks(m: Frame): Promise<void> {
  await m.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
}

export const longTasks = (m: Frame): Promise<number[]> =>
  m.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

// Watches the module's frames for a while: the hitches (tasks over HITCH_MS) in that time, the
// frames drawn and how many of the gaps between them were over HITCH_MS.
export interface FrameTrace {
  longTasks: number;
  frames: number;
  longFrames: number;
  maxFrame: number;
}
export function frameTrace(m: Frame, ms = 5000): Promise<FrameTrace> {
  return m.evaluate(
    ({ span, hitch }) =>
      new Promise<FrameTrace>((done) => {
        let longTasks = 0;
        const obs = new PerformanceObserver((list) => {
          longTasks += list.getEntries().filter((e) => e.duration > hitch).length;
        });
        obs.observe({ type: 'longtask', buffered: false });
        let last = performance.now();
        let maxFrame = 0;
        let frames = 0;
        let longFrames = 0;
        const start = last;
        const frame = (t: number) => {
          frames++;
          if (t - last > hitch) longFrames++;
          maxFrame = Math.max(maxFrame, t - last);
          last = t;
          if (t - start < span) requestAnimationFrame(frame);
          else {
            obs.disconnect();
            done({ longTasks, frames, longFrames, maxFrame });
          }
        };
        requestAnimationFrame(frame);
      }),
    { span: ms, hitch: HITCH_MS },
  );
}

// A page whose own work holds its frames up has long tasks, or drops frame after frame. A machine
// that other suites load drops the odd frame of any page (gaps of 100 to 120 ms with no task of the
// page's behind them): one in fifty is let pass.
export function expectSmooth(trace: FrameTrace): void {
  expect(trace.longTasks).toBe(0);
  expect(trace.frames).toBeGreaterThan(10);
  expect(trace.longFrames).toBeLessThanOrEqual(Math.floor(trace.frames / 50));
}

// other builds and browsers share the machine: answers may take a while
export const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 20_000 });

// Closes every container the host holds, so the next route opens on an empty stack.
export async function closeContainers(s: HostSession): Promise<void> {
  for (const c of await s.page.evaluate(() => window.standInHost.containers())) {
    await s.page.evaluate((id) => window.standInHost.closeContainer(id), c.containerId);
  }
}

// A sheet or dialog takes no touch until it is fully shown. A click waits for that by itself (the
// modal does not receive it before); a raw pointer gesture, such as a swipe, waits here first.
export async function modalsShown(m: Frame): Promise<void> {
  await poll(() => m.locator('.qx-modal-holding').count()).toBe(0);
}

// The page on top of the module's stack, and a toast showing a text.
export const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
export const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first();

// The origin the module is served from.
export const moduleOrigin = (): string => new URL(inject('baseUrl')).origin;

// The test environment's web host, where the module opens its web pages.
export const TEST_WEB = 'https://h5-test.qxhealth.example';
const TEST_WEB_HOSTS = /^https:\/\/(h5|pad)-test\.qxhealth\.example\//;
const STANDIN_WEB = readFileSync(resolve(import.meta.dirname, '../public/standin-web/index.html'), 'utf8');

// Answers the test environment's web hosts, and any others given, with the stand-in web page,
// which the module's origin may frame.
export async function serveStandInWeb(s: HostSession, others: readonly RegExp[] = []): Promise<void> {
  const origin = moduleOrigin();
  for (const host of [TEST_WEB_HOSTS, ...others]) {
    await s.page.context().route(host, (r) =>
      r.fulfill({
        status: 200,
        headers: {
          'content-type': 'text/html; charset=utf-8',
          'content-security-policy': `frame-ancestors ${origin}`,
        },
        body: STANDIN_WEB,
      }),
    );
  }
}

// The stand-in web page opened at an origin, once it has started.
export async function webFrame(s: HostSession, origin: string): Promise<Frame> {
  await poll(() => s.page.frames().some((f) => f.url().startsWith(`${origin}/`))).toBe(true);
  const frame = s.page.frames().find((f) => f.url().startsWith(`${origin}/`));
  if (!frame) throw new Error(`no frame at ${origin}`);
  await frame.locator('#app').waitFor();
  return frame;
}

// A port of 127.0.0.1 that nothing holds now.
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createNetServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => done(port));
    });
  });
}

// vite's dev server with the development settings on that port of 127.0.0.1; VITE_ settings put in
// process.env beforehand win over the settings files. A server with settings of its own gets a
// dependency cache of its own too: two servers on one cache would each rebuild it under the other.
export async function startDevServer(port: number, cacheDir?: string): Promise<ViteDevServer> {
  const server = await createServer({
    root: resolve(import.meta.dirname, '..'),
    mode: 'development',
    ...(cacheDir === undefined ? {} : { cacheDir }),
    server: { port, strictPort: true, host: '127.0.0.1', open: false },
    logLevel: 'warn',
  });
  await server.listen();
  return server;
}

// The routes the stand-in host's picker offers, in its order, without the try-out pages (they
// have tests of their own).
export async function pickerRoutes(b: Browser, baseUrl = inject('baseUrl')): Promise<string[]> {
  const s = await openHost(b, '?autostart=0', baseUrl);
  try {
    const names = await s.page
      .locator('button.sh-route[data-route]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
    return names.filter((n) => !n.startsWith('dev/'));
  } finally {
    await s.close();
  }
}

// Opens each route from the picker with the sample its editor starts with, in `lanes` hosts at once;
// `check` looks at the route's page and returns what is wrong with it, and the route's containers
// are closed again. Every route's findings come back, "route: reason".
export async function walkPicker(
  b: Browser,
  routes: readonly string[],
  check: (s: HostSession, route: string) => Promise<string[]>,
  { lanes = 4, baseUrl = inject('baseUrl') }: { lanes?: number; baseUrl?: string } = {},
): Promise<string[]> {
  const lane = async (names: readonly string[]): Promise<string[]> => {
    const s = await openHost(b, '', baseUrl);
    const failures: string[] = [];
    try {
      for (const name of names) {
        await s.page.locator(`button.sh-route[data-route="${name}"]`).click();
        await s.page.getByTestId('argument-editor').getByText('打开容器').click();
        // the editor animates out; its mask takes the next tap until then
        await s.page.locator('.sh-editor-popup .adm-mask').waitFor({ state: 'hidden' });
        for (const reason of await check(s, name)) failures.push(`${name}: ${reason}`);
        await closeContainers(s);
      }
    } finally {
      await s.close();
    }
    return failures;
  };
  const parts = Array.from({ length: lanes }, (_, i) => routes.filter((_n, j) => j % lanes === i));
  return (await Promise.all(parts.map(lane))).flat();
}
