// Where one cold start of the module goes: a Chromium trace of the release build opening a route
// in the bench host (4x CPU throttling), summarised as the module frame's main-thread work per
// script and phase, with the network requests and the content paint on one time line, and three
// checks of the start path: (a) the profile request and the first page's data requests leave
// together right after the host's hand-over, (b) no script is fetched between them and the content
// paint, (c) no task over 50 ms after the answers. With --eval (or TRACE_EVAL=1) it reports instead
// what each start file (the entry and its module preloads) costs to compile and to evaluate.
// A cold start is a returning patient's: a fresh browser context, nothing cached, holding only the
// storage an earlier open of the same route with the same token left (TRACE_FRESH=1: a first open).
// These are reports: the exit code says only whether the tool itself ran.
// Run after `npm run bench` has built dist/ and dist-bench/:
//   node bench/bench_trace.mjs [--eval] [route …]   (both bench routes when none is named)
// TRACE_RUNS: traced cold starts a route (5); TRACE_AFTER: ms traced after the paint (1500).
import {
  API,
  answerApi,
  DRUG_ROUTE,
  fileSize,
  firstPaintNoted,
  HEALTH_ROUTE,
  launchChromium,
  moduleFrame,
  noteFirstPaints,
  serveBuilds,
  standInService,
  startFiles,
  storedState,
  THROTTLE,
  within,
} from './bench_kit.mjs';

const argv = process.argv.slice(2);
const evalMode = argv.includes('--eval') || Boolean(process.env.TRACE_EVAL);
const named = argv.filter((a) => !a.startsWith('--'));
const routes = named.length ? named : [DRUG_ROUTE, HEALTH_ROUTE];
const repeat = Number(process.env.TRACE_RUNS ?? 5);
const tracedAfter = Number(process.env.TRACE_AFTER ?? 1500);
const fresh = Boolean(process.env.TRACE_FRESH);
const PROFILE = /\/user\/user\/info(\?|$)/;
// how close together the first requests leave, and how soon after the module takes the hand-over
const TOGETHER_MS = 20;
const LONG_TASK_MS = 50;

const service = await standInService();
const server = await serveBuilds();
const base = server.base;
const browser = await launchChromium();

// In every frame: the host's messages as they are taken (this listener is the frame's first, so it
// runs before the module's own).
function timeline() {
  const messages = [];
  window.addEventListener(
    'message',
    (e) => {
      let msg = {};
      try {
        msg = typeof e.data === 'string' ? JSON.parse(e.data) : {};
      } catch {
        // not one of the host's messages
      }
      messages.push({ what: msg.method ?? msg.type ?? '', at: performance.timeOrigin + performance.now() });
    },
    true,
  );
  window.__trace = { messages };
}

const short = (url) =>
  (url ?? '').replace(base, '').replace(/^https:\/\/api-test\.qxhealth\.example/, 'api:');
const hostUrl = (route) => `${base}/bench/host.html?route=${encodeURIComponent(route)}`;

async function newContext(storageState) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, storageState });
  await context.addInitScript(timeline);
  await noteFirstPaints(context);
  await answerApi(context, { base, handlers: service.handlers });
  return context;
}

async function once(route, state) {
  const context = await newContext(state);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (evalMode) {
    // the module's frame shares the host's renderer, so the page's profiler sees both
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'v8.execute',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      ...(evalMode ? ['v8'] : []),
    ],
  });
  // read from the console: nothing of the tool's runs in the frame until it has painted
  const painted = firstPaintNoted(page);
  await page.goto(hostUrl(route));
  const frame = moduleFrame(page);
  const paintAt = await within(painted, `content paint of ${route}`, 60000);
  await page.waitForTimeout(tracedAfter);
  const topOrigin = await page.evaluate(() => performance.timeOrigin);
  const handover = await page.evaluate(() => performance.getEntriesByName('handover')[0]?.startTime);
  const { resources, messages, frameNav } = await frame.evaluate(() => ({
    resources: performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      start: performance.timeOrigin + e.startTime,
      end: performance.timeOrigin + e.responseEnd,
    })),
    messages: window.__trace.messages,
    frameNav: performance.timeOrigin,
  }));
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const profile = evalMode ? (await cdp.send('Profiler.stop')).profile : undefined;
  await context.close();
  const rel = (t) => t - topOrigin;
  return {
    trace: trace.traceEvents,
    profile,
    paint: rel(paintAt),
    handover,
    resources: resources.map((r) => ({ ...r, start: rel(r.start), end: rel(r.end) })),
    messages: messages.map((m) => ({ ...m, at: rel(m.at) })),
    frameStart: rel(frameNav),
  };
}

