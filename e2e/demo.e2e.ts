import type { Frame, Locator } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  freePort,
  type HostSession,
  openHost,
  pickerRoutes,
  routeQuery,
  screenshot,
  startDevServer,
  suiteBrowser,
  walkPicker,
} from './support';

// The demo as `npm start` serves it: vite's dev server with the development settings, the
// stand-in service in the browser and the stand-in web pages on the same server under the name
// "localhost", so that they have an origin of their own.

const browser = suiteBrowser();
let server: ViteDevServer | undefined;
let base = '';
let webOrigin = '';

beforeAll(async () => {
  const port = await freePort();
  webOrigin = `http://localhost:${port}`;
  // the development settings name port 5173; this server runs on a free one
  process.env.VITE_WEB_HOST_TEST = `${webOrigin}/standin-web`;
  process.env.VITE_WEB_HOST_TEST_PAD = `${webOrigin}/standin-web`;
  server = await startDevServer(port);
  base = `http://127.0.0.1:${port}`;
}, 120_000);

afterAll(async () => {
  await server?.close();
});

async function webFrame(s: HostSession): Promise<Frame> {
  await expect
    .poll(() => s.page.frames().some((f) => f.url().startsWith(`${webOrigin}/standin-web/`)), {
      timeout: 20_000,
    })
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

interface PageLook {
  found: boolean;
  error: boolean;
  // the page's text below its title bar
  text: string;
  toasts: string;
  dashes: number;
  lines: number;
  // pictures and charts of a size that shows content (not icons), and playing videos
  media: number;
  fields: number;
  videos: { ready: boolean }[];
  frames: number;
}

// What the top page of the visible container shows.
function look(m: Frame, name: string): Promise<PageLook> {
  return m.evaluate((route) => {
    const pages = [...document.querySelectorAll<HTMLElement>('.qx-container:not([hidden]) .qx-page')];
    const page = pages
      .filter((p) => p.dataset.route === route && p.getAttribute('aria-hidden') !== 'true')
      .pop();
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees
    const toasts = [...document.querySelectorAll<HTMLElement>('.qx-toast')].map((t) => t.innerText).join(' ');
    const none = { error: false, text: '', dashes: 0, lines: 0, media: 0, fields: 0, videos: [], frames: 0 };
    if (!page) return { found: false, toasts, ...none };
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees
    const bar = page.querySelector<HTMLElement>('.qx-appbar')?.innerText ?? '';
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees
    const text = page.innerText.replace(bar, '').trim();
    const lines = text
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '');
    const big = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width >= 64 && r.height >= 48;
    };
    const pictures = [...page.querySelectorAll('img')].filter(
      (i) => i.complete && i.naturalWidth > 0 && big(i),
    );
    const videos = [...page.querySelectorAll('video')].map((v) => ({ ready: v.readyState >= 2 }));
    return {
      found: true,
      error: page.querySelector('[data-testid="route-error-page"]') !== null,
      text,
      toasts,
      dashes: lines.filter((l) => /^[-—–]+$/.test(l)).length,
      lines: lines.length,
      media:
        pictures.length +
        [...page.querySelectorAll('canvas, svg')].filter(big).length +
        videos.filter((v) => v.ready).length,
      fields: page.querySelectorAll('input, textarea').length,
      videos,
      frames: page.querySelectorAll('iframe').length,
    };
  }, name);
}

