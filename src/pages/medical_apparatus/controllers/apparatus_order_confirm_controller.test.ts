import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { checkoutOrderSettled } from '@/domain/payment/checkout_order';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signIn, USER_ID } from '@/test_kit/session';
import { ApparatusCartListModel } from '../models/apparatus_cart_model';
import { ApparatusGoodsSku } from '../models/apparatus_goods_sku';
import { ApparatusRequest } from '../net_servers/apparatus_request';
import { ApparatusOrderConfirmController } from './apparatus_order_confirm_controller';
import { apparatusPayOrder } from './apparatus_order_pay';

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
    server.use(http.post(`*/${ApparatusRequest.calculateAmount.path}`, () => ok(12)));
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
      expect(requestsTo(seen(), ApparatusRequest.calculateAmount.path).at(-1)?.body).toEqual({
        list: [
          { goodsId: 1, skuId: 11, count: 5 },
          { goodsId: 2, skuId: null, count: 3 },
        ],
      }),
    );
  });
});

describe('the order a checkout made', () => {
  // the stand-in's cart lines, priced and sent to the default address
  async function checkout(): Promise<ApparatusOrderConfirmController> {
    const c = new ApparatusOrderConfirmController([line(3008, 5015, 1), line(3016, 5027, 3)]);
    c.getAddress();
    c.calculateAmountRequest(c.lines);
    await vi.waitFor(() => expect([c.addressLoaded, c.totalAmount]).toEqual([true, 238.9]));
    return c;
  }

  async function submit(c: ApparatusOrderConfirmController): Promise<number> {
    const done = vi.fn();
    c.addOrderRequest(c.lines, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    return c.orderId;
  }

  // The pay request met an expired login: the controllers go, the user logs in again and the
  // checkout is built again.
  function expireAndLogIn(userId: number): void {
    UserManager.shared.loginRefused(UserManager.shared.token);
    signIn(userId);
  }

  const orders = () => requestsTo(seen(), ApparatusRequest.addOrderRequest.path).length;

  it.each<[string, (first: ApparatusOrderConfirmController) => void, number]>([
    ['the same user again: the order made is paid', () => expireAndLogIn(USER_ID), 1],
    ['another user: an order of its own', () => expireAndLogIn(USER_ID + 1), 2],
    ['the order seen paid: a new one', (c) => checkoutOrderSettled(apparatusPayOrder(c.orderId)), 2],
    ['the checkout left: a new one', (c) => c.checkoutLeft(), 2],
  ])('after %s', async (_, meanwhile, made) => {
    const first = await checkout();
    const id = await submit(first);
    meanwhile(first);
    first.onClose();
    const again = await checkout();
    expect(await submit(again)).toBe(made === 1 ? id : id + 1);
    expect(orders()).toBe(made);
  });

  it('forgets the order once another user has logged in, also for the user who made it', async () => {
    const id = await submit(await checkout());
    expireAndLogIn(USER_ID + 1);
    expireAndLogIn(USER_ID);
    expect(await submit(await checkout())).toBe(id + 1);
  });
});
