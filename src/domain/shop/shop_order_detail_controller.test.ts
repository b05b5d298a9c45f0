/*
 * Runs the detail controller against a mocked order endpoint under the jf and me prefixes, to pin
 * down which code each request carries, when the count-down starts and what a closed controller
 * ignores. Each case sets the mocked answer before it loads, then waits on a spy, because answers
 * arrive asynchronously.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import { ShopOrderDetailController } from './shop_order_detail_controller';
import type { ShopPrefix } from './shop_request';
import { orderPageEndpoints } from './shop_test_support';

const sent = recordedRequests();

const detailOf = (prefix: ShopPrefix, orderCode: string) =>
  new ShopOrderDetailController(orderPageEndpoints(prefix), () => {}, orderCode);

/**
 * `server.use` puts a handler in front of earlier ones, so a second call in the same test replaces
 * the answer for that prefix.
 */
const answering = (prefix: string, order: Record<string, unknown>) =>
  server.use(http.get(`*/patient/${prefix}-order/queryOneOrderDetail`, () => ok(order)));

describe('a shop order detail', () => {
  it.each(['jf', 'me'] as const)(
    '%s: a status check asks for the order shown, quietly, and keeps nothing',
    async (prefix) => {
      answering(prefix, { id: 1, code: 'C-SHOWN', status: 'UNPAID', leftTime: 60_000 });
      const c = detailOf(prefix, 'C-OPENED');
      const seen = vi.fn();
      c.load(undefined, seen);
      await vi.waitFor(() => expect(seen).toHaveBeenCalledWith('UNPAID'));
      answering(prefix, { id: 1, code: 'C-SHOWN', status: 'PAID' });
      const checked = vi.fn();
      c.checkOrderDetailRequest((d) => checked(d?.status));
      await vi.waitFor(() => expect(checked).toHaveBeenCalledWith('PAID'));
      const path = `patient/${prefix}-order/queryOneOrderDetail`;
      // The load asks by the code the controller was built with, the check by the code of the
      // order then held.
      expect(requestsTo(sent(), path).map((r) => r.query.orderCode)).toEqual(['C-OPENED', 'C-SHOWN']);
      // PAID reached only the callback: a check skips `take`, so the loaded order stays.
      expect(c.order.status).toBe('UNPAID');
      c.onClose();
    },
  );

  // the deadline is the answer's, whenever the page first draws it
  it.each(['jf', 'me'] as const)('%s: the order shown counts down from its answer', async (prefix) => {
    answering(prefix, { id: 1, code: 'C1', status: 'UNPAID', leftTime: 120_000 });
    const c = detailOf(prefix, 'C1');
    const done = vi.fn();
    c.load(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // `take` stamps the deadline before `after` runs, so the fallback 0 plays no part; it would
    // leave about 0 ms, not 120_000.
    const left = c.board.deadlineFor(c.order, 0) - Date.now();
    expect(left).toBeGreaterThan(119_000);
    expect(left).toBeLessThanOrEqual(120_000);
    c.onClose();
  });

  it.each(['jf', 'me'] as const)('%s: a closed page takes no late answer', async (prefix) => {
    answering(prefix, { id: 1, code: 'C1', status: 'UNPAID' });
    // the overlay still goes once the answer is in, dropped or not
    const dismissed = vi.spyOn(Loading.shared, 'dismiss');
    const c = detailOf(prefix, 'C1');
    const done = vi.fn();
    c.load(done);
    c.onClose();
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalled());
    dismissed.mockRestore();
    expect(done).not.toHaveBeenCalled();
    // Still the blank order: the closed guard kept `take` from running.
    expect(c.order.code).toBeUndefined();
  });
});
