/*
 * Renders the template page against a mocked template endpoint and checks paging, blurring, the
 * routes pushed by taps and the texts of head and rows. A test hands raw item records to open,
 * which installs the handler, renders the page for plan 501 and waits for the plan name; the
 * entries are then read from the DOM. Two arrays collect the outcome: the page queries returned by
 * serveTemplate, and the pushes set up again before each test. The handler must be in place before
 * the render, because the page asks for its first page on mount.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullDown as pullDownOn } from '@/test_kit/gestures';
import { capturePushes, closeApp, quietHost } from '@/test_kit/page';
import { watchRequests } from '@/test_kit/requests';
import { signIn } from '@/test_kit/session';
import { toastStore } from '@/util/toast';
import { queryOneTemplate } from '../net_servers/plan_template_request';
import { PlanTemPlateDetailPage, periodUnitText } from './plan_template_detail';

// antd's walk up the scroll parents of a pull-down ends only at a Window
vi.stubGlobal('Window', { [Symbol.hasInstance]: (v: unknown) => v === window });

/**
 * The leading slash is cut off because the mock's URL pattern puts its own one before the path.
 */
const TEMPLATE_PATH = String(queryOneTemplate.path).slice(1);

/**
 * Query values stay raw strings, so expectations compare with '1' and not 1; a parameter that was
 * not sent is null.
 */
interface Asked {
  planTemplateId: string | null;
  current: string | null;
  size: string | null;
}

// A template of the given items, five to a page; notes each page asked for.
function serveTemplate(items: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  // The array is returned before the first request and filled by the handler later, so a test
  // holds a live record.
  const asked: Asked[] = [];
  server.use(
    http.get(`*/${TEMPLATE_PATH}`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      asked.push({ planTemplateId: q.get('planTemplateId'), current: q.get('current'), size: q.get('size') });
      // Pages count from 1: with twelve items, page 3 slices positions 10 to 15 and yields the
      // last two, while the total stays 12. Keys in extra are spread last and so win over the
      // defaults.
      const current = Number(q.get('current'));
      return ok({
        planName: '术后随访',
        itemsPage: { records: items.slice((current - 1) * 5, current * 5), total: items.length },
        ...extra,
      });
    }),
  );
  return asked;
}

/**
 * Drug ids are 500 + n, so item 4 carries drug 504, the id its link is checked for. The line break
 * in the company is deliberate input for the one-line test.
 */
const drugItem = (n: number) => ({
  id: n,
  executeType: 'fixed',
  periodNum: n,
  periodUnit: 1,
  drugs: [{ id: 500 + n, type: '西药', commonName: `药品${n}`, company: '拜耳医药\n北京分公司' }],
});

let pushes: [string, Record<string, unknown> | undefined][];

beforeEach(() => {
  quietHost();
  signIn();
  pushes = capturePushes((name, o) => [name, o.params]);
});

afterEach(closeApp);

/**
 * The query form that returns an empty list is needed, since a template without items must count
 * as 0 instead of throwing.
 */
const entries = () => screen.queryAllByTestId('template-item');
const blurred = () => entries().map((e) => e.classList.contains('pt-entry-blurred'));
/**
 * The cast hides a null while the list is not on the page, so use it only after open has resolved.
 */
const scroller = () => document.querySelector('.qx-refresh') as HTMLElement;

function scrollToEnd() {
  fireEvent.scroll(scroller());
}

/**
 * The gesture starts on the first entry, so at least one item must be shown.
 */
const pullDown = () => pullDownOn(entries()[0]);

/**
 * The plan name arrives with the first answer, so once it is found the first page's entries can be
 * read too.
 */
async function open(items: Record<string, unknown>[], extra?: Record<string, unknown>) {
  const asked = serveTemplate(items, extra);
  render(<PlanTemPlateDetailPage planId={501} />);
  await screen.findByText('术后随访');
  return asked;
}

