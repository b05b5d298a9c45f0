import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { testWorkers } from '../scripts/build/test_workers';
import { collectEndpoints } from '../scripts/docs/endpoint_list';
import { type LoggedRequest, type RouteRun, routeRequestsMarkdown } from '../scripts/docs/route_requests';
import { suiteBrowser } from './support';

// docs/route-requests.md is this run's record: every route the picker opens, the requests it sends
// and where their parameters come from. WRITE_ROUTE_REQUESTS=1 (npm run route-requests) writes it
// anew; otherwise the file must be what the run saw.

const DOC = resolve(import.meta.dirname, '../docs/route-requests.md');
const API = 'https://api-test.qxhealth.example/';
// the API host quiet this long counts as settled (the start-up sends its one request as the host
// hands the token over, before ready() resolves); a page that keeps asking is cut off at the limit
const QUIET_MS = 1000;
const START_QUIET_MS = 300;
const LIMIT_MS = 20_000;

const browser = suiteBrowser();

// Runs in every frame before its own scripts; only the module's frame keeps a log (its first,
// blank document's window is the one the module's document takes over). Each send and each
// answer takes the next tick of one clock.
function logRequests(api: string) {
  if (window.top === window || 'routeRequests' in window) return;
  const log: LoggedRequest[] = [];
  let clock = 0;
  let pending = 0;
  let changed = performance.now();
  const touch = () => {
    changed = performance.now();
  };
  (window as unknown as { routeRequests: unknown }).routeRequests = {
    log: () => log,
    quietFor: () => (pending > 0 ? 0 : performance.now() - changed),
    // the quiet is counted again from now
    touch,
  };
  const meta = new WeakMap<XMLHttpRequest, { method: string; url: string; contentType: string | null }>();
  const proto = XMLHttpRequest.prototype;
  const open = proto.open;
  const setHeader = proto.setRequestHeader;
  const send = proto.send;
  proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    meta.set(this, { method: method.toUpperCase(), url: String(url), contentType: null });
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof proto.open;
  proto.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
    const m = meta.get(this);
    if (m && name.toLowerCase() === 'content-type') m.contentType = value;
    return setHeader.call(this, name, value);
  };
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const m = meta.get(this);
    if (m?.url.startsWith(api)) {
      const entry: LoggedRequest = {
        ...m,
        body:
          body === undefined || body === null
            ? null
            : typeof body === 'string'
              ? body
              : body instanceof FormData
                ? { fields: [...body.keys()] }
                : String(body),
        sent: ++clock,
        answered: null,
        status: 0,
        text: null,
      };
      log.push(entry);
      pending++;
      touch();
      this.addEventListener('loadend', () => {
        entry.answered = ++clock;
        entry.status = this.status;
        entry.text = this.responseType === '' || this.responseType === 'text' ? this.responseText : null;
        pending--;
        touch();
      });
    }
    return send.call(this, body);
  };
}

async function settled(page: Page, quietMs = QUIET_MS): Promise<void> {
  const module = () => page.frames().find((f) => f.url().includes('/index.html'));
  const started = Date.now();
  for (;;) {
    const quiet = await module()?.evaluate(() =>
      (window as unknown as { routeRequests: { quietFor(): number } }).routeRequests.quietFor(),
    );
    if (quiet !== undefined && quiet >= quietMs) return;
    if (Date.now() - started > LIMIT_MS) return;
    await page.waitForTimeout(100);
  }
}

async function moduleLog(page: Page): Promise<LoggedRequest[]> {
  const frame = page.frames().find((f) => f.url().includes('/index.html'));
  if (!frame) throw new Error('module frame not found');
  return frame.evaluate(() =>
    structuredClone((window as unknown as { routeRequests: { log(): LoggedRequest[] } }).routeRequests.log()),
  );
}

