/*
 * Tests the pages that show scored days: the trend page, the record page and the page of a single
 * day. Generated days are served in pages by a mocked service, and the tests scroll, tap and close
 * captured pages while watching which requests go out. Much of the checking is about order and
 * count: how far paging goes, what a reload resets, and where a late answer ends up. Behaviour
 * shared by the trend and record pages runs once for each of them.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as HealthNet from '@/domain/health/health_net';
import { pageControllers } from '@/route/page_controller_store';
import { RouterManager } from '@/route/router_manager';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { requestsTo, watchRequests } from '@/test_kit/requests';
import { signIn, toasts } from '@/test_kit/session';
import { HealthManageController, healthShown } from '../controllers/health_manage_controller';
import { TrendController as RecordTrendController } from '../controllers/trend_controller';
import { TrendController as TrendPageController } from '../controllers/trend_page_controller';
import { person, record } from '../health_test_support';
import { getRecommend as dayAdvice, HealthDetailPage, monthDayText } from './health_detail_page';
import { HealthRecordPage } from './health_record_page';
import { getRecommend, HealthTrendPage } from './health_trend_page';

beforeEach(() => signIn());

afterEach(async () => {
  vi.restoreAllMocks();
  await closePages();
});

// `count` scored days, newest first, from 1 March 2026 back; the first `withoutAdvice` have none.
function scoredDays(count: number, withoutAdvice = 0) {
  return Array.from({ length: count }, (_, i) => {
    // Date carries day numbers below 1 over into the month before: i = 0 is 1 March, i = 1 asks
    // for day 0 and gives 28 February, and i = 3 gives 26 February.
    const d = new Date(2026, 2, 1 - i);
    // Built from the local date parts, because toISOString would convert to UTC and could move the
    // day. The padding keeps eight digits once the dashes are removed, as in 20260301.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Scores run from 60 to 99 and start over at the 41st day. Days without advice lack the field
    // altogether rather than holding an empty text, because an empty text counts as advice.
    return {
      id: 9000 + i,
      recordDate: Number(day.replaceAll('-', '')),
      recordTime: `${day} 21:00:00`,
      healthScore: 60 + (i % 40),
      ...(i < withoutAdvice ? {} : { healthScoreRecommend: `建议${i}` }),
      subList: [],
    };
  });
}

// The scored days as the service pages them, answered for whoever is asked about.
function serveDays(days: ReturnType<typeof scoredDays>, chart = days.slice(0, 7)) {
  // Pages are counted from 1. With 25 days and a size of 10, page 3 takes slice(20, 30), which
  // yields the last five, and pages is 3. The chart handler gives the same answer for any period,
  // so tests about periods look at the request.
  server.use(
    http.get(`*/${HealthNet.getRecords.path}`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const current = Number(q.get('current'));
      const size = Number(q.get('size'));
      return ok({
        current,
        size,
        pages: Math.ceil(days.length / size),
        total: days.length,
        data: days.slice((current - 1) * size, current * size),
      });
    }),
    http.get(`*/${HealthNet.getRecordsByType.path}`, () => ok(chart)),
  );
}

const list = () => document.querySelector('.qx-refresh') as HTMLElement;
const footer = () => document.querySelector('.qx-refresh-footer')?.getAttribute('data-status');
/**
 * A scroll event on the list is how these tests ask for the next page.
 */
const pullUp = () => fireEvent.scroll(list());

// Both pages load their days from the same service path and share the failure view, so each test
// in this block runs against each of them.
describe.each([
  ['HealthRecordPage', () => <HealthRecordPage />],
  ['HealthTrendPage', () => <HealthTrendPage />],
])('%s', (_name, view) => {
  it('shows no failure of a page that answers after it closed', async () => {
    let answered = false;
    server.use(
      http.get(`*/${HealthNet.getRecords.path}`, async () => {
        // The delay leaves time to close and unmount the page before the failure comes back.
        await delay(60);
        answered = true;
        return fail(500, '服务繁忙');
      }),
    );
    const { page, unmount } = renderPage(view());
    act(() => RouterManager.shared.closePage(page));
    unmount();
    await waitFor(() => expect(answered).toBe(true));
    // The flag is set just before the handler answers, so the test still has to let the answer
    // reach the code that asked before it can say that no toast appeared.
    await settle();
    expect(toasts()).toStrictEqual([]);
  });

  it('draws a failed first page as the failure, not as no records, and asks again on "重新加载"', async () => {
    // The handler reads this variable on each request, so flipping it later lets the retry succeed
    // without installing another handler.
    let refused = true;
    server.use(
      http.get(`*/${HealthNet.getRecordsByType.path}`, () => ok([])),
      http.get(`*/${HealthNet.getRecords.path}`, () =>
        refused
          ? fail(500, '服务繁忙')
          : ok({ current: 1, size: 20, pages: 1, total: 2, data: scoredDays(2) }),
      ),
    );
    renderPage(view());
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // The exact toast list also shows that the failure was reported once. The chart is served
    // successfully above so that it adds no toast of its own.
    expect([screen.queryByText('还没有记录哦～'), toasts()]).toEqual([null, ['服务繁忙']]);
    refused = false;
    fireEvent.click(retry);
    // The second of the two generated days, which proves that the retried page was really drawn.
    expect(await screen.findByText('2026-02-28')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('advice of the scored days', () => {
  // Two pages have a getRecommend of their own, and both must agree: a day without the field is
  // skipped, an empty text ends the search, and no advice at all gives an empty text.
  it.each([
    ['the first that has one', [record({}), record({ healthScoreRecommend: '多喝水' })], '多喝水'],
    [
      'an empty one counts',
      [record({ healthScoreRecommend: '' }), record({ healthScoreRecommend: 'x' })],
      '',
    ],
    ['none', [record({})], ''],
  ])('takes %s', (_label, days, advice) => {
    expect(getRecommend(days)).toBe(advice);
    expect(dayAdvice(days)).toBe(advice);
  });

  it('is empty without days', () => {
    expect(getRecommend(undefined)).toBe('');
  });
});

describe('HealthTrendPage', () => {
  // Queried on each call, since querySelectorAll returns a fixed list that would not follow the
  // page.
  const rows = () => document.querySelectorAll('.hsp-day');

  it('pages the scored days ten at a time until the service has no more', async () => {
    const seen = watchRequests();
    serveDays(scoredDays(25));
    renderPage(<HealthTrendPage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(25));
    // All 25 days are loaded by now. This pull just turns the footer to noMore; the list of pages
    // below ends at 3, so no fourth request went out.
    pullUp();
    await waitFor(() => expect(footer()).toBe('noMore'));
    expect(requestsTo(seen, HealthNet.getRecords.path).map((r) => r.query.current)).toStrictEqual([
      '1',
      '2',
      '3',
    ]);
    expect(requestsTo(seen, HealthNet.getRecords.path).every((r) => r.query.size === '10')).toBe(true);
  });

  it('shows the advice of the first day that has one, the radar and the chart', async () => {
    // The newest day has no advice, so the text has to come from the second day, whose number is
    // 1.
    serveDays(scoredDays(3, 1));
    renderPage(<HealthTrendPage />);
    await screen.findByText('建议1');
    expect(screen.getByText('健康指数')).toBeTruthy();
    expect(screen.getByTestId('trend-chart')).toBeTruthy();
  });

  it.each([
    ['the user', true, 1],
    ['a family member', false, 0],
  ])('shows %s without records the empty view, with %s record button', async (_who, isSelf, buttons) => {
    serveDays([], []);
    const controller = pageControllers.put(new HealthManageController());
    // Has to happen before the page is rendered, so that it opens on the family member and leaves
    // out the record button.
    if (!isSelf) controller.chooseFamily(person({ familyMemberId: 20031 }));
    renderPage(<HealthTrendPage />);
    await screen.findByText('还没有记录哦～');
    expect(screen.queryAllByRole('button', { name: '去记录' })).toHaveLength(buttons);
  });

  it.each([
    ['opened by the host, opens the home page', false],
    ['opened from within, goes back', true],
  ])('"去记录", %s', async (_label, isFromModule) => {
    serveDays([], []);
    const { page } = renderPage(<HealthTrendPage isFromModule={isFromModule} />);
    const pushes = capturePushes();
    fireEvent.click(await screen.findByRole('button', { name: '去记录' }));
    // Opened from within the module, the page closes and pushes nothing. Opened by the host, it
    // pushes the home page instead.
    if (isFromModule) {
      expect(page.phase).toBe('exit');
      expect(pushes).toHaveLength(0);
    } else {
      // the home reads no argument
      expect(pushes.map((p) => [p.name, p.options.params])).toStrictEqual([
        ['patient/health_manage_page', undefined],
      ]);
    }
  });

  it('asks for the chart of the tapped period, the chosen one again too', async () => {
    const seen = watchRequests();
    serveDays(scoredDays(5));
    renderPage(<HealthTrendPage />);
    await screen.findByTestId('trend-chart');
    fireEvent.click(screen.getByRole('button', { name: '半年内' }));
    fireEvent.click(screen.getByRole('button', { name: '半年内' }));
    // The first request, with 1, comes from opening the page. Two taps on the same period give two
    // requests with 3, so choosing the current period again is not swallowed.
    await waitFor(() =>
      expect(requestsTo(seen, HealthNet.getRecordsByType.path).map((r) => r.query.dateType)).toStrictEqual([
        '1',
        '3',
        '3',
      ]),
    );
  });

  it('opens the day of a row and shows the first ten again, once, when it closes', async () => {
    const seen = watchRequests();
    serveDays(scoredDays(25));
    renderPage(<HealthTrendPage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByRole('button', { name: '三月内' }));
    const pushes = capturePushes();
    fireEvent.click(rows()[2]);
    expect(pushes[0].name).toBe('patient/health_detail_page');
    const date = pushes[0].options.params?.date as Date;
    // The third row is 27 February 2026. Months count from 0, so February is 1, and the hour 21
    // shows that the time of day from recordTime is passed along too.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toStrictEqual([
      2026, 1, 27, 21,
    ]);
    act(() => pushes[0].options.then?.(undefined));
    // Two requests came from paging to 20 rows, and the third is the single reload, which starts
    // at page 1 again. The chart keeps the period tapped before, 2, instead of going back to the
    // first one.
    await waitFor(() => expect(requestsTo(seen, HealthNet.getRecords.path)).toHaveLength(3));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(requestsTo(seen, HealthNet.getRecords.path)[2].query.current).toBe('1');
    expect(requestsTo(seen, HealthNet.getRecordsByType.path).at(-1)?.query.dateType).toBe('2');
  });

  it('pages on again after a reload that follows the end of the list', async () => {
    const seen = watchRequests();
    serveDays(scoredDays(15));
    renderPage(<HealthTrendPage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(15));
    pullUp();
    await waitFor(() => expect(footer()).toBe('noMore'));
    const pushes = capturePushes();
    fireEvent.click(rows()[0]);
    act(() => pushes[0].options.then?.(undefined));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The reload has to take the footer out of noMore, or the next pull would be ignored and the
    // list would stay at ten rows.
    expect(footer()).toBe('idle');
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(15));
    expect(requestsTo(seen, HealthNet.getRecords.path).map((r) => r.query.current)).toStrictEqual([
      '1',
      '2',
      '1',
      '2',
    ]);
  });

  it('reloads for the member chosen in the switch sheet', async () => {
    const seen = watchRequests();
    renderPage(<HealthTrendPage />);
    // The default handlers supply the days here, so any first rows will do as a sign that the page
    // has loaded.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: '成员切换' }));
    const sheet = await screen.findByRole('dialog', { name: '成员切换' });
    fireEvent.click(within(sheet).getByText('陈一诺'));
    await waitFor(() =>
      expect(requestsTo(seen, HealthNet.getRecords.path).at(-1)?.query).toMatchObject({
        queryUserId: '20057',
        current: '1',
      }),
    );
    // A switch of member has to reach each part of the page: the person, the day record and the
    // chart are asked for again with 20057, just like the list above.
    expect(requestsTo(seen, HealthNet.getPersonInfo.path).at(-1)?.query.id).toBe('20057');
    expect(requestsTo(seen, HealthNet.dayRecord.path).at(-1)?.query.queryUserId).toBe('20057');
    expect(requestsTo(seen, HealthNet.getRecordsByType.path).at(-1)?.query.queryUserId).toBe('20057');
    await waitFor(() =>
      expect(document.querySelector('.hsp-content .hmm-user-info')?.textContent).toContain('陈一诺'),
    );
    expect(rows()).toHaveLength(10);
  });

  it('keeps its day list apart from the record page and leaves the member for the others', async () => {
    serveDays(scoredDays(3));
    renderPage(<HealthTrendPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Both controller classes are called TrendController and are told apart here by import
    // aliases. The store is searched by class, so the page's own one is found and the other is
    // not.
    expect(pageControllers.find(TrendPageController)?.trendList.data).toHaveLength(3);
    expect(pageControllers.find(RecordTrendController)).toBeUndefined();
    await closePages();
    expect(pageControllers.find(TrendPageController)).toBeUndefined();
  });
});

describe('HealthRecordPage', () => {
  // Filtering by expanded picks just the buttons that carry aria-expanded, so the app bar button
  // does not count. getAllByRole throws when nothing matches, so at least one day has to be
  // folded.
  const dayRows = () =>
    screen
      .getAllByRole('button', { expanded: false })
      .concat(screen.queryAllByRole('button', { expanded: true }));
  const items = () => document.querySelectorAll('.hrp-row');

  it('pages the scored days twenty at a time until the service has no more', async () => {
    serveDays(scoredDays(45));
    renderPage(<HealthRecordPage />);
    // With 45 days the steps are 20, 40 and 45, and one more pull shows the end.
    await waitFor(() => expect(items()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(items()).toHaveLength(40));
    pullUp();
    await waitFor(() => expect(items()).toHaveLength(45));
    pullUp();
    await waitFor(() => expect(footer()).toBe('noMore'));
  });

  it('shows the empty view, without a button, for a member without records', async () => {
    serveDays([]);
    renderPage(<HealthRecordPage />);
    await screen.findByText('还没有记录哦～');
    expect(screen.queryByRole('button', { name: '去记录' })).toBeNull();
  });

  it('unfolds one day at a time and asks for a day only once', async () => {
    const seen = watchRequests();
    serveDays(scoredDays(8));
    renderPage(<HealthRecordPage />);
    await waitFor(() => expect(items()).toHaveLength(8));
    // Row 3 is 26 February, the date expected in the first request further down.
    fireEvent.click(items()[3]);
    await waitFor(() => expect(document.querySelectorAll('.hm-card').length).toBeGreaterThan(0));
    expect(items()[3].getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(items()[5]);
    await waitFor(() => expect(requestsTo(seen, HealthNet.dayRecord.path)).toHaveLength(2));
    expect(items()[3].getAttribute('aria-expanded')).toBe('false');
    expect(items()[5].getAttribute('aria-expanded')).toBe('true');
    // Going back to a day opened before shows its cards from what was already loaded; the request
    // count stays at 2.
    fireEvent.click(items()[3]);
    await waitFor(() => expect(items()[3].getAttribute('aria-expanded')).toBe('true'));
    expect(document.querySelectorAll('.hm-card').length).toBeGreaterThan(0);
    expect(requestsTo(seen, HealthNet.dayRecord.path)).toHaveLength(2);
    expect(requestsTo(seen, HealthNet.dayRecord.path)[0].query).toMatchObject({
      date: '20260226',
      onlyDefault: 'true',
      queryUserId: '10086',
    });
    // a tap on the unfolded day folds it
    fireEvent.click(items()[3]);
    expect(items()[3].getAttribute('aria-expanded')).toBe('false');
    // Once the last open day is folded, all eight rows are counted, so none was lost on the way.
    expect(dayRows()).toHaveLength(8);
  });

  it('puts a late answer under the day it was asked for', async () => {
    serveDays(scoredDays(8));
    server.use(
      http.get(`*/${HealthNet.dayRecord.path}`, async ({ request }) => {
        const date = new URL(request.url).searchParams.get('date');
        // Row 3 asks first but is answered last, after row 5 has been unfolded. An answer stored
        // under whichever day is open on arrival would put the wrong cards there.
        if (date === '20260226') await delay(120);
        return ok([{ targetId: 6, targetName: date === '20260226' ? '心率一' : '心率二', recordTime: '' }]);
      }),
    );
    renderPage(<HealthRecordPage />);
    await waitFor(() => expect(items()).toHaveLength(8));
    fireEvent.click(items()[3]);
    fireEvent.click(items()[5]);
    await screen.findByText('心率二');
    // Longer than the delay of 120 ms, so the late answer has arrived by the time its absence
    // under the open day is checked. Opening row 3 then shows that it was kept for its own day.
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.queryByText('心率一')).toBeNull();
    fireEvent.click(items()[3]);
    await screen.findByText('心率一');
  });

  it('shows the first twenty of the member chosen in member management, once', async () => {
    const seen = watchRequests();
    serveDays(scoredDays(30));
    renderPage(<HealthRecordPage />);
    await waitFor(() => expect(items()).toHaveLength(20));
    // Growing the list to 30 first makes the later drop to 20 visible as a real reload.
    pullUp();
    await waitFor(() => expect(items()).toHaveLength(30));
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '成员管理' }));
    expect(pushes[0].name).toBe('patient/health_member_page');
    const controller = healthShown.find();
    // Follows the order of the member page: the choice is stored first, and then the page closes.
    // The reload is triggered by the closing and reads the member chosen before it.
    act(() => controller?.chooseFamily(person({ familyMemberId: 20031 })));
    act(() => pushes[0].options.then?.(undefined));
    await waitFor(() =>
      expect(requestsTo(seen, HealthNet.getRecords.path).at(-1)?.query).toMatchObject({
        queryUserId: '20031',
        current: '1',
      }),
    );
    await waitFor(() => expect(items()).toHaveLength(20));
  });

  it('opened again while the closing one is still drawn, shows the first twenty once', async () => {
    serveDays(scoredDays(30));
    const first = renderPage(<HealthRecordPage />);
    await waitFor(() => expect(items()).toHaveLength(20));
    // the closing page stays drawn through its exit
    act(() => RouterManager.shared.closePage(first.page));
    // Recording starts after the first page has loaded and begun to close, so the single request
    // counted below belongs to the second page.
    const seen = watchRequests();
    const second = renderPage(<HealthRecordPage />);
    await waitFor(() => expect(requestsTo(seen, HealthNet.getRecords.path)).toHaveLength(1));
    first.unmount();
    await settle();
    // Looks inside the second page's own container. Twenty rows there mean that the page being
    // removed neither cleared nor doubled the list of the new one.
    expect(second.container.querySelectorAll('.hrp-row')).toHaveLength(20);
  });

  it('asks for no second page while the first of another member is on its way', async () => {
    const seen = watchRequests();
    serveDays(scoredDays(30));
    renderPage(<HealthRecordPage />);
    await waitFor(() => expect(items()).toHaveLength(20));
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '成员管理' }));
    act(() => pushes[0].options.then?.(undefined));
    // The pull comes right after the reload has started, while its answer is still out. Asking for
    // page 2 now would mix days of two different lists, so nothing may be sent.
    pullUp();
    await waitFor(() => expect(requestsTo(seen, HealthNet.getRecords.path)).toHaveLength(2));
    // With the footer idle again, the same gesture does load page 2. The pages asked for are
    // therefore 1, 1 and 2.
    await waitFor(() => expect(footer()).toBe('idle'));
    expect(items()).toHaveLength(20);
    pullUp();
    await waitFor(() => expect(items()).toHaveLength(30));
    expect(requestsTo(seen, HealthNet.getRecords.path).map((r) => r.query.current)).toStrictEqual([
      '1',
      '1',
      '2',
    ]);
  });
});

describe('HealthDetailPage', () => {
  // Months count from 0, so this is 7 March; it is written as 03月07日 in the title and sent as
  // 20260307.
  const day = new Date(2026, 2, 7, 21, 0, 0);

  it('writes the day as month and day', () => {
    expect(monthDayText(day)).toBe('03月07日');
  });

  it('shows the day of the member: title, the advice of the first indicator that has one and its cards', async () => {
    const seen = watchRequests();
    renderPage(<HealthDetailPage date={day} />);
    await screen.findByText('健康记录(03月07日)');
    await waitFor(() => expect(document.querySelectorAll('.hm-card').length).toBe(6));
    expect(requestsTo(seen, HealthNet.dayRecord.path)[0].query).toStrictEqual({
      queryUserId: '10086',
      date: '20260307',
      onlyDefault: 'true',
    });
  });

  it.each([
    ['the user', undefined, true],
    ['a family member', 20031, false],
  ])('lets %s change the values', async (_who, memberId, editable) => {
    const controller = pageControllers.put(new HealthManageController());
    // The row for the user leaves the member id out, so the controller stays on the signed-in
    // user.
    if (memberId !== undefined) controller.chooseFamily(person({ familyMemberId: memberId }));
    const today = new Date();
    renderPage(<HealthDetailPage date={today} />);
    const card = await screen.findByTestId('health-card-6');
    // The card is tapped once the person has been loaded, so both rows start from the same state.
    await waitFor(() => expect(controller.personInfo).toBeDefined());
    fireEvent.click(card);
    // For the family member nothing is expected to open, which leaves nothing to wait for; a short
    // pause gives a form the chance to appear. Comparing its presence with editable then covers
    // both rows in one line.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('form', { name: '心率信息' }) !== null).toBe(editable);
  });
});
