import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, type HostSession, routeQuery, suiteBrowser, topPage } from './support';

// The service contract alone, served by a mock server no one here wrote (Prism), answers the
// module's release-like build (mode local-service: no stand-in service, the API hosts on this
// machine over http) in Chromium. Prism answers from docs/openapi.json: the examples (static) or
// answers it makes from the schemas (dynamic, seeded so that a run is the same each time). The
// stand-in host points the environment "test" at the static mock and "preRelease" at the dynamic one.

const ROOT = resolve(import.meta.dirname, '..');
const OUT = 'dist-mock-server';
const PRISM = resolve(ROOT, 'node_modules/@stoplight/prism-cli/dist/index.js');
const VITE = resolve(ROOT, 'node_modules/vite/bin/vite.js');

const browser = suiteBrowser();
const mocks: ChildProcess[] = [];
let baseUrl = '';
const apiOrigin: Record<string, string> = {};

async function startPrism(port: number, dynamic: boolean): Promise<void> {
  const args = [PRISM, 'mock', resolve(ROOT, 'docs/openapi.json'), '-p', String(port), '-h', '127.0.0.1'];
  if (dynamic) args.push('--dynamic', '--seed', 'contract', '--json-schema-faker-fillProperties=false');
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'ignore' });
  mocks.push(child);
  await answering(`http://127.0.0.1:${port}/user/user/info`, child);
}

// Waits until a server started as `child` answers anything at `url`.
async function answering(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url}: no server answers`);
}

// the environment of a shell, not of the test runner (whose NODE_ENV would make another build)
function buildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env))
    if (!/^(VITEST|VITE_|NODE_ENV$|TEST$)/.test(k)) env[k] = v;
  return { ...env, VITE_API_HOST_TEST: apiOrigin.test, VITE_API_HOST_PRERELEASE: apiOrigin.preRelease };
}

beforeAll(async () => {
  const [staticPort, dynamicPort] = [await freePort(), await freePort()];
  apiOrigin.test = `http://127.0.0.1:${staticPort}`;
  apiOrigin.preRelease = `http://127.0.0.1:${dynamicPort}`;
  await Promise.all([startPrism(staticPort, false), startPrism(dynamicPort, true)]);
  // the build as a developer runs it; the settings of the environment win over the mode's file
  const built = spawn(
    process.execPath,
    [VITE, 'build', '--mode', 'local-service', '--outDir', OUT, '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      // not the runner's own environment: it carries the stand-in's settings of the test mode
      env: buildEnv(),
    },
  );
  const code = await new Promise<number | null>((done) => built.on('exit', done));
  if (code !== 0) throw new Error(`the local-service build failed (${code})`);
  // served as `vite preview` serves it
  const port = await freePort();
  const served = spawn(
    process.execPath,
    [
      VITE,
      'preview',
      '--mode',
      'local-service',
      '--outDir',
      OUT,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
    ],
    { cwd: ROOT, stdio: 'ignore', env: buildEnv() },
  );
  mocks.push(served);
  baseUrl = `http://127.0.0.1:${port}`;
  await answering(`${baseUrl}/host/`, served);
}, 240_000);

afterAll(async () => {
  for (const m of mocks) m.kill();
  rmSync(resolve(ROOT, OUT), { recursive: true, force: true });
});

interface Journey {
  name: string;
  route: string;
  args?: unknown;
  // the answer the page is drawn from
  answer: string;
  // what the page does after its first answer, with the answers it got
  more?: (s: HostSession) => Promise<void>;
  // the values of the answer the page shows, where not its short texts
  shows?: (body: Record<string, unknown>) => unknown[];
}

const scrollToEnd = (s: HostSession) =>
  topPage(s.module())
    .locator('.qx-refresh')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });

const JOURNEYS: Journey[] = [
  { name: 'the health home', route: 'patient/health_manage_page', answer: 'patient/patient/appIndex' },
  {
    name: 'the drug catalogue and its second page',
    route: 'patient/drug_recommend_list_page',
    answer: 'patient/drugPurchase/page',
    more: async (s) => {
      const second = s.page.waitForRequest(
        (r) => r.url().endsWith('/patient/drugPurchase/page') && r.postDataJSON()?.current === 2,
        { timeout: 20_000 },
      );
      await scrollToEnd(s);
      await (await second).response();
    },
  },
  {
    name: 'a plan',
    route: 'patient/plan_record_detail_page',
    args: { planId: 3101 },
    answer: 'patient/patient-treatment-plan/queryOnePlanByPage',
  },
  {
    name: 'a doctor',
    route: 'patient/doctor_detail_page',
    args: { doctorId: 2001, isFromChatPage: false },
    answer: 'patient/doctor/patientDoctorInfo',
    // a doctor not yet verified shows his number in place of his name
    shows: (b) => [b.doctorName, b.doctorId],
  },
  {
    name: "the device shop's list",
    route: 'patient/apparatus_goods_list_page',
    answer: 'patient/me-goods/page',
  },
  {
    name: 'a goods detail',
    route: 'patient/apparatus_goods_detail_page',
    args: { id: 3001 },
    answer: 'patient/me-goods/queryOneGoods',
  },
  {
    name: 'the points cart',
    route: 'patient/integral_mall_cart_page',
    args: { fromGoodList: false },
    answer: 'patient/jf-cart/pageCart',
  },
  { name: 'the message centre', route: 'patient/message_system_page', answer: 'patient/userMessage/page' },
  {
    name: 'settings',
    route: 'patient/setting_page',
    args: { version: '3.1.0' },
    answer: 'user/user/info',
    shows: (b) => [b.phone],
  },
];

