import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { reaction } from 'mobx';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { integralMallShop } from '@/pages/integral_mall/integral_mall_shop';
import { apparatusShop } from '@/pages/medical_apparatus/apparatus_shop';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { ShopOrderListController } from './shop_order_list_controller';
import type { ShopOrder } from './shop_records';

const sent = recordedRequests();
const SHOPS = { jf: integralMallShop.orders, me: apparatusShop.orders } as const;

const opened: ShopOrderListController[] = [];
afterEach(() => {
  for (const c of opened.splice(0)) c.onClose();
});

function listOf(prefix: keyof typeof SHOPS): ShopOrderListController {
  const shop = SHOPS[prefix];
  const c = new ShopOrderListController(shop.endpoints, shop);
  opened.push(c);
  return c;
}

describe('a shop order tab', () => {
  it.each([
    ['jf', '全部', { currentPage: '1', pageSize: '20' }],
    ['jf', '待发货', { currentPage: '1', pageSize: '20', status: 'PAID' }],
    ['jf', '售后', { currentPage: '1', pageSize: '20', status: 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED' }],
    ['me', '全部', { currentPage: '1', pageSize: '20' }],
    ['me', '待支付', { currentPage: '1', pageSize: '20', status: 'UNPAID' }],
    ['me', '待收货', { currentPage: '1', pageSize: '20', status: 'SHIPPED,PAID,SIGNED' }],
    [
      'me',
      '退款/售后',
      { currentPage: '1', pageSize: '20', status: 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED,CLOSED' },
    ],
  ] as const)('%s "%s" asks %j', async (prefix, title, query) => {
    const status = SHOPS[prefix].tabs.find(([t]) => t === title)?.[1];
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
    expect(left[1]).toBeLessThanOrEqual(90_000);
    paging.onClose();
  });
});