async function openStarted(b: Browser): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await b.newContext({ viewport: { width: 1280, height: 900 }, locale: 'zh-CN' });
  await context.addInitScript(logRequests, API);
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/host/`);
  await page.waitForFunction(() => window.standInHost !== undefined);
  await page.evaluate(() => window.standInHost.ready());
  await settled(page, START_QUIET_MS);
  return { page, close: () => context.close() };
}

interface Choice {
  route: string;
  page: string;
  subsystem: number;
  title: string;
}

// The routes the picker opens (not the module-only ones, nor those not built), in its order.
function pickerChoices(page: Page): Promise<Choice[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.sh-route-group')].flatMap((g) => {
      const heading = g.querySelector('.sh-route-group-title')?.textContent ?? '';
      const m = /^(\d+) · (.*)$/.exec(heading.trim());
      if (!m) return [];
      return [...g.querySelectorAll<HTMLButtonElement>('button.sh-route[data-route]')].map((b) => ({
        route: b.dataset.route ?? '',
        page: b.querySelector('.sh-route-page')?.textContent ?? '',
        subsystem: Number(m[1]),
        title: m[2] ?? '',
      }));
    }),
  );
}

async function runRoute(b: Browser, choice: Choice): Promise<RouteRun> {
  const s = await openStarted(b);
  try {
    const from = (await moduleLog(s.page)).length;
    // no arguments given: the host opens the route with the picker's sample ones
    const opened = await s.page.evaluate((name) => {
      const id = window.standInHost.openRoute(name);
      return window.standInHost.containers().some((c) => c.containerId === id);
    }, choice.route);
    if (!opened) throw new Error(`${choice.route} did not open`);
    const sent = await s.page.evaluate(
      () =>
        window.standInHost
          .messages()
          .filter((m) => m.dir === 'out' && m.msg.type === 'openContainer')
          .at(-1)?.msg.arguments ?? null,
    );
    // the page's code has loaded and the page is drawn: from here it has its first second to ask
    const frame = s.page.frames().find((f) => f.url().includes('/index.html'));
    await frame?.waitForFunction(
      (name) => {
        const page = [...document.querySelectorAll<HTMLElement>('.qx-page')].find(
          (e) => e.dataset.route === name,
        );
        return page !== undefined && page.querySelector(':scope > .qx-page-pending') === null;
      },
      choice.route,
      { timeout: 30_000 },
    );
    await frame?.evaluate(() =>
      (window as unknown as { routeRequests: { touch(): void } }).routeRequests.touch(),
    );
    await settled(s.page);
    const refused = await frame?.evaluate(
      (name) =>
        [...document.querySelectorAll<HTMLElement>('.qx-page')]
          .find((e) => e.dataset.route === name)
          ?.querySelector('[data-testid="route-error-page"]') instanceof HTMLElement,
      choice.route,
    );
    return { ...choice, args: sent, log: await moduleLog(s.page), from, refused: refused === true };
  } finally {
    await s.close();
  }
}

it('docs/route-requests.md is what every route the picker opens asks (npm run route-requests writes it)', async () => {
  const first = await openStarted(browser());
  let choices: Choice[];
  let start: LoggedRequest[];
  try {
    choices = await pickerChoices(first.page);
    start = await moduleLog(first.page);
  } finally {
    await first.close();
  }
  expect(choices.length).toBeGreaterThan(100);

  // each route in a document of its own, so no page finds what another one loaded
  const runs: RouteRun[] = new Array(choices.length);
  let next = 0;
  const worker = async () => {
    while (next < choices.length) {
      const i = next++;
      runs[i] = await runRoute(browser(), choices[i] as Choice);
    }
  };
  await Promise.all(Array.from({ length: Math.max(2, Math.min(6, testWorkers())) }, worker));

  const declared = collectEndpoints().endpoints.map((e) => ({ method: e.method, path: e.path }));
  const text = routeRequestsMarkdown(runs, { log: start, from: 0 }, declared);
  if (process.env.WRITE_ROUTE_REQUESTS === '1') writeFileSync(DOC, text);
  expect(readFileSync(DOC, 'utf8'), 'npm run route-requests writes docs/route-requests.md anew').toBe(text);
}, 900_000);