describe('PlanTemPlateDetailPage paging and blur', () => {
  it('asks three pages for twelve items, then no more, and blurs items 4 to 12', async () => {
    const asked = await open(Array.from({ length: 12 }, (_, i) => drugItem(i + 1)));
    // Five entries are there after opening; one scroll makes ten, the next twelve. Waiting for
    // each count keeps the second scroll from falling into a load that is still running.
    for (const n of [10, 12]) {
      scrollToEnd();
      await vi.waitFor(() => expect(entries()).toHaveLength(n));
    }
    expect(asked).toEqual(['1', '2', '3'].map((current) => ({ planTemplateId: '501', current, size: '5' })));
    scrollToEnd();
    // A request that must not happen cannot be waited for, so a short pause gives a fourth one
    // time to reach the handler.
    await new Promise((r) => setTimeout(r, 40));
    expect(asked).toHaveLength(3);
    expect(blurred()).toEqual([false, false, false, ...Array(9).fill(true)]);
  });

  // The two sides of the limit: three items are all sharp, and a fourth is the first to be
  // blurred.
  it.each<[number, boolean[]]>([
    [3, [false, false, false]],
    [4, [false, false, false, true]],
  ])('with %d items blurs %j', async (count, expected) => {
    await open(Array.from({ length: count }, (_, i) => drugItem(i + 1)));
    expect(blurred()).toEqual(expected);
  });

  it('opens the contents of a blurred item and sends nothing', async () => {
    // Watching starts before the page opens, so the template request itself is seen as well and
    // has to be filtered out at the end.
    const seen = watchRequests();
    await open(Array.from({ length: 4 }, (_, i) => drugItem(i + 1)));
    fireEvent.click(within(entries()[3]).getByRole('button', { name: '药品4' }));
    fireEvent.click(within(entries()[3]).getByRole('button', { name: '药品说明书查看详情' }));
    server.events.removeAllListeners();
    expect(pushes).toHaveLength(2);
    expect(pushes[0][0]).toBe('patient/medication_instruction_web_page');
    // The drug type travels percent-encoded: the escaped part is 西药 in UTF-8.
    expect(pushes[0][1]?.url).toMatch(/\/detail\?id=504&type=%E8%A5%BF%E8%8D%AF$/);
    expect(seen.map((r) => `/${r.path}`).filter((p) => !p.endsWith(TEMPLATE_PATH))).toEqual([]);
  });

  it('drops the second page on a pull-down and keeps the fourth and fifth blurred', async () => {
    const asked = await open(Array.from({ length: 8 }, (_, i) => drugItem(i + 1)));
    scrollToEnd();
    await vi.waitFor(() => expect(entries()).toHaveLength(8));
    await pullDown();
    await vi.waitFor(() => expect(entries()).toHaveLength(5));
    // The pull-down starts over at page 1, and its five items replace the eight shown instead of
    // being added to them.
    expect(asked.map((a) => a.current)).toEqual(['1', '2', '1']);
    expect(blurred()).toEqual([false, false, false, true, true]);
  });

  it('says why a failed first request failed in place of the template, with 重新加载', async () => {
    server.use(http.get(`*/${TEMPLATE_PATH}`, () => fail(500, '计划模版不存在')));
    // The page is rendered directly because open waits for a plan name, which a failed answer
    // never brings.
    render(<PlanTemPlateDetailPage planId={9} />);
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.message)).toContain('计划模版不存在'));
    expect(screen.getByRole('alert').textContent).toContain('计划模版不存在');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(document.querySelector('.pt-head')).toBeNull();
  });

  it('shows the head and nothing below for a template without items', async () => {
    await open([]);
    expect(entries()).toHaveLength(0);
    expect(screen.getByText('将按照以下计划项顺序，当天00：00为患者自动发送指定内容')).toBeTruthy();
  });
});