// the trace's clock in ms from the host's navigation start: the host's hand-over mark where there
// is one, else the host document's navigation start
function traceClock(trace, handover) {
  const mark = trace.find((e) => e.name === 'handover' && e.cat?.includes('blink.user_timing'));
  if (mark && handover !== undefined) return (ts) => handover + (ts - mark.ts) / 1000;
  const navs = trace.filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL);
  const topNav = navs.find((e) => e.args.data.documentLoaderURL.includes('/bench/host.html'));
  const t0 = topNav ? topNav.ts : Math.min(...trace.filter((e) => e.ts > 0).map((e) => e.ts));
  return (ts) => (ts - t0) / 1000;
}

// the renderer main thread the module's frame runs on (the host's too: they share a process)
function mainThread(trace) {
  const nav = trace.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.includes('/index.html'),
  );
  return trace.filter((e) => e.pid === nav?.pid && e.tid === nav?.tid && e.ph === 'X' && e.dur);
}

const STEP_NAMES = new Set([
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
]);

// Main-thread work of the module frame's renderer: top-level tasks' children by kind and script,
// and the three checks of the start path.
function summarise(run) {
  const { trace, paint, resources, messages, handover } = run;
  const toMs = traceClock(trace, handover);
  const main = mainThread(trace);
  // what a task mostly did: its longest script, event, timer or rendering step
  const named = main.filter((e) => STEP_NAMES.has(e.name));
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
  const tasks = [];
  for (const e of main) {
    const at = toMs(e.ts);
    const d = e.dur / 1000;
    if (e.name === 'RunTask' && at <= paint + tracedAfter) tasks.push({ at, d, e });
    if (at > paint) continue;
    const url = short(e.args?.data?.url ?? e.args?.data?.stackTrace?.[0]?.url ?? e.args?.fileName ?? '');
    if (e.name === 'v8.compileModule' || e.name === 'v8.compile') add(`compile ${url}`, d);
    else if (e.name === 'v8.evaluateModule') add(`evaluate ${url}`, d);
    else if (
      ['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'RecalculateStyles'].includes(e.name)
    )
      add('style, layout, paint', d);
    else if (e.name === 'ParseHTML' || e.name === 'ParseAuthorStyleSheet') add('parse html/css', d);
  }
  const before = tasks.filter((t) => t.at <= paint);
  const busy = before.reduce((s, t) => s + t.d, 0);
  const steps = tasks.filter((t) => t.d > 8).map((t) => ({ at: t.at, d: t.d, what: inside(t.e) }));
  const net = resources
    .map((r) => ({ ...r, label: short(r.name) }))
    .filter((r) => r.start <= paint)
    .sort((a, b) => a.start - b.start);

  // the checks
  const isApi = (r) => API.test(r.name);
  const requests = net.filter(isApi).map((r) => ({ ...r, profile: PROFILE.test(r.name) }));
  const takenAt = (what) => messages.find((m) => m.what === what && m.at >= (handover ?? 0))?.at;
  const taken = { env: takenAt('sendApiEnv'), open: takenAt('openContainer') };
  const firstTaken = Math.min(...[taken.env, taken.open].filter((t) => t !== undefined));
  const starts = requests.map((r) => r.start);
  const spread = starts.length ? Math.max(...starts) - Math.min(...starts) : Number.NaN;
  const lag = starts.length ? Math.min(...starts) - firstTaken : Number.NaN;
  const hasProfile = requests.some((r) => r.profile);
  const a = {
    pass: hasProfile && requests.length > 1 && spread <= TOGETHER_MS && lag <= TOGETHER_MS,
    spread,
    lag,
    hasProfile,
  };
  const firstStart = starts.length ? Math.min(...starts) : paint;
  const isScript = (r) => /\.m?js(\?|$)/.test(r.name);
  const fetched = net.filter((r) => isScript(r) && r.start >= firstStart && r.start <= paint);
  const inFlight = net.filter((r) => isScript(r) && r.start < firstStart && r.end > firstStart);
  const b = { pass: fetched.length === 0, fetched, inFlight };
  const firstAnswer = requests.length ? Math.min(...requests.map((r) => r.end)) : paint;
  const afterAnswers = tasks.filter((t) => t.at >= firstAnswer);
  const longest = afterAnswers.reduce((m, t) => (t.d > (m?.d ?? -1) ? t : m), undefined);
  const c = {
    pass: (longest?.d ?? 0) <= LONG_TASK_MS,
    longest: longest && { at: longest.at, d: longest.d, what: inside(longest.e) },
    firstAnswer,
  };
  return { paint, frameStart: run.frameStart, busy, kinds, net, steps, handover, taken, requests, a, b, c };
}

// -- the cost of each start file ---------------------------------------------------------------

// Per start file: main-thread compile (v8.compileModule), parse off the main thread (script
// streaming), and evaluation: the time sampled inside the file's module body and what it calls.
function startFileCosts({ trace, profile }) {
  const { entry, preloads } = startFiles();
  const files = [...entry, ...preloads];
  const ownFile = (url) => files.find((f) => (url ?? '').endsWith(`/${f}`));
  const main = mainThread(trace);
  const compile = new Map();
  const parse = new Map();
  const add = (m, f, d) => f && m.set(f, (m.get(f) ?? 0) + d);
  for (const e of main) {
    if (e.name === 'v8.compileModule' || e.name === 'v8.compile')
      add(compile, ownFile(e.args?.data?.url ?? e.args?.fileName), e.dur / 1000);
  }
  for (const e of trace) {
    if (e.name === 'v8.parseOnBackground' && e.ph === 'X')
      add(parse, ownFile(e.args?.data?.url), (e.dur ?? 0) / 1000);
  }
  // the profile's time under each node, its own samples and its children's
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = new Map();
  profile.samples.forEach((id, i) => {
    own.set(id, (own.get(id) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  const under = new Map();
  const total = (id) => {
    if (under.has(id)) return under.get(id);
    const n = nodes.get(id);
    const t = (own.get(id) ?? 0) + (n.children ?? []).reduce((s, k) => s + total(k), 0);
    under.set(id, t);
    return t;
  };
  // the functions a file's evaluation spends its own time in
  const spentIn = (id, into) => {
    const n = nodes.get(id);
    const f = n.callFrame;
    const label = `${f.functionName || '(anonymous)'}${f.url ? ` ${short(f.url)}` : ''}`;
    add(into, label, own.get(id) ?? 0);
    for (const k of n.children ?? []) spentIn(k, into);
  };
  const evaluate = new Map();
  const inside = new Map();
  const others = new Map();
  for (const n of profile.nodes) {
    const f = n.callFrame;
    // a module's body is the function at the very start of its file
    if (f.functionName !== '' || f.lineNumber !== 0 || f.columnNumber !== 0 || !f.url) continue;
    const file = ownFile(f.url);
    if (file) {
      add(evaluate, file, total(n.id));
      if (!inside.has(file)) inside.set(file, new Map());
      spentIn(n.id, inside.get(file));
    } else if (!f.url.includes('/bench-assets/')) add(others, short(f.url), total(n.id));
  }
  return { files, compile, parse, evaluate, inside, others };
}

function reportStartFiles(route, costs) {
  const median = (xs) => {
    const s = [...xs].sort((x, y) => x - y);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const med = (f, key) => median(costs.map((c) => c[key].get(f) ?? 0));
  console.log(`route ${route}: each start file's cost, the median of ${costs.length} profiled cold starts`);
  console.log(
    '  (ms at 4x; compile: on the main thread; parse: streamed on a worker, wall time; evaluate: its module body with what it calls)',
  );
  console.log('     raw KiB  gz KiB  compile   parse  evaluate  file');
  const sum = { raw: 0, gz: 0, compile: 0, parse: 0, evaluate: 0 };
  const cell = (x, w) => x.toFixed(1).padStart(w);
  for (const f of costs[0].files) {
    const size = fileSize(f);
    const row = {
      raw: size.raw / 1024,
      gz: size.gz / 1024,
      compile: med(f, 'compile'),
      parse: med(f, 'parse'),
      evaluate: med(f, 'evaluate'),
    };
    for (const k of Object.keys(sum)) sum[k] += row[k];
    console.log(
      `  ${cell(row.raw, 10)}${cell(row.gz, 8)}${cell(row.compile, 9)}${cell(row.parse, 8)}${cell(row.evaluate, 10)}  ${f}`,
    );
    // where the evaluation's time goes, on average over the runs
    const spent = new Map();
    for (const c of costs)
      for (const [label, d] of c.inside.get(f) ?? [])
        spent.set(label, (spent.get(label) ?? 0) + d / costs.length);
    const top = [...spent].filter(([, d]) => d >= 1).sort((x, y) => y[1] - x[1]);
    if (top.length)
      console.log(
        `${''.padStart(47)}most in: ${top
          .slice(0, 4)
          .map(([l, d]) => `${l} ${d.toFixed(0)}`)
          .join(', ')}`,
      );
  }
  console.log(
    `  ${cell(sum.raw, 10)}${cell(sum.gz, 8)}${cell(sum.compile, 9)}${cell(sum.parse, 8)}${cell(sum.evaluate, 10)}  all start files`,
  );
  const later = [...costs[0].others.keys()]
    .map((f) => [f, median(costs.map((c) => c.others.get(f) ?? 0))])
    .sort((x, y) => y[1] - x[1])
    .slice(0, 12);
  console.log("  the module's other files evaluated by the end of the trace (evaluate ms, the costliest):");
  for (const [f, d] of later) console.log(`  ${cell(d, 37)}  ${f}`);
}

// -- the report --------------------------------------------------------------------------------

function report(route, results) {
  const n = results.length;
  results.sort((x, y) => x.paint - y.paint);
  const r = results[Math.floor(n / 2)];
  const from = (t) =>
    t === undefined ? 'n/a' : `${t - r.handover >= 0 ? '+' : ''}${(t - r.handover).toFixed(0)}`;
  console.log(
    `route ${route}: the median of ${n} traced cold starts (${fresh ? 'first open' : 'returning'})`,
  );
  console.log(`content paint at ${r.paint.toFixed(0)} ms from the host's navigation start`);
  console.log(`module document navigation starts at ${r.frameStart.toFixed(0)} ms`);
  console.log(`module frame main thread busy before the paint: ${r.busy.toFixed(0)} ms`);
  for (const [k, d] of [...r.kinds].sort((x, y) => y[1] - x[1]).slice(0, 14))
    console.log(`  ${d.toFixed(1).padStart(7)} ms  ${k}`);
  console.log('requests (start - end, ms):');
  for (const q of r.net.filter((x) => !/\.css$|\.png$/.test(x.name)))
    console.log(`  ${q.start.toFixed(0).padStart(5)} - ${q.end.toFixed(0).padStart(5)}  ${q.label}`);
  console.log('main-thread tasks over 8 ms (start, duration):');
  const marks = [
    { at: r.handover, what: "--- the host's hand-over" },
    { at: r.paint, what: '--- content paint' },
  ].filter((m) => m.at !== undefined);
  for (const s of r.steps) {
    while (marks.length && marks[0].at <= s.at)
      console.log(`  ${marks[0].at.toFixed(0).padStart(5)} ${marks.shift().what}`);
    console.log(`  ${s.at.toFixed(0).padStart(5)} ${s.d.toFixed(0).padStart(5)} ms  ${s.what}`);
  }
  for (const m of marks) console.log(`  ${m.at.toFixed(0).padStart(5)} ${m.what}`);

  const passes = (k) => `${results.filter((x) => x[k].pass).length} of ${n} runs pass`;
  const verdict = (ok) => (ok ? 'pass' : 'FAIL');
  console.log(
    `checks, on the median run [and over all ${n}]; times from the host's hand-over, at ${r.handover?.toFixed(0) ?? 'n/a'} ms:`,
  );
  console.log(
    `  the module takes the hand-over: sendApiEnv ${from(r.taken.env)} ms, openContainer ${from(r.taken.open)} ms`,
  );
  for (const q of r.requests)
    console.log(
      `  ${from(q.start).padStart(6)} - ${from(q.end).padStart(6)} ms  ${q.label}${q.profile ? ' (profile)' : ''}`,
    );
  const a = r.a;
  console.log(
    `(a) profile and first page's requests leave together right after the hand-over: ${verdict(a.pass)}` +
      ` (${r.requests.length} request(s)${a.hasProfile ? '' : ', no profile request before the paint'};` +
      ` spread ${a.spread.toFixed(0)} ms, the first ${a.lag.toFixed(0)} ms after the module took the hand-over;` +
      ` limits ${TOGETHER_MS} ms) [${passes('a')}]`,
  );
  const names = (xs) => xs.map((x) => `${x.label} at ${from(x.start)} ms`).join(', ');
  console.log(
    `(b) no script fetched between those requests and the content paint: ${verdict(r.b.pass)}` +
      `${r.b.fetched.length ? ` (fetched: ${names(r.b.fetched)})` : ''}` +
      `${r.b.inFlight.length ? ` (still loading at the first request: ${names(r.b.inFlight)})` : ''} [${passes('b')}]`,
  );
  const l = r.c.longest;
  console.log(
    `(c) no task over ${LONG_TASK_MS} ms after the answers: ${verdict(r.c.pass)}` +
      ` (longest from the first answer at ${from(r.c.firstAnswer)} ms to ${tracedAfter} ms after the paint:` +
      ` ${l ? `${l.d.toFixed(0)} ms at ${from(l.at)} ms, ${l.what || 'no named step'}` : 'none'}) [${passes('c')}]`,
  );
}

for (const route of routes) {
  const state = fresh ? undefined : await storedState(newContext, hostUrl(route));
  // each run summed up at once: a trace is tens of megabytes
  const runs = [];
  for (let i = 0; i < repeat; i++) {
    const run = await once(route, state);
    runs.push(evalMode ? startFileCosts(run) : summarise(run));
  }
  if (evalMode) reportStartFiles(route, runs);
  else report(route, runs);
  console.log('');
}
await browser.close();
server.close();
await service.close();