// Why the page counts as empty or failed; null when it shows something.
// `oneEmptyField`: a page of many lines may say "暂无" of one of its fields (a doctor without an
// introduction).
function emptiness(p: PageLook, webText: string | null, oneEmptyField = false): string | null {
  if (!p.found) return 'no page';
  if (p.error) return 'error page';
  const marks =
    oneEmptyField && p.lines >= 12
      ? /还没有|不存在|参数错误|加载失败|格式不正确/
      : /暂无|还没有|不存在|参数错误|加载失败|格式不正确/;
  const bad = [p.text, p.toasts].map((t) => t.match(marks)?.[0]).find((m) => m !== undefined);
  if (bad) return `shows "${bad}"`;
  if (p.dashes > 4 && p.dashes * 4 > p.lines) return `${p.dashes} of ${p.lines} lines are "--"`;
  if (p.videos.some((v) => !v.ready)) return 'a video that does not play';
  if (p.frames > 0) return webText !== null && webText.length > 20 ? null : 'an empty web page';
  if (p.text.replace(/\s/g, '').length < 20 && p.media === 0 && p.fields === 0) {
    return `nearly nothing: "${p.text.replace(/\s+/g, ' ')}"`;
  }
  return null;
}

async function webPageText(s: HostSession): Promise<string | null> {
  const frame = s.page.frames().find((f) => f.url().startsWith(`${webOrigin}/standin-web/`));
  if (!frame) return null;
  return frame
    .locator('#app')
    .innerText({ timeout: 1000 })
    .catch(() => null);
}

// Waits up to `ms` for a page to show something; the reason it stayed empty, or null.
async function filled(
  s: HostSession,
  route: string,
  { oneEmptyField, ms }: { oneEmptyField: boolean; ms: number },
): Promise<string | null> {
  const reasonNow = async () => emptiness(await look(s.module(), route), await webPageText(s), oneEmptyField);
  let reason = await reasonNow();
  const until = Date.now() + ms;
  while (reason !== null && Date.now() < until) {
    await s.page.waitForTimeout(250);
    reason = await reasonNow();
  }
  // a failed request may still be answered with a toast
  if (reason === null) {
    await s.page.waitForTimeout(400);
    reason = await reasonNow();
  }
  return reason;
}

// A route's page from the picker: it fills (else the reason it stayed empty), and is pictured.
async function filledFromPicker(s: HostSession, name: string): Promise<string[]> {
  // a cold dev server builds a feature's first page while it is asked for: seconds on a loaded machine
  const reason = await filled(s, name, { oneEmptyField: false, ms: 30_000 });
  if (reason !== null) return [reason];
  await screenshot(s, `demo-route-${name.replace(/\W+/g, '_')}`);
  return [];
}

describe('the console of the demo', () => {
  it('stays free of warnings and errors from the start to the first pages', async () => {
    const context = await browser().newContext({ viewport: { width: 1280, height: 900 }, locale: 'zh-CN' });
    const page = await context.newPage();
    const noise: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') noise.push(`${m.type()}: ${m.text()}`);
    });
    page.on('pageerror', (e) => noise.push(`page error: ${e.message}`));
    try {
      await page.goto(`${base}/host/?route=patient/health_manage_page`);
      await page.waitForFunction(() => window.standInHost !== undefined);
      await page.evaluate(() => window.standInHost.ready());
      const shown = (route: string) =>
        page
          .frames()
          .find((f) => f.url().includes('/index.html'))
          ?.locator(`.qx-page[data-route="${route}"]`)
          .innerText({ timeout: 1000 })
          .catch(() => '');
      await expect.poll(() => shown('patient/health_manage_page'), { timeout: 15_000 }).toContain('健康评分');
      await page.evaluate(() => window.standInHost.openRoute('patient/health_trend_page'));
      await expect.poll(() => shown('patient/health_trend_page'), { timeout: 15_000 }).toContain('健康记录');
      await page.waitForTimeout(800);
      expect(noise).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the route picker of the demo', () => {
  it('opens every built route of the module populated from its sample', async () => {
    const routes = await pickerRoutes(browser(), base);
    const s = await openHost(browser(), '?autostart=0', base);
    const moduleOnly = await s.page
      .locator('[data-module-only="true"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
    await s.close();
    expect(routes.length).toBeGreaterThan(40);
    expect(moduleOnly).toContain('patient/health_code_page');
    expect(await walkPicker(browser(), routes, filledFromPicker, { baseUrl: base })).toEqual([]);
    // about 190 pages on the dev server, each compiled on its first opening: four minutes alone,
    // ten and more while other suites load the machine
  }, 900_000);
});

// The route of the page on top of the visible container.
function topRoute(m: Frame): Promise<string | null> {
  return m.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.qx-container:not([hidden]) .qx-page')].filter(
      (p) => p.getAttribute('aria-hidden') !== 'true',
    );
    return pages.at(-1)?.dataset.route ?? null;
  });
}

