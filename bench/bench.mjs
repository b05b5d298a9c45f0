// The module's speed in Chromium at 4x CPU throttling and 375 x 812: cold start beside two floors
// (a bare React + antd-mobile page, and the same page started the way the module must start:
// inside the host's frame, after "openContainer", from a page chunk), the start-up chunk's size,
// pushes beside the push floor (the architecture floor's page pushing a bare page that asks one
// request), what open-and-close cycles and pushes leave behind from 20 to 40 of them, and the
// longest task while a 1,000-row list scrolls. Cold starts run in rounds, each round the floors and
// the routes once in an order that turns from round to round, and the ratios are the medians of
// each round's own ratios: a shared machine's load moves a floor and the module alike within a
// round, far less than across a whole run. It measures the release build (dist/) on real routes; the
// bench's own pages are built apart (dist-bench/). Paints are read from the performance timeline
// (Element Timing entries of elements marked elementtiming="content"), never by selector waits,
// so the module and the floors are read the same way. In the same rounds: the same architecture
// floor built on the runtime the module ships on (Preact), the module built on React (dist-react/,
// served from an origin of its own) and a prewarmed open: the module (and the architecture floor)
// loaded in a host that holds it ready, timed from "openContainer" to the content's paint. The
// architecture floor runs once more, on both runtimes and prewarmed, with a first page that asks
// one request through the module's answering path and paints its answer, as the module's must.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import {
  answerApi,
  DRUG_ROUTE,
  fileSize,
  firstPaintNoted,
  HEALTH_ROUTE,
  launchChromium,
  moduleFrame,
  noteFirstPaints,
  root,
  serveBuilds,
  standInService,
  startFiles,
  storedState,
  THROTTLE,
  within,
} from './bench_kit.mjs';

// BENCH_ROUNDS: rounds of cold starts (BENCH_RUNS is its older name); BENCH_KINDS: which of
// bare,arch,drug,health a round runs; BENCH_PUSHES: the least number of warm pushes timed;
// BENCH_FIRST_PUSHES: fresh documents whose first push is timed; BENCH_CYCLES: the counters are
// read after this many cycles and after twice as many; BENCH_PARTS: which of
// cold,push,containers,scroll to run (all by default); BENCH_FRESH: a route's cold start is a
// first open, not a returning patient's (what an earlier open stored); BENCH_NO_BUILD: measure dist/ as it is;
// BENCH_DIST: another release build to measure; BENCH_COMPARE: a build measured beside it in the
// same rounds (default dist-react, the module built on React; "none" leaves it out);
// BENCH_VERBOSE: each round and the page's console.
const rounds = Number(process.env.BENCH_ROUNDS ?? process.env.BENCH_RUNS ?? 15);
const pushRuns = Number(process.env.BENCH_PUSHES ?? 20);
const firstRuns = Number(process.env.BENCH_FIRST_PUSHES ?? 5);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 20);
const parts = new Set((process.env.BENCH_PARTS ?? 'cold,push,containers,scroll').split(','));
const PUSH_FROM = { route: 'patient/plan_record_reminder', args: { isAdd: true }, tap: '.prr-tap-row' };
const FLOOR_TAP = '.floor-push';
const compareDir = ['', 'none'].includes(process.env.BENCH_COMPARE ?? 'dist-react')
  ? undefined
  : (process.env.BENCH_COMPARE ?? 'dist-react');