const MODES = [
  { mode: 'static', env: 'test' },
  { mode: 'dynamic', env: 'preRelease' },
];

// The texts of an answer a page may show: its short texts that are no address, time or number.
function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    const t = value.trim();
    if (t.length >= 2 && t.length <= 40 && !/^(https?:|\/|\d|[\d.:\- ]+$)/.test(t) && !/[<>]/.test(t))
      out.push(t);
  } else if (Array.isArray(value)) for (const v of value) textsOf(v, out);
  else if (value !== null && typeof value === 'object') for (const v of Object.values(value)) textsOf(v, out);
  return out;
}

interface Watch {
  warnings: string[];
  answers: Response[];
  violations: string[];
}

// The stand-in host opened on a route, with the module's console and the mock's answers watched
// from the first request on.
async function open(query: string, origin: string): Promise<{ s: HostSession; w: Watch }> {
  const context = await browser().newContext({ viewport: { width: 1280, height: 900 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const w: Watch = { warnings: [], answers: [], violations: [] };
  page.on('console', (m) => {
    if (m.text().includes('unexpected answer')) w.warnings.push(m.text());
  });
  page.on('response', (r) => {
    if (!r.url().startsWith(`${origin}/`)) return;
    w.answers.push(r);
    // Prism names every way a request differs from the document
    const v = r.headers()['sl-violations'];
    if (v) w.violations.push(`${r.request().method()} ${new URL(r.url()).pathname}: ${v}`);
  });
  await page.goto(`${baseUrl}/host/${query}`);
  await page.waitForFunction(() => window.standInHost !== undefined);
  await page.evaluate(() => window.standInHost.ready());
  const module = () => {
    const f = page.frames().find((x) => x.url().includes('/index.html'));
    if (!f) throw new Error('module frame not found');
    return f;
  };
  return { s: { page, module, close: () => context.close() }, w };
}

const CASES = MODES.flatMap((m) => JOURNEYS.map((j) => ({ ...m, ...j })));

describe('the contract served by a mock server alone', () => {
  it('allows the headers the module sends, cross-origin', async () => {
    for (const origin of Object.values(apiOrigin)) {
      const r = await fetch(`${origin}/user/user/info`, {
        method: 'OPTIONS',
        headers: {
          Origin: baseUrl,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,os,version,d,device,content-type',
        },
      });
      expect(r.status).toBeLessThan(300);
      const allowed = (r.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const h of ['authorization', 'os', 'version', 'd', 'device', 'content-type'])
        expect(allowed === '*' || allowed.split(/,\s*/).includes(h), `${h} in "${allowed}"`).toBe(true);
      expect(['*', baseUrl]).toContain(r.headers.get('access-control-allow-origin'));
    }
  });

  it.each(CASES)('$mode: $name fills', async ({ env, route, args, answer, more, shows }) => {
    const { s, w } = await open(`${routeQuery(route, args)}&env=${env}`, apiOrigin[env]);
    try {
      const first = () => w.answers.find((r) => new URL(r.url()).pathname === `/${answer}`);
      await expect.poll(() => first() !== undefined, { timeout: 30_000 }).toBe(true);
      const body = (await (first() as Response).json()) as { code: unknown; body: unknown };
      expect(body.code).toBe(200);
      // the page draws some text of the answer
      const texts = shows
        ? shows(body.body as Record<string, unknown>)
            .filter((v) => typeof v === 'string' || typeof v === 'number')
            .map(String)
        : [...new Set(textsOf(body.body))];
      expect(texts.length).toBeGreaterThan(0);
      await expect
        .poll(
          async () => {
            const shown = await topPage(s.module()).innerText();
            return texts.some((t) => shown.includes(t));
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      if (more) await more(s);
      expect(w.violations).toEqual([]);
      expect(w.warnings).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
