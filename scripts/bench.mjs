// The module's speed in Chromium at 4x CPU throttling and 375 x 812, medians over several runs:
// cold start beside two floors (a bare React + antd-mobile page, and the same page started the
// way the module must start: inside the host's frame, after "openContainer", from a page chunk),
// the start-up chunk's size, pushes, what 20 open-and-close cycles leave behind, and the longest
// task while a 1,000-row list scrolls. It measures the release build (dist/) on real routes; the
// bench's own pages are built apart (dist-bench/). Paints are read from the performance timeline
// (Element Timing entries of elements marked elementtiming="content"), never by selector waits,
// so the module and the floors are read the same way.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg } from 'node:os';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { createServer as createViteServer } from 'vite';

const root = resolve(import.meta.dirname, '..');
// the release build measured (another copy of it may be named, to compare builds)
const dist = process.env.BENCH_DIST ?? 'dist';
const runs = Number(process.env.BENCH_RUNS ?? 11);
const pushRuns = Number(process.env.BENCH_PUSHES ?? 20);
const firstRuns = Number(process.env.BENCH_FIRST_PUSHES ?? 5);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 20);
const THROTTLE = 4;
const API = /^https:\/\/api-test\.qxhealth\.example\//;
const DRUG_ROUTE = 'patient/plan_add_medicine_page';
const HEALTH_ROUTE = 'patient/health_manage_page';
const PUSH_FROM = { route: 'patient/plan_record_reminder', args: { isAdd: true }, tap: '.prr-tap-row' };

const loadBefore = loadavg();
if (!process.env.BENCH_NO_BUILD) {
  execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
  execSync('npx vite build --mode bench --logLevel warn', { cwd: root, stdio: 'inherit' });
}

// The stand-in service's handlers answer the module's requests from the bench process.
const vite = await createViteServer({
  root,
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts');

// -- sizes -------------------------------------------------------------------------------------

// The start-up chunk: the entry with everything the page names as a module preload (the rest of
// the start path), gzipped file by file.
function startupChunk() {
  const html = readFileSync(resolve(root, dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1]);
  const css = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
  const size = (files) => {
    let raw = 0;
    let gz = 0;
    for (const f of files) {
      const buf = readFileSync(resolve(root, dist, f));
      raw += buf.length;
      gz += gzipSync(buf, { level: 9 }).length;
    }
    return { files, raw, gz };
  };
  return { js: size([...entry, ...preloads]), css: size(css) };
}

// -- serving -----------------------------------------------------------------------------------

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

// The bench's pages from dist-bench, everything else from the release build; the stand-in's
// files, which a release build leaves out, from the bench build's copy of public/.
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const dirs = path.startsWith('/bench') ? ['dist-bench'] : [dist, 'dist-bench'];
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
const base = `http://127.0.0.1:${server.address().port}`;

const cors = {
  'access-control-allow-origin': base,
  'access-control-allow-headers': 'Authorization, os, version, d, device, Content-Type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

// A catalogue of 1,000 drugs in 25 letter groups, for the scrolling run.
function bigCatalogue() {
  const letters = 'abcdefghijklmnopqrstuvwxy';
  return [...letters].map((character, g) => ({
    character,
    drugVOS: Array.from({ length: 40 }, (_, i) => ({
      id: g * 40 + i + 1,
      name: `${character.toUpperCase()}药品${i + 1}`,
    })),
  }));
}

// the service's pictures: a blank one, at once
const blank = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

async function answerApi(context, { bigList = false } = {}) {
  await context.route(/^https:\/\/cdn\.qxhealth\.example\//, (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'image/svg+xml' }, body: blank }),
  );
  await context.route(API, async (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (bigList && req.url().includes('/searchDrug?') && !req.url().includes('drugName=')) {
      const body = JSON.stringify({ code: 200, msg: 'success', body: bigCatalogue() });
      return route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body });
    }
    const request = new Request(req.url(), {
      method: req.method(),
      headers: req.headers(),
      body: ['GET', 'HEAD'].includes(req.method()) ? undefined : req.postDataBuffer(),
    });
    const answer = await getResponse(handlers, request);
    if (!answer) return route.fulfill({ status: 404, headers: cors });
    const headers = { ...Object.fromEntries(answer.headers), ...cors };
    return route.fulfill({ status: answer.status, headers, body: Buffer.from(await answer.arrayBuffer()) });
  });
}

// -- the browser -------------------------------------------------------------------------------

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--js-flags=--expose-gc',
  ],
});