const loadBefore = loadavg();
if (!process.env.BENCH_NO_BUILD) {
  const build = (args, env = {}) =>
    execSync(`npx vite build ${args} --logLevel warn`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
  build('');
  if (compareDir === 'dist-react') build('', { MODULE_RUNTIME: 'react' });
  build('--mode bench');
  build('--mode bench-preact');
}
const built = (dir) => existsSync(resolve(root, dir, 'index.html'));
const compare = compareDir && built(compareDir) ? compareDir : undefined;
if (compareDir && !compare) console.error(`no build in ${compareDir}/: measured without it`);
const preactFloor = existsSync(resolve(root, 'dist-bench-preact/bench/arch_floor_preact.html'));
if (!preactFloor) console.error('no dist-bench-preact/: measured without the Preact floor');

// The stand-in service's handlers answer the module's requests from the bench process.
const service = await standInService();

// -- sizes -------------------------------------------------------------------------------------

// The start-up chunk: the entry with everything the page names as a module preload (the rest of
// the start path), gzipped file by file.
function startupChunk(from) {
  const { entry, css, preloads } = startFiles(from);
  const size = (files) => {
    const each = files.map((f) => fileSize(f, from));
    return { files, raw: each.reduce((n, f) => n + f.raw, 0), gz: each.reduce((n, f) => n + f.gz, 0) };
  };
  return { js: size([...entry, ...preloads]), css: size(css) };
}

// -- serving -----------------------------------------------------------------------------------

const server = await serveBuilds();
const base = server.base;

// the build compared, from an origin of its own
const compareServer = compare ? await serveBuilds(compare) : undefined;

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

// -- the browser -------------------------------------------------------------------------------

const browser = await launchChromium(['--js-flags=--expose-gc']);
// The memory cycles run with V8's compiling tiers off: what a cycle adds to the heap is then what
// the module keeps, not code V8 compiles as functions warm up (about 5 KB a push, for 80 pushes
// and more, in a heap-snapshot comparison).
const memoryBrowser = await launchChromium(['--js-flags=--expose-gc --no-opt --no-maglev --no-sparkplug']);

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
    // the bench's own records go before the heap is counted
    forget() {
      paints.length = 0;
      longTasks.length = 0;
    },
    // the first paint of a marked element after a moment (performance.now() time)
    paint(id, after = 0) {
      const seen = paints.find((p) => p.id === id && p.at > after);
      if (seen) return Promise.resolve(seen.at);
      return new Promise((done) => waiting.push({ id, after, done }));
    },
  };
}

async function newContext({ bigList = false, storageState, from = browser, at = base } = {}) {
  const context = await from.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    storageState,
  });
  await context.addInitScript(timeline);
  await noteFirstPaints(context);
  // the whole catalogue, asked for without a drug name, is the big one when wanted
  const whole = (url) => url.pathname.endsWith('/searchDrug') && !url.searchParams.get('drugName');
  const answer = (req) =>
    bigList && whole(new URL(req.url())) ? { code: 200, msg: 'success', body: bigCatalogue() } : undefined;
  await answerApi(context, { base: at, handlers: service.handlers, answer });
  return context;
}