interface ListOfDemo {
  route: string;
  args: unknown;
  // the entries, inside the list's page
  entry: string;
  count: number;
}

const LISTS: ListOfDemo[] = [
  { route: 'patient/doctor_search_page', args: null, entry: '[data-testid="search-hospital"]', count: 2 },
  { route: 'patient/doctor_search_page', args: null, entry: '[data-testid="search-doctor"]', count: 3 },
  {
    route: 'patient/hospital_detail_page',
    args: { hospitalId: 301 },
    entry: '[data-testid="hospital-doctor"]',
    count: 3,
  },
  {
    route: 'patient/recommend_doctor_search_page',
    args: null,
    entry: '[data-testid="recommend-doctor"]',
    count: 3,
  },
  { route: 'patient/my_doctor_list_page', args: null, entry: '[data-testid="my-doctor"] .md-name', count: 3 },
  {
    route: 'patient/apparatus_goods_list_page',
    args: undefined,
    entry: '[data-testid="goods-row"]',
    count: 3,
  },
  {
    route: 'patient/integral_mall_good_List_page',
    args: undefined,
    entry: '[data-testid="goods-card"]',
    count: 3,
  },
  {
    route: 'patient/circle_detail_page',
    args: { circleId: 501, isIndexFlag: false },
    entry: '[data-testid^="feed-card-"]',
    count: 3,
  },
  { route: 'patient/my_order_list_page', args: undefined, entry: '[data-testid="order-card"]', count: 3 },
  {
    route: 'patient/drug_recommend_list_page',
    args: undefined,
    entry: '[data-testid="drug-item"]',
    count: 3,
  },
  {
    route: 'patient/health_programme_page',
    args: undefined,
    entry: '[data-testid="advice-card"] >> text=点击查看',
    count: 2,
  },
];

// Runs a step of a test, naming it in the error.
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    throw new Error(`${name}: ${(e as Error).message}`);
  }
}

