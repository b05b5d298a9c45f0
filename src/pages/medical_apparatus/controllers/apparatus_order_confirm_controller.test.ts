import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { ApparatusCartListModel } from '../models/apparatus_cart_model';
import { ApparatusGoodsSku } from '../models/apparatus_goods_sku';
import { ApparatusPath } from '../net_servers/apparatus_request';
import { ApparatusOrderConfirmController } from './apparatus_order_confirm_controller';

const seen = recordedRequests();

function line(goodsId: number, skuId: number | undefined, count: number): ApparatusCartListModel {
  const l = new ApparatusCartListModel();
  l.goodsId = goodsId;
  l.skuCount = count;
  if (skuId !== undefined) {
    l.sku = new ApparatusGoodsSku();
    l.sku.id = skuId;
  }
  return l;
}

describe('the checkout state', () => {
  it('puts a line with a changed count in place as a counted copy and prices the lines again', async () => {
    server.use(http.post(`*/${ApparatusPath.calculateAmount}`, () => ok(12)));
    const given = [line(1, 11, 2), line(2, undefined, 3)];
    const c = new ApparatusOrderConfirmController(given);
    c.setCount(c.lines[0], 5);
    expect([c.lines[0].skuCount, c.lines[0] instanceof ApparatusCartListModel, given[0].skuCount]).toEqual([
      5,
      true,
      2,
    ]);
    expect([c.lines[1], c.totalCount]).toEqual([given[1], 8]);
    await vi.waitFor(() =>
      expect(requestsTo(seen(), ApparatusPath.calculateAmount).at(-1)?.body).toEqual({
        list: [
          { goodsId: 1, skuId: 11, count: 5 },
          { goodsId: 2, skuId: null, count: 3 },
        ],
      }),
    );
  });
});