async function newPage({ bigList = false, storageState, from, at } = {}) {
  const context = await newContext({ bigList, storageState, from, at });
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

function hostUrl(route, args, frame, { at = base, prewarm = false } = {}) {
  const q = new URLSearchParams({ route });
  if (args) q.set('args', JSON.stringify(args));
  if (frame) q.set('frame', frame);
  if (prewarm) q.set('prewarm', '');
  return `${at}/bench/host.html?${q}`;
}

const ARCH_FLOOR = '/bench/arch_floor.html';
const PREACT_FLOOR = '/bench/arch_floor_preact.html';
// the architecture floor whose first page asks the floors' one request and paints its answer
const asking = (floor) => `${floor}?ask`;
// What each kind of a round opens: a page of its own or the bench host with the module's route
// or a floor's page in its frame; `compare`: the compared build's origin; `prewarm`: loaded and
// ready before the open that is timed.
const KIND = {
  bare: {},
  arch: { frame: ARCH_FLOOR },
  archp: { frame: PREACT_FLOOR },
  archask: { frame: asking(ARCH_FLOOR) },
  archpask: { frame: asking(PREACT_FLOOR) },
  drug: { route: DRUG_ROUTE },
  health: { route: HEALTH_ROUTE },
  rdrug: { route: DRUG_ROUTE, compare: true },
  rhealth: { route: HEALTH_ROUTE, compare: true },
  wdrug: { route: DRUG_ROUTE, prewarm: true, stored: 'drug' },
  whealth: { route: HEALTH_ROUTE, prewarm: true, stored: 'health' },
  warch: { frame: ARCH_FLOOR, prewarm: true },
  warchask: { frame: asking(ARCH_FLOOR), prewarm: true },
};
const kindUrl = (kind) => {
  const k = KIND[kind];
  const at = k.compare ? compareServer.base : base;
  if (kind === 'bare') return `${base}/bench/floor.html`;
  return hostUrl(k.route ?? 'floor', null, k.frame, { at, prewarm: k.prewarm });
};

// what an earlier open of each route left in storage, for a returning patient's cold start
const stored = {};
async function coldStart(kind) {
  const k = KIND[kind];
  const { context, page } = await newPage({
    storageState: stored[k.stored ?? kind],
    at: k.compare ? compareServer.base : base,
  });
  try {
    const url = kindUrl(kind);
    if (k.prewarm) return await prewarmedOpen(page, url, k.route ?? 'floor');
    // read from the console: nothing of the bench's runs in the document until it has painted
    const painted = firstPaintNoted(page);
    await page.goto(url);
    const at = await within(painted, `content paint in ${url}`);
    return at - (await page.evaluate(() => performance.timeOrigin));
  } finally {
    await context.close();
  }
}

// A host that keeps the module loaded ahead of the tap: the document loaded, "ready" said, the
// environment handed over and its requests answered, the thread idle; then "openContainer" with
// the route, timed from its sending to the content's first paint.
async function prewarmedOpen(page, url, route) {
  await page.goto(url);
  await page.waitForFunction(() => window.benchHost?.ready, null, { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => setTimeout(() => requestIdleCallback(done), 1500)));
  const painted = firstPaintNoted(page);
  const sent = await page.evaluate(
    ([r]) => {
      const t = performance.timeOrigin + performance.now();
      window.benchHost.open('bench', r);
      return t;
    },
    [route],
  );
  return (await within(painted, `content paint after openContainer in ${url}`)) - sent;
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
  await moduleFrame(page).evaluate(() => window.__bench.forget());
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
// the counters from the first reading to the second, `n` cycles apart
const growth = (a, b, n, each) => {
  const pc = (x, y) => `${y >= x ? '+' : ''}${(((y - x) / x) * 100).toFixed(1)}%`;
  const kb = (x) => (x / 1024).toFixed(0);
  const per = Math.round((b.heap - a.heap) / n);
  return (
    `heap ${pc(a.heap, b.heap)}, nodes ${pc(a.nodes, b.nodes)}, listeners ${pc(a.listeners, b.listeners)}` +
    ` (heap ${kb(a.heap)} -> ${kb(b.heap)} KiB, ${per >= 0 ? '+' : ''}${per} bytes a ${each};` +
    ` nodes ${a.nodes} -> ${b.nodes}, listeners ${a.listeners} -> ${b.listeners})`
  );
};

// One push: the tap on `tap` to the first paint of the pushed page's content.
function pushOnce(frame, tap) {
  return frame.evaluate(
    ([t0]) => {
      const t = performance.now();
      document.querySelector(t0).click();
      return window.__bench.paint('content', t).then((at) => at - t);
    },
    [tap],
  );
}
async function push(frame, tap = PUSH_FROM.tap) {
  return within(pushOnce(frame, tap), 'pushed page paint');
}

// A document pushing and going back: the module on the reminder form, or the push floor (the
// architecture floor's page, which pushes a bare page asking one request through the same
// answering path).
async function pushDocument(kind, from) {
  const at = kind === 'compare' ? compareServer.base : base;
  const opened = await newPage({ from, at });
  const { page } = opened;
  const floor = kind === 'floor';
  await page.goto(
    floor ? hostUrl('floor', null, ARCH_FLOOR) : hostUrl(PUSH_FROM.route, PUSH_FROM.args, null, { at }),
  );
  const frame = moduleFrame(page);
  const tap = floor ? FLOOR_TAP : PUSH_FROM.tap;
  await frame.waitForSelector(tap, { timeout: 60000 });
  await frame.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
  return { ...opened, frame, tap };
}
async function pushAndBack(doc) {
  const t = await push(doc.frame, doc.tap);
  await settle(doc.page, 400);
  await doc.page.evaluate(() => window.benchHost.back('bench'));
  await settle(doc.page, 600);
  return t;
}

// `count` pushes and backs in a fresh document, the first one timed apart, with the counters read
// after CYCLES and after twice CYCLES of them; with `floor`, a push floor document beside it
// pushes in turn with the module, so each round has both on the same load; with `compared`, the
// compared build's module too.
async function pushes(count, { from = browser, floor = false, compared = false } = {}) {
  const doc = await pushDocument('module', from);
  const floorDoc = floor ? await pushDocument('floor', from) : undefined;
  const compareDoc = compared ? await pushDocument('compare', from) : undefined;
  try {
    const times = [];
    const floors = [];
    const compares = [];
    const read = {};
    for (let i = 1; i <= count; i++) {
      times.push(await pushAndBack(doc));
      if (compareDoc) compares.push(await pushAndBack(compareDoc));
      if (floorDoc) floors.push(await pushAndBack(floorDoc));
      if (i === CYCLES || i === 2 * CYCLES) read[i] = await counters(doc.page, doc.cdp);
    }
    return {
      first: times[0],
      warm: times.slice(1),
      floorFirst: floors[0],
      floorWarm: floors.slice(1),
      compareFirst: compares[0],
      compareWarm: compares.slice(1),
      mid: read[CYCLES],
      end: read[2 * CYCLES],
    };
  } finally {
    await doc.context.close();
    await floorDoc?.context.close();
    await compareDoc?.context.close();
  }
}

// Containers opened over the first one and closed again by the host, twice CYCLES times, with the
// counters read after CYCLES and after twice CYCLES of them.
async function containerCycles() {
  const { context, page, cdp } = await newPage({ from: memoryBrowser });
  try {
    await page.goto(hostUrl(HEALTH_ROUTE));
    const frame = moduleFrame(page);
    await contentPaint(page, frame);
    const read = {};
    for (let i = 1; i <= 2 * CYCLES; i++) {
      const t = await frame.evaluate(() => performance.now());
      await page.evaluate(([id, route]) => window.benchHost.open(id, route), [`cycle-${i}`, DRUG_ROUTE]);
      await contentPaint(page, frame, t);
      await settle(page, 300);
      await page.evaluate(([id]) => window.benchHost.close(id), [`cycle-${i}`]);
      await settle(page, 500);
      if (i === CYCLES || i === 2 * CYCLES) read[i] = await counters(page, cdp);
    }
    return { mid: read[CYCLES], end: read[2 * CYCLES] };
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
    const list = () =>
      frame.evaluate(() => {
        const l = document.querySelector('.pam-list');
        const end = l ? l.scrollHeight - l.clientHeight : 0;
        return { top: l?.scrollTop ?? 0, end, left: end - (l?.scrollTop ?? 0) };
      });
    // down to the bottom, looking every ten turns of the wheel
    for (let i = 0; i < 400 && (i % 10 || (await list()).left > 1); i++) {
      await page.mouse.wheel(0, 400);
      await settle(page, 40);
    }
    await settle(page, 500);
    const { top: scrolled, end } = await list();
    const longest = await frame.evaluate(
      ([s]) => Math.max(0, ...window.__bench.longTasks.filter((t) => t.start >= s).map((t) => t.duration)),
      [start],
    );
    return { longest, scrolled, end };
  } finally {
    await context.close();
  }
}

// -- the run -----------------------------------------------------------------------------------

const KINDS = Object.keys(KIND);
const kinds = (process.env.BENCH_KINDS ? process.env.BENCH_KINDS.split(',') : KINDS).filter(
  (k) => (compare || !KIND[k]?.compare) && (preactFloor || !KIND[k]?.frame?.startsWith(PREACT_FLOOR)),
);
for (const k of kinds) if (!KINDS.includes(k)) throw new Error(`unknown kind in BENCH_KINDS: ${k}`);
// one list a kind, one entry a round
const cold = Object.fromEntries(kinds.map((k) => [k, []]));
if (parts.has('cold')) {
  if (!process.env.BENCH_FRESH) {
    for (const kind of ['drug', 'health', 'rdrug', 'rhealth']) {
      const at = KIND[kind].compare ? compareServer?.base : base;
      const wanted = kinds.some((k) => (KIND[k].stored ?? k) === kind);
      if (wanted && at) {
        const url = hostUrl(KIND[kind].route, null, null, { at });
        stored[kind] = await storedState((o) => newContext({ ...o, at }), url);
      }
    }
  }
  for (let i = 0; i < rounds; i++) {
    const order = kinds.map((_, j) => kinds[(i + j) % kinds.length]);
    for (const kind of order) cold[kind].push(await coldStart(kind));
    if (process.env.BENCH_VERBOSE)
      console.error(`round ${i}: ${order.map((k) => `${k} ${cold[k].at(-1).toFixed(0)}`).join(', ')}`);
  }
}
let p;
// each fresh document's first push, the module's and the push floor's of the same round
const firstPushes = [];
const firstFloors = [];
const firstCompares = [];
if (parts.has('push')) {
  const compared = Boolean(compare);
  p = await pushes(pushRuns + 1, { floor: true, compared });
  p.memory = await pushes(2 * CYCLES, { from: memoryBrowser });
  firstPushes.push(p.first);
  firstFloors.push(p.floorFirst);
  firstCompares.push(p.compareFirst);
  for (let i = 1; i < firstRuns; i++) {
    const one = await pushes(1, { floor: true, compared });
    firstPushes.push(one.first);
    firstFloors.push(one.floorFirst);
    firstCompares.push(one.compareFirst);
  }
}
const c = parts.has('containers') ? await containerCycles() : undefined;
const s = parts.has('scroll') ? await scrolling() : undefined;
await browser.close();
await memoryBrowser.close();
server.close();
compareServer?.close();
await service.close();

const ms = (x) => (Number.isFinite(x) ? x.toFixed(0) : 'n/a');
const fixed2 = (x) => (Number.isFinite(x) ? x.toFixed(2) : 'n/a');
const m = Object.fromEntries(KINDS.map((k) => [k, cold[k]?.length ? median(cold[k]) : Number.NaN]));
// each round's own ratio of a route to a floor
const perRound = (route, floor) =>
  cold[route]?.length && cold[floor]?.length ? cold[route].map((t, i) => t / cold[floor][i]) : [];
const ratio = (route, floor) => {
  const r = perRound(route, floor);
  return r.length ? median(r) : Number.NaN;
};
// the middle half of the rounds' ratios
const spread = (route, floor) => {
  const r = [...perRound(route, floor)].sort((a, b) => a - b);
  if (!r.length) return 'n/a';
  const at = (q) => r[Math.min(r.length - 1, Math.floor(q * r.length))];
  return `${at(0.25).toFixed(2)} to ${at(0.75).toFixed(2)}`;
};
const chunk = startupChunk();
const compareChunk = compare ? startupChunk(compare) : undefined;
const kib = (b) => (b / 1024).toFixed(1);
const load = (l) => l.map((x) => x.toFixed(1)).join(' ');
// the compared build's name in the lines
const cmp = compare === 'dist-react' ? 'React build' : `${compare} build`;
const cap = (t) => t[0].toUpperCase() + t.slice(1);
const names = {
  bare: 'bare floor',
  arch: 'architecture floor',
  archp: 'architecture floor (Preact)',
  archask: 'architecture floor with its request',
  archpask: 'architecture floor with its request (Preact)',
  drug: 'drug catalogue',
  health: 'health home',
  rdrug: `drug catalogue (${cmp})`,
  rhealth: `health home (${cmp})`,
  wdrug: 'prewarmed open of drug catalogue',
  whealth: 'prewarmed open of health home',
  warch: 'prewarmed open of architecture floor',
  warchask: 'prewarmed open of architecture floor with its request',
};
const both = (fn) => `${fn('drug')} (drug catalogue), ${fn('health')} (health home)`;
console.log(
  `rounds: ${parts.has('cold') ? rounds : 0}, each a cold start of ${kinds.map((k) => names[k]).join(', ')} in an order turning by one each round; ${process.env.BENCH_FRESH ? 'first opens' : 'returning patients (the storage of an earlier open, the same token)'}; CPU throttled ${THROTTLE}x, 375 x 812, release build`,
);
console.log(`machine load (1/5/15 min): before ${load(loadBefore)}, after ${load(loadavg())}`);
console.log(`bare floor cold start median: ${ms(m.bare)} ms`);
console.log(`architecture floor cold start median: ${ms(m.arch)} ms`);
console.log(`module cold start median, drug catalogue: ${ms(m.drug)} ms`);
console.log(`module cold start median, health home: ${ms(m.health)} ms`);
console.log(
  `ratio module / architecture floor: ${fixed2(ratio('drug', 'arch'))} (drug catalogue), ${fixed2(ratio('health', 'arch'))} (health home)`,
);
console.log(
  `ratio module / bare floor: ${fixed2(ratio('drug', 'bare'))} (drug catalogue), ${fixed2(ratio('health', 'bare'))} (health home)`,
);
console.log(
  `  (ratios are medians of the rounds' own ratios; middle half of the rounds, architecture floor: ${spread('drug', 'arch')} drug catalogue, ${spread('health', 'arch')} health home)`,
);
if (kinds.includes('archp')) {
  console.log(`architecture floor (Preact) cold start median: ${ms(m.archp)} ms`);
  console.log(
    `ratio module / architecture floor on the module's runtime (Preact): ${both((r) => fixed2(ratio(r, 'archp')))}`,
  );
}
if (kinds.includes('archask') || kinds.includes('archpask'))
  console.log(
    `architecture floor with its request cold start median: ${ms(m.archask)} ms (React), ${ms(m.archpask)} ms (shipped runtime)`,
  );
if (kinds.includes('archpask'))
  console.log(
    `ratio module / architecture floor with its request (shipped runtime): ${both((r) => fixed2(ratio(r, 'archpask')))}`,
  );
if (kinds.includes('archask'))
  console.log(
    `ratio module / architecture floor with its request (React): ${both((r) => fixed2(ratio(r, 'archask')))}`,
  );
if (kinds.includes('rdrug') || kinds.includes('rhealth')) {
  console.log(`${cap(cmp)} cold start median, drug catalogue: ${ms(m.rdrug)} ms`);
  console.log(`${cap(cmp)} cold start median, health home: ${ms(m.rhealth)} ms`);
  console.log(
    `${cap(cmp)} ratio module / architecture floor: ${both((r) => fixed2(ratio(`r${r}`, 'arch')))}`,
  );
  console.log(`${cap(cmp)} ratio module / bare floor: ${both((r) => fixed2(ratio(`r${r}`, 'bare')))}`);
  console.log(`ratio shipped build / ${cmp}: ${both((r) => fixed2(ratio(r, `r${r}`)))}`);
}
if (kinds.some((k) => KIND[k].prewarm)) {
  console.log(
    `prewarmed open median (openContainer to the content paint): ${ms(m.wdrug)} ms (drug catalogue), ${ms(m.whealth)} ms (health home), ${ms(m.warch)} ms (architecture floor)`,
  );
  console.log(`ratio prewarmed open / floor: ${both((r) => fixed2(ratio(`w${r}`, 'warch')))}`);
  console.log(
    `  (the floor: the architecture floor prewarmed the same way; middle half of the rounds: ${spread('wdrug', 'warch')} drug catalogue, ${spread('whealth', 'warch')} health home)`,
  );
  if (kinds.includes('warchask')) {
    console.log(`prewarmed open median, architecture floor with its request: ${ms(m.warchask)} ms`);
    console.log(
      `ratio prewarmed open / floor with its request: ${both((r) => fixed2(ratio(`w${r}`, 'warchask')))}`,
    );
  }
}
console.log(
  `start-up chunk (${chunk.js.files.length} file(s): the entry and its module preloads): ${kib(chunk.js.raw)} KiB, gzipped ${kib(chunk.js.gz)} KiB`,
);
if (compareChunk)
  console.log(
    `${cap(cmp)} start-up chunk (${compareChunk.js.files.length} file(s)): ${kib(compareChunk.js.raw)} KiB, gzipped ${kib(compareChunk.js.gz)} KiB`,
  );
console.log(`start-up css (${chunk.css.files.length} file(s)): gzipped ${kib(chunk.css.gz)} KiB`);
if (p) {
  console.log(`push (first) median: ${ms(median(firstPushes))} ms (${firstPushes.length} fresh documents)`);
  console.log(`push (warm) median: ${ms(median(p.warm))} ms (${p.warm.length} pushes)`);
  console.log(
    `push floor median: ${ms(median(firstFloors))} ms (first), ${ms(median(p.floorWarm))} ms (warm)`,
  );
  const pushRatio = (xs, floors) => median(xs.map((x, i) => x / floors[i]));
  console.log(
    `ratio push / push floor: ${fixed2(pushRatio(firstPushes, firstFloors))} (first), ${fixed2(pushRatio(p.warm, p.floorWarm))} (warm)`,
  );
  if (compare) {
    console.log(
      `${cap(cmp)} push median: ${ms(median(firstCompares))} ms (first), ${ms(median(p.compareWarm))} ms (warm)`,
    );
    console.log(
      `${cap(cmp)} ratio push / push floor: ${fixed2(pushRatio(firstCompares, firstFloors))} (first), ${fixed2(pushRatio(p.compareWarm, p.floorWarm))} (warm)`,
    );
  }
  console.log(
    "  (medians of each round's own ratio: the module's push and the floor's, one after the other)",
  );
}
if (c)
  console.log(`containers from ${CYCLES} to ${2 * CYCLES} cycles: ${growth(c.mid, c.end, CYCLES, 'cycle')}`);
if (p)
  console.log(
    `pushes from ${CYCLES} to ${2 * CYCLES} cycles: ${growth(p.memory.mid, p.memory.end, CYCLES, 'push')}`,
  );
if (c || p)
  console.log('  (memory cycles run with V8 compiling no optimised code, the bench records emptied)');
if (s)
  console.log(
    `longest task while scrolling 1,000 rows: ${s.longest.toFixed(0)} ms (scrolled ${s.scrolled.toFixed(0)} of ${s.end.toFixed(0)} px)`,
  );