// Opens the list, taps each of its first entries, waits for the page it opens to fill and comes
// back; the reasons of the pages that stayed empty come back.
async function tapInto(list: ListOfDemo): Promise<string[]> {
  const query = list.args === undefined ? routeQuery(list.route) : routeQuery(list.route, list.args);
  const s = await openHost(browser(), query, base);
  const failures: string[] = [];
  try {
    const m = s.module();
    const page = m.locator(`.qx-page[data-route="${list.route}"]`).last();
    const entries = page.locator(list.entry);
    await step('the entries show', () =>
      expect.poll(() => entries.count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(list.count),
    );
    for (let i = 0; i < list.count; i++) {
      const before = await s.page.evaluate(() => window.standInHost.containers().length);
      await entries.nth(i).click();
      await step(`entry ${i + 1} opens a page`, () =>
        expect.poll(() => topRoute(s.module()), { timeout: 20_000 }).not.toBe(list.route),
      );
      const opened = (await topRoute(s.module())) ?? '';
      const reason = await filled(s, opened, { oneEmptyField: true, ms: 15_000 });
      const label = `${list.route} ${list.entry} #${i + 1} → ${opened}`;
      if (reason !== null) failures.push(`${label}: ${reason}`);
      const shot = `demo-list-${list.route.replace(/\W+/g, '_')}-${list.entry.replace(/\W+/g, '_')}-${i + 1}`;
      await screenshot(s, reason === null ? shot : `${shot}-empty`);
      const containers = await s.page.evaluate(() => window.standInHost.containers());
      if (containers.length > before) {
        await s.page.evaluate((id) => window.standInHost.closeContainer(id), containers[0].containerId);
      } else {
        await s.page.evaluate(() => window.standInHost.systemBack());
      }
      await step(`back from entry ${i + 1}`, () =>
        expect.poll(() => topRoute(s.module()), { timeout: 20_000 }).toBe(list.route),
      );
    }
  } finally {
    await s.close();
  }
  return failures;
}

describe('the lists of the demo', () => {
  it('open every first entry they show, populated', async () => {
    const lanes = 2;
    const parts = Array.from({ length: lanes }, (_, i) => LISTS.filter((_l, j) => j % lanes === i));
    const failures = await Promise.all(
      parts.map(async (part) => {
        const found: string[] = [];
        for (const list of part) {
          found.push(
            ...(await tapInto(list).catch((e: Error) => [`${list.route} ${list.entry}: ${e.message}`])),
          );
        }
        return found;
      }),
    );
    expect(failures.flat()).toEqual([]);
  }, 480_000);
});

// The pages a new user meets from the picker's samples, each populated or with its own empty state.
describe('the first views of the demo', () => {
  const page = (m: Frame, route: string) => m.locator(`.qx-page[data-route="${route}"]`).last();
  const texts = (m: Frame, route: string, selector: string) =>
    page(m, route)
      .locator(selector)
      .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  const shown = async (route: string, args: unknown, run: (s: HostSession, m: Frame) => Promise<void>) => {
    const s = await openHost(
      browser(),
      args === undefined ? routeQuery(route) : routeQuery(route, args),
      base,
    );
    try {
      await run(s, s.module());
      await screenshot(s, `demo-first-${route.replace(/\W+/g, '_')}`);
    } finally {
      await s.close();
    }
  };
  const poll = <T>(f: () => Promise<T>) => expect.poll(f, { timeout: 30_000 });

  it('finds family members to choose by phone, and says so when none match', async () => {
    const route = 'patient/health_chose_member_page';
    await shown(route, undefined, async (_s, m) => {
      const field = page(m, route).getByPlaceholder('请输入用户昵称、姓名、手机号');
      await field.fill('13900002231');
      await field.press('Enter');
      await poll(() => texts(m, route, '.hcm-card-name')).toContain('林建华');
      await field.fill('13000000000');
      await field.press('Enter');
      await page(m, route).getByText('暂无搜索结果').waitFor({ timeout: 30_000 });
      expect(await page(m, route).locator('.hcm-card').count()).toBe(0);
      await field.fill('13900002231');
      await field.press('Enter');
      await poll(() => texts(m, route, '.hcm-card-name')).toContain('林建华');
    });
  }, 120_000);

  it('shows each consultation of the records index with the time it was held', async () => {
    const route = 'patient/registration_consult_index_page';
    await shown(route, undefined, async (_s, m) => {
      await page(m, route).getByText('咨询记录', { exact: true }).click();
      await poll(
        async () => (await texts(m, route, '.rc-strip')).filter((t) => t.startsWith('咨询时间')).length,
      ).toBeGreaterThanOrEqual(3);
      const strips = (await texts(m, route, '.rc-strip')).filter((t) => t.startsWith('咨询时间'));
      expect(strips.filter((t) => !/^咨询时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(t))).toEqual([]);
    });
  }, 120_000);

  it("masks the received patients' names and phones without a blank age or name", async () => {
    const route = 'patient/doctor_reception_patient_page';
    await shown(route, undefined, async (_s, m) => {
      await poll(async () => (await texts(m, route, '.rp-line')).length).toBeGreaterThanOrEqual(20);
      const lines = await texts(m, route, '.rp-line');
      expect(lines.filter((l) => !/^[男女] \| \d+岁 \| \d{3}\*{4}\d{4}$/.test(l))).toEqual([]);
      expect((await texts(m, route, '.rp-name')).filter((n) => !/^\p{Script=Han}\*\*$/u.test(n))).toEqual([]);
    });
  }, 120_000);

  it("fills every habit of the father's archive", async () => {
    const route = 'patient/family_file_detail_page';
    await shown(route, undefined, async (_s, m) => {
      await poll(() => texts(m, route, '[data-field="name"] .qx-family-item-box')).toEqual(['林建华']);
      const habits = await page(m, route)
        .locator('section[aria-label="生活习惯"] .qx-family-item-box')
        .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
      await page(m, route).locator('section[aria-label="生活习惯"]').scrollIntoViewIfNeeded();
      expect(habits).toHaveLength(6);
      expect(habits.filter((h) => h === '' || h === '--')).toEqual([]);
    });
  }, 120_000);

  it('gives every cheer its words and every advice its kind', async () => {
    const cheers = 'patient/thumb_up_page';
    await shown(cheers, undefined, async (_s, m) => {
      await poll(async () => (await texts(m, cheers, '.tu-content')).length).toBeGreaterThanOrEqual(10);
      expect((await texts(m, cheers, '.tu-content')).filter((t) => t === '')).toEqual([]);
    });
    const advice = 'patient/manager_suggest_page';
    await shown(advice, undefined, async (_s, m) => {
      await poll(() => page(m, advice).getByTestId('advice').count()).toBeGreaterThanOrEqual(10);
      const cards = await page(m, advice).getByTestId('advice').count();
      expect(await page(m, advice).locator('[data-testid="advice"] .ms-label').count()).toBe(cards);
    });
  }, 180_000);

  it('shows the empty state for a goods search without a match', async () => {
    const route = 'patient/apparatus_goods_search_page';
    await shown(route, undefined, async (_s, m) => {
      const field = page(m, route).getByPlaceholder('输入器械名称搜索');
      await field.fill('无此商品');
      await field.press('Enter');
      await page(m, route).getByText('暂无数据').waitFor({ timeout: 30_000 });
      expect(await page(m, route).getByText('上拉加载').count()).toBe(0);
    });
  }, 120_000);

  it('names the fasting and the after-meal blood sugar of today', async () => {
    const route = 'patient/health_index_detail_page';
    const now = new Date();
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    await shown(route, { date: day, targetId: 11 }, async (_s, m) => {
      await poll(() => texts(m, route, '.hm-face-value')).toHaveLength(2);
      await poll(() => texts(m, route, '.hm-face-value')).toEqual([
        expect.stringMatching(/^空腹：\d+(\.\d+)?\s*mmol\/L$/),
        expect.stringMatching(/^餐后：\d+(\.\d+)?\s*mmol\/L$/),
      ]);
    });
  }, 120_000);

  it("opens the daily rumour on today's claim", async () => {
    const route = 'patient/daily_refute_rumour';
    await shown(route, undefined, async (_s, m) => {
      await poll(async () => (await texts(m, route, '.rr-content')).join('').length).toBeGreaterThan(8);
    });
  }, 120_000);

  it("draws a hospital's and a group's picture as a building and a group, not as a person", async () => {
    const drawing = (img: Locator) =>
      img.evaluate(async (i) => {
        const el = i as HTMLImageElement;
        return el.complete && el.naturalWidth > 0 ? (await fetch(el.src)).text() : '';
      });
    const person = 'cy="86"';
    const hospital = 'patient/hospital_detail_page';
    await shown(hospital, undefined, async (_s, m) => {
      const img = page(m, hospital).locator('.hd-avatar img');
      await poll(() => drawing(img)).toContain('<svg');
      expect(await drawing(img)).not.toContain(person);
    });
    const groups = 'patient/message_my_group_page';
    await shown(groups, undefined, async (_s, m) => {
      await poll(() => page(m, groups).locator('.msg-group-avatar img').count()).toBeGreaterThanOrEqual(3);
      const first = page(m, groups).locator('.msg-group-avatar img').first();
      await poll(() => drawing(first)).toContain('<svg');
      expect(await drawing(first)).not.toContain(person);
    });
  }, 180_000);
});

// The service's web pages as a visitor sees them: no test buttons, and a way back at the top.
describe('the service web pages of the demo', () => {
  const TEST_BUTTONS = [
    '分享本文',
    '清除分享',
    '复制链接',
    '打开视频页',
    '打开未知页面',
    '参数不对的页面',
    '返回 App',
    '关闭网页',
    '取登录凭证',
    '保存名片',
    '分享给好友',
    '关闭',
    '不关闭',
    '发送全部通道',
  ];
  const testButtons = (web: Frame) =>
    web
      .locator('button')
      .evaluateAll(
        (els, names) => els.map((e) => e.textContent?.trim() ?? '').filter((t) => names.includes(t)),
        TEST_BUTTONS,
      );

  // route, and whether the module draws the title bar (else the web page has its own header)
  const PAGES: [string, boolean, unknown][] = [
    ['patient/public_webView_page', true, undefined],
    ['patient/in_app_webView_page', true, undefined],
    ['patient/health_manager_detail_page', false, undefined],
    ['patient/medication_instruction_web_page', false, undefined],
    ['patient/clinical_recruitment_detail_page', false, undefined],
    // the notice is a public web page inside the cancellation page
    ['patient/setting_cancellation_page', true, undefined],
  ];

  it.each(PAGES)(
    '%s shows its content, no test buttons and a back arrow at the top',
    async (route, moduleBar, args) => {
      const s = await openHost(
        browser(),
        args === undefined ? routeQuery(route) : routeQuery(route, args),
        base,
      );
      try {
        const web = await webFrame(s);
        await expect
          .poll(async () => (await web.locator('#app').innerText()).length, { timeout: 20_000 })
          .toBeGreaterThan(20);
        expect(await testButtons(web)).toEqual([]);
        expect(await web.locator('#log').count()).toBe(0);
        const m = s.module();
        const pageBox = m.locator(`.qx-page[data-route="${route}"]`).last();
        const back = moduleBar
          ? pageBox.locator('.qx-appbar button').first()
          : web.getByRole('button', { name: '返回' });
        if (route === 'patient/setting_cancellation_page') {
          // the notice is a text of its own, not a stand-in's sentence
          const text = await web.locator('#app').innerText();
          expect(text).toContain('注销');
          expect(text).not.toContain('替身');
          expect(text.length).toBeGreaterThan(200);
        }
        await back.waitFor({ timeout: 10_000 });
        const box = await back.boundingBox();
        const frame = await s.page.locator('iframe').first().boundingBox();
        expect(box && frame && box.y - frame.y).toBeLessThan(60);
        // a title bar of the module and a heading of the web page with the same text say it twice
        if (moduleBar) {
          const title = (await pageBox.locator('.qx-appbar').innerText()).trim();
          expect(
            await web.locator('h1').evaluateAll((hs) => hs.map((h) => h.textContent?.trim())),
          ).not.toContain(title);
        }
        await screenshot(s, `demo-web-${route.replace(/\W+/g, '_')}`);
      } finally {
        await s.close();
      }
    },
    120_000,
  );

  it('lets a visitor answer the questionnaire', async () => {
    const s = await openHost(browser(), routeQuery('patient/in_app_webView_page'), base);
    try {
      const web = await webFrame(s);
      await expect.poll(() => web.locator('fieldset').count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
      const groups = await web.locator('fieldset').count();
      for (let i = 0; i < groups; i++)
        await web.locator('fieldset').nth(i).locator('input[type="radio"]').first().check();
      await web.getByRole('button', { name: '提交问卷' }).click();
      await web.getByText('已提交，感谢您的作答').waitFor();
    } finally {
      await s.close();
    }
  }, 120_000);
});

// ---- one believable user: what the sample pages say of her agrees

const ID_CARD = '330106199004120028';

async function openRoute(route: string, args?: unknown): Promise<HostSession> {
  return openHost(browser(), args === undefined ? routeQuery(route) : routeQuery(route, args), base);
}

async function withRoute(route: string, args: unknown, run: (s: HostSession, m: Frame) => Promise<void>) {
  const s = await openRoute(route, args);
  try {
    await s.module().locator(`.qx-page[data-route="${route}"]`).last().waitFor({ timeout: 30_000 });
    await run(s, s.module());
  } finally {
    await s.close();
  }
}

const routePage = (m: Frame, route: string) => m.locator(`.qx-page[data-route="${route}"]`).last();
const later = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 20_000 });