describe('PlanTemPlateDetailPage head and rows', () => {
  // A tag without a label still gets a chip, with empty text. An empty list and a missing key both
  // leave out the whole tag row, not just its chips.
  it.each<[string, unknown, string[]]>([
    ['tags', [{ tagLabel: '冠心病' }, { tagLabel: '术后康复' }, {}], ['冠心病', '术后康复', '']],
    ['an empty tag list', [], []],
    ['no tags', undefined, []],
  ])('shows chips for %s', async (_, tags, chips) => {
    await open([], tags === undefined ? {} : { tags });
    expect([...document.querySelectorAll('.pt-tag')].map((t) => t.textContent)).toEqual(chips);
    expect(document.querySelectorAll('.pt-tags')).toHaveLength(chips.length > 0 ? 1 : 0);
  });

  // The expected heads join all schedule lines without a separator, so label and value run
  // together. Without a unit, period number 2 reads as a day.
  it.each<[string, Record<string, unknown>, string]>([
    ['a fixed week', { executeType: 'fixed', periodNum: 3, periodUnit: 7 }, '执行计划 第3周'],
    ['a fixed day without unit', { executeType: 'fixed', periodNum: 2 }, '执行计划 第2天'],
    ['weekdays', { executeType: 'frequency', frequency: '1/3/5', cycle: 3 }, '提醒次数3次提醒日周一、三、五'],
    [
      'every day',
      { executeType: 'frequency', frequency: '1/2/3/4/5/6/7', cycle: 7 },
      '提醒次数7次提醒日每天',
    ],
    ['an interval', { executeType: 'frequency', frequency: '2d', cycle: 5 }, '提醒次数5次间隔时间2天'],
  ])('heads an item with %s', async (_, item, head) => {
    await open([item]);
    const lines = [...entries()[0].querySelectorAll('.pt-schedule-line')].map((l) => l.textContent).join('');
    expect(lines).toBe(head);
  });

  it('writes the company on one line', async () => {
    await open([drugItem(1)]);
    expect(within(entries()[0]).getByText('拜耳医药北京分公司')).toBeTruthy();
  });

  it('opens a questionnaire with the template id as "planId"', async () => {
    await open([{ evaluates: [{ id: 61, type: 'Scale', uuid: 'u-2', name: '焦虑自评量表' }] }]);
    // The id 61 belongs to the questionnaire, while 501 is the id the page was opened with.
    fireEvent.click(within(entries()[0]).getByRole('button', { name: '量表' }));
    expect(pushes[0][0]).toBe('patient/in_app_webView_page');
    expect(pushes[0][1]?.title).toBe('量表');
    expect(pushes[0][1]?.url).toMatch(/\/question\?id=61&planId=501&uuid=u-2$/);
  });

  it('shows four of six pictures, the fourth veiled, and opens the viewer on all six', async () => {
    // Only four pictures are drawn, but the viewer must get all six addresses, with index 1 for
    // the second picture tapped.
    const imageUrls = Array.from({ length: 6 }, (_, i) => ({ imageUrl: `https://cdn.example/${i}.png` }));
    await open([{ richTextReminds: [{ id: 7, text: '慢走', imageUrls }] }]);
    const shown = entries()[0].querySelectorAll('.plan-picture');
    expect(shown).toHaveLength(4);
    expect(shown[3].textContent).toBe('查看更多');
    fireEvent.click(shown[1]);
    expect(pushes).toEqual([
      ['patient/photos_view_page', { urls: imageUrls.map((p) => p.imageUrl), index: 1 }],
    ]);
  });

  // The status sits on the item, not on the reminder; a missing one gets the same arrow as a
  // finished one.
  it.each<[string | undefined, string]>([
    ['进行中', 'plan_arrow_green_r'],
    ['已完成', 'plan_arrow_r'],
    [undefined, 'plan_arrow_r'],
  ])('gives a follow-up reminder of an item %s the arrow %s', async (status, arrow) => {
    await open([
      { status, referralReminds: [{ id: 66, remindDate: '2026-12-28 09:00:00', context: '复查' }] },
    ]);
    const card = within(entries()[0]).getByRole('button', { name: '复诊提醒详情' });
    expect(card.querySelector('img')?.getAttribute('data-src')).toBe(`lib/assets/plan/${arrow}.png`);
    // Only the date part of the reminder time is shown; 09:00:00 is dropped.
    expect(card.textContent).toBe('提醒时间：2026-12-28提醒内容：复查');
  });
});

describe('periodUnitText', () => {
  it.each<[number | undefined, string]>([
    [30, '月'],
    [7, '周'],
    [1, '天'],
    [undefined, '天'],
  ])('%s is %s', (unit, text) => {
    expect(periodUnitText(unit)).toBe(text);
  });
});
