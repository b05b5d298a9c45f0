// What the bench (bench.mjs) and the trace (bench_trace.mjs) share: the files they
// serve, the stand-in service answering the module's requests, the browser and the start files.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { createServer as createViteServer } from 'vite';

export const root = resolve(import.meta.dirname, '..');
// the release build measured (another copy of it may be named, to compare builds)
export const dist = process.env.BENCH_DIST ?? 'dist';
export const THROTTLE = 4;
export const DRUG_ROUTE = 'patient/plan_add_medicine_page';
export const HEALTH_ROUTE = 'patient/health_manage_page';
export const API = /^https:\/\/api-test\.qxhealth\.example\//;

// The stand-in service's handlers, loaded from the bench process.
export async function standInService() {
  const vite = await createViteServer({
    root,
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/mock/stand_ins.ts');
  return { handlers, close: () => vite.close() };
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

// How a document's timeline tells the bench that its marked content first painted: a line on the
// console, read from the page's console events. Waiting for it by evaluating in the frame would run
// Playwright's own script there (its first evaluate in a document injects some 10 ms of it at 4x),
// in the middle of the start it measures.
export const PAINT_NOTE = 'bench:content-paint ';

// In a document, from its start: writes PAINT_NOTE with the epoch time of the first paint of the
// element marked elementtiming="content".
function noteFirstPaint(note) {
  let noted = false;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (noted || e.identifier !== 'content') continue;
      noted = true;
      console.debug(`${note}${performance.timeOrigin + (e.renderTime || e.loadTime)}`);
    }
  }).observe({ type: 'element', buffered: true });
}

// Every document of the context notes its first content paint.
export function noteFirstPaints(context) {
  return context.addInitScript({ content: `(${noteFirstPaint})(${JSON.stringify(PAINT_NOTE)});` });
}

// The epoch time of the first content paint in any document of `page` (the module's frame, or the
// page itself), from the note; call it before the navigation.
export function firstPaintNoted(page) {
  return new Promise((done) => {
    const seen = (m) => {
      const text = m.text();
      if (!text.startsWith(PAINT_NOTE)) return;
      page.off('console', seen);
      done(Number(text.slice(PAINT_NOTE.length)));
    };
    page.on('console', seen);
  });
}

// The module's frame in the bench host's page.
export const moduleFrame = (page) => page.frames().find((f) => f !== page.mainFrame());

// a step that never ends stops the tool with its name instead of hanging it
export function within(promise, what, ms = 30000) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no ${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// The bench's pages from dist-bench (the Preact floor from dist-bench-preact), everything else
// from the release build `from`; the stand-in's files, which a release build leaves out, from the
// bench build's copy of public/. Another build is served by a server of its own: an origin of its
// own, with its own storage.
export async function serveBuilds(from = dist) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const dirs = path.startsWith('/bench') ? ['dist-bench', 'dist-bench-preact'] : [from, 'dist-bench'];
    for (const dir of dirs) {
      const file = resolve(root, dir, `.${path}`);
      if (!file.startsWith(resolve(root, dir)) || !existsSync(file) || !statSync(file).isFile()) continue;
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
      return;
    }
    res.writeHead(404);
    res.end();
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { base: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

// the service's pictures: a blank one, at once
const blank = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

// The service's answers to a browser context; `answer` may answer a request itself first.
export async function answerApi(context, { base, handlers, answer }) {
  const cors = {
    'access-control-allow-origin': base,
    'access-control-allow-headers': 'Authorization, os, version, d, device, Content-Type',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  };
  await context.route(/^https:\/\/cdn\.qxhealth\.example\//, (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'image/svg+xml' }, body: blank }),
  );
  await context.route(API, async (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const own = answer?.(req);
    if (own) {
      const headers = { ...cors, 'content-type': 'application/json' };
      return route.fulfill({ status: 200, headers, body: JSON.stringify(own) });
    }
    const request = new Request(req.url(), {
      method: req.method(),
      headers: req.headers(),
      body: ['GET', 'HEAD'].includes(req.method()) ? undefined : req.postDataBuffer(),
    });
    const reply = await getResponse(handlers, request);
    if (!reply) return route.fulfill({ status: 404, headers: cors });
    const headers = { ...Object.fromEntries(reply.headers), ...cors };
    return route.fulfill({ status: reply.status, headers, body: Buffer.from(await reply.arrayBuffer()) });
  });
}

export function launchChromium(args = []) {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...args,
    ],
  });
}

// What an earlier open of a route (with the bench host's one token) leaves in the browser's
// storage once its requests are answered: a cold start given it is a returning patient's, in a
// fresh context with nothing cached. `newContext()` makes a context that answers the service.
export async function storedState(newContext, url) {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    await frame.waitForSelector('[elementtiming="content"]', { timeout: 60000 });
    await page.waitForLoadState('networkidle');
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

// The start files the module's page names: its entry script, its style sheets and its module
// preloads (the rest of the start path), as paths inside the build.
export function startFiles(from = dist) {
  const html = readFileSync(resolve(root, from, 'index.html'), 'utf8');
  const all = (pattern) => [...html.matchAll(pattern)].map((m) => m[1]);
  return {
    entry: all(/<script type="module"[^>]*src="\/([^"]+)"/g),
    css: all(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g),
    preloads: all(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g),
  };
}

// the size of a file of the build, raw and gzipped
export function fileSize(file, from = dist) {
  const buf = readFileSync(resolve(root, from, file));
  return { raw: buf.length, gz: gzipSync(buf, { level: 9 }).length };
}
