import { createServer as createHttpServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, startDevServer, suiteBrowser } from './support';

// A host page at another origin than the module's, as a web host embeds it: the module comes from
// a dev server at 127.0.0.1 with VITE_HOST_ORIGIN naming the host page's origin, and the host page
// from a server of its own at "localhost" (another site, so the module's frame gets no storage).

const browser = suiteBrowser();
let server: ViteDevServer | undefined;
let hostServer: Server | undefined;
let moduleBase = '';
let hostOrigin = '';

beforeAll(async () => {
  const port = await freePort();
  moduleBase = `http://127.0.0.1:${port}`;
  const host = createHttpServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(hostPage(moduleBase, `${moduleBase}/index.html`));
  });
  hostServer = host;
  await new Promise<void>((done) => host.listen(0, '127.0.0.1', done));
  const address = host.address();
  hostOrigin = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
  process.env.VITE_HOST_ORIGIN = hostOrigin;
  // as a release build: no stand-in service in the module's document
  process.env.VITE_STANDIN_SERVICE = 'off';
  server = await startDevServer(port, 'node_modules/.vite-host-origin');
}, 120_000);

afterAll(async () => {
  await server?.close();
  hostServer?.close();
});

// The host page a web host team writes from the document: its module frame, what came from it,
// and a way to post to it.
function hostPage(moduleOrigin: string, moduleUrl: string): string {
  return `<!doctype html><meta charset="utf-8"><body style="margin:0">
<iframe id="m" src="${moduleUrl}" style="width:375px;height:812px;border:0"></iframe>
<script>
  const frame = document.getElementById('m');
  window.received = [];
  addEventListener('message', (e) => {
    if (e.source !== frame.contentWindow || e.origin !== ${JSON.stringify(moduleOrigin)}) return;
    window.received.push(JSON.parse(e.data));
  });
  window.toModule = (msg) => frame.contentWindow.postMessage(JSON.stringify(msg), ${JSON.stringify(moduleOrigin)});
</script>`;
}

type Received = { type: string } & Record<string, unknown>;
const received = (page: Page): Promise<Received[]> =>
  page.evaluate(() => (window as unknown as { received: Received[] }).received);
const toModule = (page: Page, msg: Record<string, unknown>) =>
  page.evaluate((m) => (window as unknown as { toModule(m: unknown): void }).toModule(m), msg);

// the dev server compiles each module on its first use, which a busy machine stretches to many
// seconds: every step waits as long as the first load
const DEV_WAIT = 60_000;

describe('a host page at another origin', () => {
  it('gets "ready", answers and a page from the module framed at its own origin', async () => {
    const context = await browser().newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    try {
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(`${hostOrigin}/host.html`);
      // the dev server compiles the module on its first load
      await expect
        .poll(() => received(page), { timeout: DEV_WAIT })
        .toContainEqual({ type: 'ready', protocolVersion: 1 });
      await expect
        .poll(async () => (await received(page)).map((m) => m.type), { timeout: DEV_WAIT })
        .toEqual(expect.arrayContaining(['ready', 'orientation', 'statusBarStyle']));
      expect((await received(page))[0].type).toBe('ready');

      await toModule(page, {
        type: 'methodCall',
        channel: 'qx.methodChannel',
        id: 1,
        method: 'qx/setToken',
        arguments: { token: '' },
      });
      await expect
        .poll(async () => (await received(page)).find((m) => m.type === 'methodResult'), {
          timeout: DEV_WAIT,
        })
        .toEqual({ type: 'methodResult', id: 1, ok: true, result: null });

      await toModule(page, {
        type: 'openContainer',
        containerId: 'x1',
        route: 'dev/router_playground',
        arguments: null,
      });
      const module = page.frames().find((f) => f.url().startsWith(`${moduleBase}/`));
      if (!module) throw new Error('module frame not found');
      await module.getByText('显示次数').waitFor({ timeout: 30_000 });
      await page.screenshot({ path: resolve(import.meta.dirname, 'screenshots/host-origin-playground.png') });

      await toModule(page, { type: 'systemBack', containerId: 'x1' });
      await expect
        .poll(async () => (await received(page)).find((m) => m.type === 'closeContainer'), {
          timeout: DEV_WAIT,
        })
        .toEqual({ type: 'closeContainer', containerId: 'x1', result: null });
    } finally {
      await context.close();
    }
  }, 90_000);
});
