import { createServer as createNetServer } from 'node:net';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HostSession, openHost, screenshot, suiteBrowser } from './support';

// The demo as `npm start` serves it: vite's dev server with the development settings, the
// stand-in service in the browser and the stand-in web pages on the same server under the name
// "localhost", so that they have an origin of their own.

const browser = suiteBrowser();
let server: ViteDevServer | undefined;
let base = '';
let webOrigin = '';

function freePort(): Promise<number> {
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

beforeAll(async () => {
  const port = await freePort();
  webOrigin = `http://localhost:${port}`;
  // the development settings name port 5173; this server runs on a free one
  process.env.VITE_WEB_HOST_TEST = `${webOrigin}/standin-web`;
  process.env.VITE_WEB_HOST_TEST_PAD = `${webOrigin}/standin-web`;
  server = await createServer({
    root: resolve(import.meta.dirname, '..'),
    mode: 'development',
    server: { port, strictPort: true, host: '127.0.0.1', open: false },
    logLevel: 'warn',
  });
  await server.listen();
  base = `http://127.0.0.1:${port}`;
}, 120_000);

afterAll(async () => {
  await server?.close();
});

async function webFrame(s: HostSession): Promise<Frame> {
  await expect
    .poll(() => s.page.frames().some((f) => f.url().startsWith(`${webOrigin}/standin-web/`)), { timeout: 20_000 })
    .toBe(true);
  const frame = s.page.frames().find((f) => f.url().startsWith(`${webOrigin}/standin-web/`));
  if (!frame) throw new Error('no stand-in web frame');
  return frame;
}

describe('the demo on the dev server', () => {
  it('opens the service web page of the manager card with its content', async () => {
    const s = await openHost(browser(), '?route=patient/health_manager_detail_page', base);
    try {
      const web = await webFrame(s);
      await web.getByText('李静 · 高级健康管理师').waitFor({ timeout: 20_000 });
      await screenshot(s, 'demo-manager-card');
    } finally {
      await s.close();
    }
  });
});
