/*
 * Checks the quiz in two layers: the pure helpers of the answer bar and the list item with fixed
 * numbers, then both pages opened by route against a mock server. The page tests read the requests
 * gathered in seen as well as the screen, so they pin what is sent and not just what is shown.
 * They lean on the mock's data, such as today's claim being 6131 and false, and on the order in
 * which requests go out.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { requestsTo } from '@/test_kit/requests';
import { RefuteRumourController } from '../controllers/refute_rumour_controller';
import { choiceAtLeft, percentText, segmentWidth, shares } from '../widgets/custom_percent_bar';
import { claimDay } from '../widgets/rumour_list_item';

describe('the answer bar', () => {
  // The row with no answers guards the division by zero: it must read as two halves.
  it.each([
    [2, 1, '66.7%', '33.3%'],
    [0, 0, '50.0%', '50.0%'],
    [1, 99, '1.0%', '99.0%'],
  ])('counts %i and %i read %s and %s', (c, w, yes, no) => {
    const s = shares(c, w);
    expect([percentText(s.accuracy), percentText(s.errorRate)]).toEqual([yes, no]);
  });

  it('fills the row exactly, each side held to room for its texts', () => {
    const W = 311;
    for (const [c, w] of [
      [0, 0],
      [1, 99],
      [99, 1],
      [3, 7],
    ]) {
      const s = shares(c, w);
      // With 1 and 99 the small side is raised to 44.5 and the large one, 311 * 0.99 - 18.5 =
      // 289.39, is cut to 229.5; with the 37 of the middle picture they make 311 again. The upper
      // limit has to stay the width less 37 and 44.5, or the row would no longer add up.
      expect(segmentWidth(W, s.accuracy) + 37 + segmentWidth(W, s.errorRate)).toBeCloseTo(W, 6);
    }
    expect(segmentWidth(W, 0.01)).toBe(44.5);
    expect(segmentWidth(W, 0.99)).toBe(W - 81.5);
    expect(segmentWidth(W, 0.5)).toBe(W / 2 - 18.5);
  });

  // The result says right or wrong, not yes or no, so the side follows from both values: a wrong
  // answer to a false claim was "yes", which stands at the left.
  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 1, false],
    [false, 0, true],
  ])('answer %s with result %i stands at the left: %s', (answer, isChoose, left) => {
    expect(choiceAtLeft(answer, isChoose)).toBe(left);
  });

  // 31 February matches the pattern, but Date rolls it over to 2 March; the day then differs from
  // 31 and both texts stay empty.
  it.each([
    ['2024-03-07 00:00:00', { day: '07', monthWeek: '03周四' }],
    ['2024-03-10', { day: '10', monthWeek: '03周日' }],
    ['2024-02-31', { day: '', monthWeek: '' }],
    ['', { day: '', monthWeek: '' }],
  ])('the day of %s', (showTime, day) => expect(claimDay(showTime)).toEqual(day));
});

const { host, seen } = appTests(() => import('./index_lazy'));

describe('the quiz page', () => {
  it('answers today’s claim: the flag goes out, the stamp, the bar with the choice and the explanation', async () => {
    await openRoute(host, 'patient/daily_refute_rumour', null, '往期回顾');
    const today = requestsTo(seen, 'patient/refuteRumor/getRefuteRumorToday')[0];
    // A null refuteId is still sent, as a bare key without a value.
    expect(today.search).toBe('?userId=10086&refuteId');
    expect(screen.queryByText('回今天')).toBeNull();
    await vi.waitFor(() => expect(requestsTo(seen, 'patient/refuteRumor/doEditPageView')).toHaveLength(1));
    // today's claim is a rumour: "yes" is wrong
    fireEvent.click(screen.getByRole('button', { name: '是真的' }));
    await screen.findByTestId('percent-bar', {});
    expect(requestsTo(seen, 'patient/refuteRumor/doUpdateResult')[0].body).toEqual({
      userId: 10086,
      refuteId: 6131,
      flag: 0,
    });
    expect(screen.getByTestId('rumour-stamp')).toBeTruthy();
    // Answer false with result 0 means the user said yes, hence the left end.
    expect(screen.getByTestId('my-choice').style.textAlign).toBe('left');
    expect(screen.getByText('假的')).toBeTruthy();
    expect(within(screen.getByTestId('bar-yes')).getByText('37.1%')).toBeTruthy();
  });

  it('opens a past claim by id with its result, 回今天 and no choice', async () => {
    // 6125 is not today's claim, so the bar shows at once in place of the buttons.
    await openRoute(host, 'patient/daily_refute_rumour', { refuteId: 6125 }, '回今天');
    expect(screen.getByTestId('percent-bar')).toBeTruthy();
    expect(screen.queryByTestId('my-choice')).toBeNull();
    // The stamp needs a result of the user's own, which this past claim lacks.
    expect(screen.queryByTestId('rumour-stamp')).toBeNull();
    fireEvent.click(screen.getByText('回今天'));
    await screen.findByRole('button', { name: '是谣言' });
    expect(pageControllers.find(RefuteRumourController)?.todayId).toBe(6131);
    expect(screen.queryByText('回今天')).toBeNull();
  });

  it('shows a history entry on the card with the history before its day', async () => {
    await openRoute(host, 'patient/daily_refute_rumour', null, '往期回顾');
    const items = screen.getAllByTestId('rumour-item');
    expect(items).toHaveLength(3);
    fireEvent.click(items[1]);
    await screen.findByText('回今天', {});
    const history = requestsTo(seen, 'patient/refuteRumor/getRefuteRumorHistory');
    // Opening a past claim loads the short history again, so the last request is the one that
    // carries its day.
    expect(history[history.length - 1].query).toMatchObject({ current: '1', size: '3' });
    expect(history[history.length - 1].query.showTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  });

  it('hides the history card without past claims and counts no view of claim 0', async () => {
    // These handlers stand in for the default ones: an empty history, and a claim whose id is 0.
    server.use(
      http.get('*/patient/refuteRumor/getRefuteRumorHistory', () =>
        ok({
          records: [],
          total: 0,
          size: 3,
          current: 1,
          pages: 0,
          orders: [],
          optimizeCountSql: true,
          hitCount: false,
          searchCount: true,
        }),
      ),
      http.get('*/patient/refuteRumor/getRefuteRumorToday', () =>
        ok({ id: 0, content: '零号题', showTime: '2024-03-07', answer: true }),
      ),
    );
    await openRoute(host, 'patient/daily_refute_rumour', null, '零号题');
    // Gives a page view time to go out; without the wait, finding none would prove little.
    await settle(60);
    expect(screen.queryByText('往期回顾')).toBeNull();
    expect(requestsTo(seen, 'patient/refuteRumor/doEditPageView')).toHaveLength(0);
  });
});