// a feature's first page compiles on the dev server as it is asked for
describe('the demo user is one person', { timeout: 120_000 }, () => {
  it('her archive opens with her verified name, ID and phone locked, and saves new height and weight at once', async () => {
    await withRoute('patient/file_edit_info_page', undefined, async (s, m) => {
      const field = (label: string) => m.getByLabel(label, { exact: true });
      await later(() => field('身份证号').inputValue()).toBe(ID_CARD);
      expect([await field('姓名').inputValue(), await field('手机号').inputValue()]).toEqual([
        '林晓月',
        '13800005678',
      ]);
      for (const label of ['姓名', '身份证号', '手机号']) expect(await field(label).isDisabled()).toBe(true);
      await m.getByText('点击解锁').waitFor();
      await screenshot(s, 'demo-user-archive');
      await field('身高').fill('163');
      await field('体重').fill('55');
      await m.getByRole('button', { name: '保存', exact: true }).click();
      await m.locator('.qx-toast', { hasText: '保存成功' }).first().waitFor({ timeout: 20_000 });
      expect(await s.page.evaluate(() => window.standInHost.hostScreen()?.route ?? null)).toBeNull();
      expect(await m.getByRole('alert').count()).toBe(0);
    });
  });

  it.each<[string, unknown]>([
    ['patient/setting_authentication_page', null],
    ['patient/patient_report_page', { doctorId: '2001' }],
  ])('%s shows the same ID number', async (route, args) => {
    await withRoute(route, args, async (s, m) => {
      await later(() => routePage(m, route).getByLabel('身份证号', { exact: true }).inputValue()).toBe(
        ID_CARD,
      );
      await screenshot(s, `demo-user-id-${route.replace(/\W+/g, '_')}`);
    });
  });

  it('her diabetes has one diagnosis date on the programme card and in the medical case', async () => {
    for (const [route, args] of [
      ['patient/health_programme_page', null],
      ['patient/medical_case_index_page', { doctorId: 2001 }],
    ] as const) {
      await withRoute(route, args, async (s, m) => {
        await later(() => routePage(m, route).innerText()).toContain('2024-03-18');
        expect(await routePage(m, route).innerText()).not.toMatch(/2024-11-06|2021-09-15/);
        await screenshot(s, `demo-user-diagnosis-${route.replace(/\W+/g, '_')}`);
      });
    }
  });
});

