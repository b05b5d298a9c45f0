// Where one cold start of the module goes: a Chromium trace of the release build opening a route
// in the bench host (4x CPU throttling), summarised as the module frame's main-thread work per
// script and phase, with the network requests and the content paint on one time line.
// Run after `npm run bench` has built dist/ and dist-bench/: node scripts/bench_trace.mjs [route]
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { createServer as createViteServer } from 'vite';

const root = resolve(import.meta.dirname, '..');
const route = process.argv[2] ?? 'patient/plan_add_medicine_page';
const repeat = Number(process.env.TRACE_RUNS ?? 5);
const dist = process.env.BENCH_DIST ?? 'dist';

const vite = await createViteServer({
  root,
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts');
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const dir = path.startsWith('/bench') ? 'dist-bench' : dist;
  const file = resolve(root, dir, `.${path}`);
  if (!file.startsWith(resolve(root, dir)) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404);
    res.end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const base = `http://127.0.0.1:${server.address().port}`;
const cors = {
  'access-control-allow-origin': base,
  'access-control-allow-headers': 'Authorization, os, version, d, device, Content-Type',
};

const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

function timeline() {
  const paints = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) paints.push({ id: e.identifier, at: e.renderTime || e.loadTime });
  }).observe({ type: 'element', buffered: true });
  window.__paint = () =>
    new Promise((done) => {
      const look = () => {
        const p = paints.find((x) => x.id === 'content');
        if (p) done(p.at);
        else setTimeout(look, 50);
      };
      look();
    });
}

const short = (url) =>
  (url ?? '').replace(base, '').replace(/^https:\/\/api-test\.qxhealth\.example/, 'api:');

async function once() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(timeline);
  await context.route(/^https:\/\/api-test\.qxhealth\.example\//, async (r) => {
    const q = r.request();
    if (q.method() === 'OPTIONS') return r.fulfill({ status: 204, headers: cors });
    const a = await getResponse(handlers, new Request(q.url(), { method: q.method(), headers: q.headers() }));
    if (!a) return r.fulfill({ status: 404, headers: cors });
    return r.fulfill({
      status: a.status,
      headers: { ...cors, 'content-type': 'application/json' },
      body: await a.text(),
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'v8.execute',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
    ],
  });
  await page.goto(`${base}/bench/host.html?route=${encodeURIComponent(route)}`);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  const paint = await frame.evaluate(() => window.__paint().then((t) => performance.timeOrigin + t));
  const topOrigin = await page.evaluate(() => performance.timeOrigin);
  const resources = await frame.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      start: performance.timeOrigin + e.startTime,
      end: performance.timeOrigin + e.responseEnd,
    })),
  );
  const frameNav = await frame.evaluate(() => performance.timeOrigin);
  await page.waitForTimeout(200);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await context.close();
  return { trace: trace.traceEvents, paint: paint - topOrigin, resources, topOrigin, frameNav };
}

// Main-thread work of the module frame's renderer: top-level tasks' children by kind and script.
function summarise({ trace, paint, resources, topOrigin, frameNav }) {
  // the trace clock: the navigation of the top document is the first "navigationStart" mark
  const navs = trace.filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL);
  const topNav = navs.find((e) => e.args.data.documentLoaderURL.includes('/bench/host.html'));
  const t0 = topNav ? topNav.ts : Math.min(...trace.filter((e) => e.ts > 0).map((e) => e.ts));
  const toMs = (ts) => (ts - t0) / 1000;
  const frameTid = trace.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.includes('/index.html'),
  );
  const pid = frameTid?.pid;
  const tid = frameTid?.tid;
  const main = trace.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur);
  // what a task mostly did: its longest script, event, timer or rendering step
  const named = main.filter((e) =>
    [
      'v8.evaluateModule',
      'EvaluateScript',
      'FunctionCall',
      'EventDispatch',
      'TimerFire',
      'FireAnimationFrame',
      'Layout',
      'UpdateLayoutTree',
      'Paint',
      'ParseHTML',
      'v8.compileModule',
      'RunMicrotasks',
      'FireIdleCallback',
      'ResourceReceivedData',
      'v8.run',
    ].includes(e.name),
  );
  const inside = (task) => {
    const kids = named.filter((k) => k.ts >= task.ts && k.ts + k.dur <= task.ts + task.dur);
    const byName = new Map();
    for (const k of kids) {
      const label = `${k.name}${k.args?.data?.type ? `(${k.args.data.type})` : ''} ${short(k.args?.data?.url ?? k.args?.data?.functionName ?? '')}`;
      byName.set(label, (byName.get(label) ?? 0) + k.dur / 1000);
    }
    return [...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 2)
      .map(([l, d]) => `${l.trim()} ${d.toFixed(0)}`)
      .join('; ');
  };
  const kinds = new Map();
  const add = (k, d) => kinds.set(k, (kinds.get(k) ?? 0) + d);
  const end = paint;
  const steps = [];
  for (const e of main) {
    const at = toMs(e.ts);
    if (at > end) continue;
    const d = e.dur / 1000;
    const url = short(e.args?.data?.url ?? e.args?.data?.stackTrace?.[0]?.url ?? e.args?.fileName ?? '');
    if (e.name === 'v8.compileModule' || e.name === 'v8.compile') add(`compile ${url}`, d);
    else if (e.name === 'v8.evaluateModule') add(`evaluate ${url}`, d);
    else if (
      ['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'RecalculateStyles'].includes(e.name)
    )
      add('style, layout, paint', d);
    else if (e.name === 'ParseHTML' || e.name === 'ParseAuthorStyleSheet') add('parse html/css', d);
    if (e.name === 'RunTask' && d > 8) steps.push({ at, d, what: inside(e) });
  }
  const tasks = main.filter((e) => e.name === 'RunTask' && toMs(e.ts) <= end);
  const busy = tasks.reduce((s, e) => s + e.dur / 1000, 0);
  const net = resources
    .map((r) => ({ name: short(r.name), start: r.start - topOrigin, end: r.end - topOrigin }))
    .filter((r) => r.start <= end);
  return { paint, frameStart: frameNav - topOrigin, busy, kinds, net, steps };
}

const results = [];
for (let i = 0; i < repeat; i++) results.push(summarise(await once()));
await browser.close();
server.close();
await vite.close();

results.sort((a, b) => a.paint - b.paint);
const r = results[Math.floor(results.length / 2)];
console.log(`route ${route}: the median of ${repeat} traced cold starts`);
console.log(`content paint at ${r.paint.toFixed(0)} ms from the host's navigation start`);
console.log(`module document navigation starts at ${r.frameStart.toFixed(0)} ms`);
console.log(`module frame main thread busy before the paint: ${r.busy.toFixed(0)} ms`);
for (const [k, d] of [...r.kinds].sort((a, b) => b[1] - a[1]).slice(0, 14))
  console.log(`  ${d.toFixed(1).padStart(7)} ms  ${k}`);
console.log('requests (start - end, ms):');
for (const n of r.net.filter((x) => !/\.css$|\.png$/.test(x.name)))
  console.log(`  ${n.start.toFixed(0).padStart(5)} - ${n.end.toFixed(0).padStart(5)}  ${n.name}`);
console.log('main-thread tasks over 8 ms (start, duration):');
for (const s of r.steps)
  console.log(`  ${s.at.toFixed(0).padStart(5)} ${s.d.toFixed(0).padStart(5)} ms  ${s.what}`);