// In every frame: the paints of marked elements and the long tasks, kept from the start.
function timeline() {
  const paints = [];
  const waiting = [];
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = e.renderTime || e.loadTime;
      paints.push({ id: e.identifier, at });
      for (const w of [...waiting]) {
        if (e.identifier === w.id && at > w.after) {
          waiting.splice(waiting.indexOf(w), 1);
          w.done(at);
        }
      }
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__bench = {
    longTasks,
    // the first paint of a marked element after a moment (performance.now() time)
    paint(id, after = 0) {
      const seen = paints.find((p) => p.id === id && p.at > after);
      if (seen) return Promise.resolve(seen.at);
      return new Promise((done) => waiting.push({ id, after, done }));
    },
  };
}

async function newPage({ bigList = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript(timeline);
  await answerApi(context, { bigList });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (process.env.BENCH_VERBOSE) {
    page.on('console', (m) => console.error('console:', m.text()));
    page.on('requestfailed', (r) => console.error('failed:', r.url(), r.failure()?.errorText));
    page.on('request', (r) => console.error('request:', r.url().slice(0, 120)));
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

const moduleFrame = (page) => page.frames().find((f) => f !== page.mainFrame());

// The marked content's paint, in ms from the top document's navigation start.
async function contentPaint(page, frame, after = 0) {
  const at = await within(
    frame.evaluate(
      ([a]) => window.__bench.paint('content', a).then((t) => performance.timeOrigin + t),
      [after],
    ),
    `content paint in ${frame.url()}`,
  );
  const origin = await page.evaluate(() => performance.timeOrigin);
  return at - origin;
}

function hostUrl(route, args, frame) {
  const q = new URLSearchParams({ route });
  if (args) q.set('args', JSON.stringify(args));
  if (frame) q.set('frame', frame);
  return `${base}/bench/host.html?${q}`;
}

async function coldStart(kind) {
  const { context, page } = await newPage();
  try {
    if (kind === 'bare') {
      await page.goto(`${base}/bench/floor.html`);
      return await contentPaint(page, page.mainFrame());
    }
    const url =
      kind === 'arch'
        ? hostUrl('floor', null, '/bench/arch_floor.html')
        : hostUrl(kind === 'drug' ? DRUG_ROUTE : HEALTH_ROUTE);
    await page.goto(url);
    return await contentPaint(page, moduleFrame(page));
  } finally {
    await context.close();
  }
}

// a step that never ends stops the bench with its name instead of hanging it
function within(promise, what, ms = 30000) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no ${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const settle = (page, ms) => page.waitForTimeout(ms);

// After garbage collection: JS heap in use, the nodes of the module's document with the nodes
// out of any document that something still holds, and the renderer's event listeners.
async function counters(page, cdp) {
  // what the page handed to the console is held by this debugging session, not by the module
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await settle(page, 100);
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  const detached = detachedNodes.reduce((n, d) => n + 1 + d.retainedNodeIds.length, 0);
  const inDocument = await moduleFrame(page).evaluate(() => {
    const walk = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 0;
    while (walk.nextNode()) n++;
    return n;
  });
  return { heap: usedSize, nodes: inDocument + detached, listeners: dom.jsEventListeners };
}
const growth = (a, b) => {
  const pc = (x, y) => `${y >= x ? '+' : ''}${(((y - x) / x) * 100).toFixed(0)}%`;
  const mb = (x) => (x / 1048576).toFixed(1);
  return (
    `heap ${pc(a.heap, b.heap)}, nodes ${pc(a.nodes, b.nodes)}, listeners ${pc(a.listeners, b.listeners)}` +
    ` (heap ${mb(a.heap)} -> ${mb(b.heap)} MB, nodes ${a.nodes} -> ${b.nodes}, listeners ${a.listeners} -> ${b.listeners})`
  );
};

// One push from the reminder form to the drug catalogue: tap to the first painted drug.
function pushOnce(frame) {
  return frame.evaluate(
    ([tap]) => {
      const t = performance.now();
      document.querySelector(tap).click();
      return window.__bench.paint('content', t).then((at) => at - t);
    },
    [PUSH_FROM.tap],
  );
}
async function push(frame) {
  return within(pushOnce(frame), 'pushed page paint');
}

// The first push of a fresh document, then `count` more, with the counters around those.
async function pushes(count) {
  const { context, page, cdp } = await newPage();
  try {
    await page.goto(hostUrl(PUSH_FROM.route, PUSH_FROM.args));
    const frame = moduleFrame(page);
    await frame.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
    const times = [];
    let before;
    for (let i = 0; i <= count; i++) {
      if (i === 1) before = await counters(page, cdp);
      times.push(await push(frame));
      await settle(page, 400);
      await page.evaluate(() => window.benchHost.back('bench'));
      await settle(page, 600);
    }
    const after = await counters(page, cdp);
    return { first: times[0], warm: times.slice(1), before, after };
  } finally {
    await context.close();
  }
}

// Containers opened over the first one and closed again by the host.
async function containerCycles() {
  const { context, page, cdp } = await newPage();
  try {
    await page.goto(hostUrl(HEALTH_ROUTE));
    const frame = moduleFrame(page);
    await contentPaint(page, frame);
    let before;
    for (let i = 0; i <= CYCLES; i++) {
      if (i === 1) before = await counters(page, cdp);
      const t = await frame.evaluate(() => performance.now());
      await page.evaluate(([id, route]) => window.benchHost.open(id, route), [`cycle-${i}`, DRUG_ROUTE]);
      await contentPaint(page, frame, t);
      await settle(page, 300);
      await page.evaluate(([id]) => window.benchHost.close(id), [`cycle-${i}`]);
      await settle(page, 500);
    }
    return { before, after: await counters(page, cdp) };
  } finally {
    await context.close();
  }
}

// The drug catalogue fed 1,000 drugs, scrolled by the wheel from top to bottom.
async function scrolling() {
  const { context, page } = await newPage({ bigList: true });
  try {
    await page.goto(hostUrl(DRUG_ROUTE));
    const frame = moduleFrame(page);
    await contentPaint(page, frame);
    await settle(page, 1000);
    const start = await frame.evaluate(() => performance.now());
    await page.mouse.move(150, 400);
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 400);
      await settle(page, 40);
    }
    await settle(page, 500);
    const scrolled = await frame.evaluate(() => document.querySelector('.pam-list')?.scrollTop ?? 0);
    const longest = await frame.evaluate(
      ([s]) => Math.max(0, ...window.__bench.longTasks.filter((t) => t.start >= s).map((t) => t.duration)),
      [start],
    );
    return { longest, scrolled };
  } finally {
    await context.close();
  }
}

// -- the run -----------------------------------------------------------------------------------

const cold = process.env.BENCH_KINDS
  ? Object.fromEntries(process.env.BENCH_KINDS.split(',').map((k) => [k, []]))
  : { bare: [], arch: [], drug: [], health: [] };
for (let i = 0; i < runs; i++) {
  for (const kind of Object.keys(cold)) cold[kind].push(await coldStart(kind));
  if (process.env.BENCH_VERBOSE)
    console.error(
      'cold',
      i,
      Object.values(cold)
        .map((v) => v.at(-1).toFixed(0))
        .join(' '),
    );
}
const p = await pushes(Math.max(pushRuns, CYCLES));
const firstPushes = [p.first];
for (let i = 1; i < firstRuns; i++) firstPushes.push((await pushes(0)).first);
const c = await containerCycles();
const s = await scrolling();
await browser.close();
server.close();
await vite.close();

const m = Object.fromEntries(
  Object.keys({ bare: 0, arch: 0, drug: 0, health: 0 }).map((k) => [k, median(cold[k] ?? [Number.NaN])]),
);
const chunk = startupChunk();
const kib = (b) => (b / 1024).toFixed(1);
const load = (l) => l.map((x) => x.toFixed(1)).join(' ');
console.log(`runs: ${runs} cold starts of each, CPU throttled ${THROTTLE}x, 375 x 812, release build`);
console.log(`machine load (1/5/15 min): before ${load(loadBefore)}, after ${load(loadavg())}`);
console.log(`bare floor cold start median: ${m.bare.toFixed(0)} ms`);
console.log(`architecture floor cold start median: ${m.arch.toFixed(0)} ms`);
console.log(`module cold start median, drug catalogue: ${m.drug.toFixed(0)} ms`);
console.log(`module cold start median, health home: ${m.health.toFixed(0)} ms`);
console.log(
  `ratio module / architecture floor: ${(m.drug / m.arch).toFixed(2)} (drug catalogue), ${(m.health / m.arch).toFixed(2)} (health home)`,
);
console.log(
  `ratio module / bare floor: ${(m.drug / m.bare).toFixed(2)} (drug catalogue), ${(m.health / m.bare).toFixed(2)} (health home)`,
);
console.log(
  `start-up chunk (${chunk.js.files.length} file(s): the entry and its module preloads): ${kib(chunk.js.raw)} KiB, gzipped ${kib(chunk.js.gz)} KiB`,
);
console.log(`start-up css (${chunk.css.files.length} file(s)): gzipped ${kib(chunk.css.gz)} KiB`);
console.log(`push (first) median: ${median(firstPushes).toFixed(0)} ms`);
console.log(`push (warm) median: ${median(p.warm).toFixed(0)} ms`);
console.log(`containers: after ${CYCLES} cycles: ${growth(c.before, c.after)}`);
console.log(`pushes: after ${CYCLES} cycles: ${growth(p.before, p.after)}`);
console.log(
  `longest task while scrolling 1,000 rows: ${s.longest.toFixed(0)} ms (scrolled ${s.scrolled.toFixed(0)} px)`,
);