describe('the history page', () => {
  it('pages 30 claims by 20, and a tap shows the claim on the quiz page and closes', async () => {
    await openRoute(host, 'patient/daily_refute_rumour', null, '查看更多');
    fireEvent.click(screen.getByText('查看更多'));
    // The quiz page stays mounted beneath, so its 3 rows count along with the first 20 of the
    // history page.
    await vi.waitFor(() => expect(screen.getAllByTestId('rumour-item').length).toBe(3 + 20));
    // The quiz page's own request came first, at index 0. The exact match also shows that no
    // showTime is sent here.
    expect(requestsTo(seen, 'patient/refuteRumor/getRefuteRumorHistory')[1].query).toEqual({
      current: '1',
      size: '20',
    });
    const entries = screen.getAllByTestId('rumour-item');
    // The last row in the document belongs to the history page, which comes after the quiz page.
    fireEvent.click(entries[entries.length - 1]);
    await screen.findByText('回今天', {});
    // Back to 3 rows: the history page is gone and the quiz page has its short list.
    await vi.waitFor(() => expect(screen.getAllByTestId('rumour-item')).toHaveLength(3));
  });

  it('does nothing on a tap while no quiz page is open', async () => {
    await openRoute(host, 'patient/daily_refute_history_list_page', null, '往期回顾');
    const entries = await screen.findAllByTestId('rumour-item', {});
    // Opened alone, the page finds no quiz page in its container, so the tap must add no request.
    const before = seen.length;
    fireEvent.click(entries[0]);
    await settle(50);
    expect(seen.length).toBe(before);
  });
});
