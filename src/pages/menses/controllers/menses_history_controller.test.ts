/*
 * Tests the paged list of past periods: loading, load-more, pull-down and answers that come out of
 * order. The controller is driven directly, and the tests read its rows, page number and footer
 * state along with the page numbers that were sent.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { menstruationHistoryList } from '../net_servers/menses_request';
import { MensesHistoryController } from './menses_history_controller';

const sent = recordedRequests();

describe('MensesHistoryController', () => {
  it('pages through the stand-in’s 25 periods and starts over on a pull-down', async () => {
    const c = new MensesHistoryController();
    c.getMenstruationHistoryList({ showLoading: true });
    // A full page has 20 rows, so 25 periods leave 5 for the second page, after which the footer
    // says there is no more.
    await vi.waitFor(() => expect(c.list).toHaveLength(20));
    expect(c.refreshController.footerStatus).toBe('idle');
    c.onLoadMore();
    await vi.waitFor(() => expect(c.list).toHaveLength(25));
    expect(c.refreshController.footerStatus).toBe('noMore');
    c.onRefresh();
    await vi.waitFor(() => expect(requestsTo(sent(), String(menstruationHistoryList.path))).toHaveLength(3));
    // The list has to shrink from 25 back to 20, which shows that page 1 replaces the rows and is
    // not appended to them.
    await vi.waitFor(() => expect(c.list).toHaveLength(20));
    expect(
      requestsTo(sent(), String(menstruationHistoryList.path)).map((r) => r.query.current),
    ).toStrictEqual(['1', '2', '1']);
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  it('a failed load-more keeps the rows and gives its page back', async () => {
    const c = new MensesHistoryController();
    c.getMenstruationHistoryList();
    await vi.waitFor(() => expect(c.list).toHaveLength(20));
    server.use(http.get(`*/${menstruationHistoryList.path}`, () => fail(500, '加载失败')));
    c.onLoadMore();
    await vi.waitFor(() => expect(toasts()).toContain('加载失败'));
    expect(c.list).toHaveLength(20);
    // The page number is 1 again after the failure, so the next load-more asks for page 2 and
    // skips nothing.
    expect(c.current).toBe(1);
  });

  it('drops a page that answers after a newer request went out', async () => {
    server.use(
      http.get(`*/${menstruationHistoryList.path}`, async ({ request }) => {
        const current = new URL(request.url).searchParams.get('current');
        // Only page 2 is slow, so the pull-down sent after it is answered first.
        if (current === '2') await delay(150);
        return ok({ current: Number(current), pages: 2, data: [{ id: Number(current) }] });
      }),
    );
    const c = new MensesHistoryController();
    c.getMenstruationHistoryList();
    await vi.waitFor(() => expect(c.list).toHaveLength(1));
    c.onLoadMore();
    c.onRefresh();
    // Waits past the 150 ms delay; had the late page been applied, the row with id 2 would be in
    // the list.
    await new Promise((r) => setTimeout(r, 300));
    expect(c.list.map((i) => i.id)).toStrictEqual([1]);
  });
});