describe('the demo data agrees with itself', { timeout: 120_000 }, () => {
  it('the 降压药 tab lists blood-pressure drugs only', async () => {
    await withRoute('patient/drug_recommend_list_page', undefined, async (s, m) => {
      const page = routePage(m, 'patient/drug_recommend_list_page');
      await page.getByText('降压药', { exact: true }).click();
      const items = page.getByTestId('drug-item');
      await later(() => items.first().innerText()).toMatch(/地平|沙坦|洛尔/);
      const names = await items.allInnerTexts();
      expect(names.length).toBeGreaterThan(3);
      for (const name of names) expect(name).not.toMatch(/二甲双胍|阿卡波糖|格列|达格列净|降糖/);
      await screenshot(s, 'demo-data-bp-drugs');
    });
  });

  it('the recognised text of a report is the sheet its picture shows', async () => {
    const args = { url: 'https://cdn.qxhealth.example/report/5001.svg', id: 5001 };
    await withRoute('patient/photo_ocr_page', args, async (s, m) => {
      const text = m.getByLabel('识别结果');
      await later(() => text.inputValue()).toMatch(/^血生化检验报告单\n/);
      expect(await text.inputValue()).not.toContain('尿常规');
      const picture = await m.evaluate(async (url) => (await fetch(url)).text(), args.url);
      expect(picture).toContain('>血生化检验报告单<');
      for (const row of (await text.inputValue()).split('\n').filter((l) => /mmol\/L|μmol\/L|U\/L/.test(l))) {
        expect(picture).toContain(row);
      }
      await screenshot(s, 'demo-data-ocr');
    });
  });

  it('the trial introduction names the trial it opens for, not a disease of another', async () => {
    const args = { id: 5002, trailCode: 'CTR20261002', drugName: 'QX-202片' };
    await withRoute('patient/clinical_recruitment_detail_page', args, async (s) => {
      const web = await webFrame(s);
      await later(() => web.locator('#app').innerText()).toContain('CTR20261002');
      expect(await web.locator('#app').innerText()).not.toContain('糖尿病');
      await screenshot(s, 'demo-data-trial');
    });
  });

  it('the scale page lists each scale once', async () => {
    await withRoute('patient/medical_scale_question_page', null, async (s, m) => {
      const names = m.locator('.mr-scale-name');
      await later(() => names.count()).toBe(20);
      const shown = await names.allInnerTexts();
      expect(new Set(shown).size).toBe(shown.length);
      await screenshot(s, 'demo-data-scales');
    });
  });

  it('the growth tasks she has done read done', async () => {
    await withRoute('patient/my_level_page', null, async (s, m) => {
      const task = (name: string) => m.getByTestId('quest-item').filter({ hasText: new RegExp(`^${name}`) });
      for (const name of ['绑定微信', '完成实人认证']) {
        await later(() => task(name).first().innerText()).toContain('已完成');
      }
      await screenshot(s, 'demo-data-quests');
    });
  });

  it("the 健康提醒 class's badge counts the notices it holds", async () => {
    await withRoute('patient/message_system_page', null, async (s, m) => {
      const row = m.getByRole('button').filter({ hasText: '健康提醒' }).first();
      await later(() => row.getByTestId('unread-badge').innerText()).toBe('45');
      await screenshot(s, 'demo-data-notice-classes');
    });
  });

  it('the day score beside the radar is the sum of the shares of the day it draws', async () => {
    await withRoute('patient/health_manage_page', null, async (s, m) => {
      const page = routePage(m, 'patient/health_manage_page');
      await later(() => page.innerText()).toMatch(/健康评分[\s\S]*分/);
      const day = await m.evaluate(async () => {
        const d = new Date();
        const date = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
        const api = 'https://api-test.qxhealth.example/';
        const ask = async (path: string) =>
          (await (await fetch(api + path, { headers: { Authorization: 'demo-token-0001' } })).json()).body;
        const items = await ask(`patient/body/dayRecord?queryUserId=10086&date=${date}&onlyDefault=true`);
        const score = await ask(`patient/body/getRecords?queryUserId=10086&time=${date}&current=1&size=20`);
        return {
          shares: (items as { healthScore?: number }[]).map((i) => i.healthScore ?? 0),
          score: (score as { data: { healthScore: number }[] }).data[0].healthScore,
        };
      });
      // the radar's axes: every scored indicator but today's blood pressure holds a share
      expect(day.shares.filter((v) => v > 0)).toHaveLength(5);
      expect(Math.abs(day.shares.reduce((a, b) => a + b, 0) - day.score)).toBeLessThan(0.06);
      await later(() => page.innerText()).toContain(String(day.score));
      await page.locator('.hm-radar svg').first().waitFor();
      await screenshot(s, 'demo-data-radar');
    });
  });

  it('her own hope tree dynamics say "我" and name her nowhere', async () => {
    await withRoute('patient/hope_tree_dynamic_page', { patientId: 10086 }, async (s, m) => {
      const rows = m.getByTestId('dynamic-row');
      await later(() => rows.count()).toBeGreaterThan(3);
      const texts = await rows.allInnerTexts();
      expect(texts.some((t) => t.includes('我'))).toBe(true);
      for (const t of texts) expect(t).not.toContain('林晓月');
      await screenshot(s, 'demo-data-hope-tree-dynamics');
    });
  });
});
