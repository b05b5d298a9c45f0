import { STRANGERS } from '@mock/world';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, openHost, pickerRoutes, suiteBrowser, walkPicker } from './support';

// Every route the host's picker offers, opened with the sample its editor starts with: no page
// may show a text that contradicts the stand-in's one world (a stranger's name, phone or address,
// a moment later than now, a counter a generator left behind).

const browser = suiteBrowser();

// Routes where a later moment is what the page is about: a reminder set ahead, a plan's coming
// days, a booking's schedule.
const FUTURE_ALLOWED = new Set<string>([
  // the appointments, the one booked ahead among them
  'patient/medical_appoint_record_page',
]);

// The text of the top page of the visible container, with its toasts and dialogs; null while
// the page is not there.
function shownText(m: Frame, route: string): Promise<string | null> {
  return m.evaluate((name) => {
    const pages = [...document.querySelectorAll<HTMLElement>('.qx-container:not([hidden]) .qx-page')];
    const page = pages
      .filter((p) => p.dataset.route === name && p.getAttribute('aria-hidden') !== 'true')
      .pop();
    if (!page) return null;
    const over = [...document.querySelectorAll<HTMLElement>('.qx-toast, .adm-popup, .adm-center-popup-wrap')]
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees
      .map((e) => e.innerText)
      .join('\n');
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees
    return `${page.innerText}\n${over}`;
  }, route);
}

// In the module's frame: whether the top page of the route is there and reads as it did at the
// last call.
function readsTheSame(route: string): boolean {
  const w = window as unknown as { lastRead?: string };
  const pages = [...document.querySelectorAll<HTMLElement>('.qx-container:not([hidden]) .qx-page')];
  const page = pages
    .filter((p) => p.dataset.route === route && p.getAttribute('aria-hidden') !== 'true')
    .pop();
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees
  const now = page ? `${route}\n${page.innerText}` : undefined;
  const same = now !== undefined && now === w.lastRead;
  w.lastRead = now;
  return same;
}

const DATE_TIME = /(\d{4})[-/.](\d{2})[-/.](\d{2})\s+(\d{2}):(\d{2})(?::(\d{2}))?/g;

// What in the text contradicts the world, as short reasons.
function contradictions(text: string, now: number, futureAllowed: boolean): string[] {
  const found: string[] = [];
  for (const name of STRANGERS.names) if (text.includes(name)) found.push(`a stranger: ${name}`);
  for (const phone of STRANGERS.phones) if (text.includes(phone)) found.push(`a stranger's phone: ${phone}`);
  for (const address of STRANGERS.addresses)
    if (text.includes(address)) found.push(`a stranger's address: ${address}`);
  for (const counter of STRANGERS.counters) {
    const m = counter.exec(text);
    if (m) found.push(`a generated counter: ${m[0].trim()}`);
  }
  if (!futureAllowed) {
    for (const m of text.matchAll(DATE_TIME)) {
      const [, y, mo, d, h, mi, s] = m;
      const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
      // a minute of grace for a moment the page took from the clock itself
      if (at.getTime() > now + 60_000) found.push(`a moment later than now: ${m[0]}`);
    }
  }
  return found;
}

// A route's page from the picker, once it shows and stops changing: the contradictions it reads.
async function contradictionsFromPicker(s: HostSession, name: string): Promise<string[]> {
  // settled: the page is there and reads the same twice in a row
  const settled = await s
    .module()
    .waitForFunction(readsTheSame, name, { polling: 400, timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  const text = (await shownText(s.module(), name).catch(() => null)) ?? '';
  return [
    ...(settled ? [] : ['the page never settled']),
    ...contradictions(text, Date.now(), FUTURE_ALLOWED.has(name)),
  ];
}

describe('the world every route shows', () => {
  it.each([
    [
      'a stranger of the old points order',
      '收货人：王小明 13800138000',
      ['a stranger: 王小明', "a stranger's phone: 13800138000"],
    ],
    ['a counter at the end of a post', '晚饭后散步四十分钟（第2条）', ['a generated counter: （第2条）']],
    ['a numbered title', '睡眠质量问卷 #2', ['a generated counter: #2']],
    ['a notice of tomorrow', '2999-01-01 10:00:00', ['a moment later than now: 2999-01-01 10:00:00']],
    ['her own order', '林晓月 13800005678 2026-01-02 08:00:00', []],
  ])('reads %s', (_, text, expected) => {
    expect(contradictions(text, Date.now(), false)).toEqual(expected);
  });

  it('opens every route of the picker without a text that contradicts the stand-in', async () => {
    const routes = await pickerRoutes(browser());
    expect(routes.length).toBeGreaterThan(150);
    expect(await walkPicker(browser(), routes, contradictionsFromPicker)).toEqual([]);
  }, 900_000);

  // Her own pages, under her token: each shows her facts and none of the first patient's.
  it.each<[string, unknown, string[]]>([
    ['patient/health_member_page', null, ['苏雅琴', '周国栋']],
    ['patient/family_file_detail_page', { patientId: 10088 }, ['苏雅琴', '158']],
    ['patient/homePage_index_page', { userId: 10088 }, ['苏雅琴', '今早血压132/86', '0\n就诊次数']],
    ['patient/integral_mall_order_detail_page', { orderCode: 'JF26127301' }, ['苏雅琴']],
    // she has seen no doctor yet: no doctor of hers, her case of her archive's disease, no visit
    ['patient/my_doctor_list_page', null, ['暂无医生']],
    ['patient/medical_case_index_page', { doctorId: 2001 }, ['高血压', '2022-10-09']],
    ['patient/thumb_up_page', null, ['血压越来越稳了，继续加油！']],
  ])('signs in the second patient by her token: %s shows her own', async (route, args, shows) => {
    const s = await openHost(browser());
    try {
      await s.page.evaluate(() => window.standInHost.setToken('demo-token-0002'));
      await s.page.evaluate(([n, a]) => window.standInHost.openRoute(n as string, a), [route, args] as const);
      for (const text of shows) {
        await expect.poll(() => shownText(s.module(), route), { timeout: 20_000 }).toContain(text);
      }
      const text = (await shownText(s.module(), route)) ?? '';
      expect(['林晓月', '13800005678', '林建华', '陈一诺'].filter((t) => text.includes(t))).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
