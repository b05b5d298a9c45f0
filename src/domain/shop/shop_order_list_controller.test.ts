/*
 * Checks the list controller's paging under the jf and me prefixes: the query a tab's first page
 * sends, and that rows carry their deadlines by the time observers see them. Requests are read
 * back from the recorder, while deadlines are measured inside a MobX reaction on the paging's
 * items. Each test closes its paging, and the controllers are closed after it.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { reaction } from 'mobx';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { ShopOrderListController } from './shop_order_list_controller';
import type { ShopOrder } from './shop_records';
import type { ShopPrefix } from './shop_request';
import { orderPageEndpoints } from './shop_test_support';

const sent = recordedRequests();
class Reloaded {}

const opened: ShopOrderListController[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands over the controllers, so none is closed again after
  // a later test.
  for (const c of opened.splice(0)) c.onClose();
});

function listOf(prefix: ShopPrefix): ShopOrderListController {
  const c = new ShopOrderListController(orderPageEndpoints(prefix), {
    reloadEvent: Reloaded,
    openCart: () => {},
  });
  opened.push(c);
  return c;
}

describe('a shop order tab', () => {
  // Without a status the query holds just page and size; several statuses travel as one
  // comma-joined value.
  it.each([
    ['jf', undefined, { currentPage: '1', pageSize: '20' }],
    ['me', 'UNPAID', { currentPage: '1', pageSize: '20', status: 'UNPAID' }],
    ['jf', 'A,B', { currentPage: '1', pageSize: '20', status: 'A,B' }],
  ] as const)('%s with the statuses %s asks %j', async (prefix, status, query) => {
    const paging = listOf(prefix).paging(status);
    paging.onRefresh();
    const path = `patient/${prefix}-order/pageMyOrder`;
    await vi.waitFor(() => expect(requestsTo(sent(), path)).toHaveLength(1));
    expect(requestsTo(sent(), path)[0].query).toEqual(query);
    paging.onClose();
  });

  // A card drawn as the list takes a page counts to the answer's deadline, never to one it stamps
  // itself a moment later.
  it.each(['jf', 'me'] as const)('%s: every row has its deadline as the list takes it', async (prefix) => {
    const rows = [
      { id: 1, code: 'A1', status: 'UNPAID', leftTime: 600_000 },
      { id: 2, code: 'A2', status: 'UNPAID', leftTime: 90_500 },
    ];
    server.use(
      http.get(`*/patient/${prefix}-order/pageMyOrder`, () =>
        ok({ current: 1, pages: 1, total: 2, data: rows }),
      ),
    );
    const c = listOf(prefix);
    const paging = c.paging(undefined);
    const left: number[] = [];
    // A reaction skips the value present at its creation and runs synchronously on a change, so it
    // must exist before `onRefresh` to measure at the moment the rows arrive.
    const stop = reaction(
      () => paging.items,
      (items: readonly ShopOrder[]) => {
        const now = Date.now();
        // a row nobody stamped would be stamped now, with no time left
        for (const o of items) left.push(c.board.deadlineFor(o, 0) - now);
      },
    );
    paging.onRefresh();
    await vi.waitFor(() => expect(left).toHaveLength(2));
    stop();
    expect(left[0]).toBeGreaterThan(599_000);
    expect(left[0]).toBeLessThanOrEqual(600_000);
    expect(left[1]).toBeGreaterThan(89_000);
    // Time left is counted in whole seconds: 90_500 ms gives 90 s, hence the bound of 90_000.
    expect(left[1]).toBeLessThanOrEqual(90_000);
    paging.onClose();
  });
});
