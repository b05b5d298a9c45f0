/*
 * Checks that the cart adapter forwards each call to the right endpoint with unchanged params and
 * the expected overlay, and that answers come back as intended. A fake shop logs every request and
 * answers it synchronously, so the tests can assert straight after a call without awaiting. Each
 * test builds its own fake, so no log carries over.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions } from '@/network/endpoint';
import { shopCartApi } from './shop_cart_api';

interface Sent {
  to: string;
  params: unknown;
  overlay: CallOptions['overlay'];
}

// A shop whose endpoints answer at once with what the test gives and note what they were sent.
function cartApiOf(answer: unknown) {
  const sent: Sent[] = [];
  const call =
    <T>(to: string) =>
    (params: unknown, onSuccess: (value: T) => void, _: unknown, options?: CallOptions) => {
      // Logged before answering, so the entry exists by the time the success callback runs. The
      // overlay stays undefined when the adapter passes no options.
      sent.push({ to, params, overlay: options?.overlay });
      onSuccess(answer as T);
    };
  const api = shopCartApi<{ page: unknown }, { id: number }, number, { id: number }>(
    {
      cartList: call('cartList'),
      calculateAmount: call('calculateAmount'),
      updateCartRequest: call('updateCartRequest'),
      getSkuListRequest: call('getSkuListRequest'),
    },
    {
      newPage: () => ({ page: null }),
      canBuy: () => true,
      emptyTotal: () => 0,
      deleteCarts: call('deleteCarts'),
    },
  );
  return { api, sent };
}

type Api = ReturnType<typeof cartApiOf>['api'];
type Got = (v?: unknown) => void;

describe("a shop's cart on its endpoints", () => {
  const page = { currentPage: 1, pageSize: 20, userId: 7 };
  // Each row holds a label, the call to make, then the endpoint, params and overlay expected in
  // the log. An undefined overlay means the adapter names none for that call.
  it.each([
    ['a shown list', (a: Api, got: Got) => a.cartPage(page, got, got, false), 'cartList', page, 'show'],
    ['a quiet list', (a: Api, got: Got) => a.cartPage(page, got, got, true), 'cartList', page, 'none'],
    [
      'a price',
      (a: Api, got: Got) => a.calculateAmount({ list: [] }, got, got),
      'calculateAmount',
      { list: [] },
      'none',
    ],
    [
      'a quantity change',
      (a: Api, got: Got) => a.updateCart({ id: 1, skuId: 2, count: 3 }, got, got),
      'updateCartRequest',
      { id: 1, skuId: 2, count: 3 },
      undefined,
    ],
    [
      'a delete',
      (a: Api, got: Got) => a.deleteCarts({ ids: '1,2' }, got, got),
      'deleteCarts',
      { ids: '1,2' },
      undefined,
    ],
    [
      'the SKUs',
      (a: Api, got: Got) => a.skuList({ goodsId: 4 }, got, got),
      'getSkuListRequest',
      { goodsId: 4 },
      undefined,
    ],
  ])('sends %s to its endpoint with the overlay it wants', (_, ask, to, params, overlay) => {
    const { api, sent } = cartApiOf({ body: 'answer' });
    const got: unknown[] = [];
    ask(api, (v) => got.push(v));
    expect(sent).toEqual([{ to, params, overlay }]);
    // Only the number of answers is checked here, because the two writes call back without a value
    // and push undefined.
    expect(got).toHaveLength(1);
  });

  it("hands on the list, the price and the SKUs as read, but not a write's answer body", () => {
    const { api } = cartApiOf({ body: 'answer' });
    const got: unknown[] = [];
    api.cartPage(
      page,
      (v) => got.push(v),
      () => {},
      false,
    );
    api.calculateAmount(
      { list: [] },
      (v) => got.push(v),
      () => {},
    );
    api.skuList(
      { goodsId: 4 },
      (v) => got.push(v),
      () => {},
    );
    // Rest parameters count what the callback received: 0 proves it was called with no argument at
    // all, which a single parameter could not tell from an explicit undefined.
    api.updateCart(
      { id: 1, skuId: 2, count: 3 },
      (...v: unknown[]) => got.push(v.length),
      () => {},
    );
    api.deleteCarts(
      { ids: '1' },
      (...v: unknown[]) => got.push(v.length),
      () => {},
    );
    // The order follows the calls above, since each answer arrives before the next call starts:
    // three bodies as read, then 0 and 0 from the writes.
    expect(got).toEqual([{ body: 'answer' }, { body: 'answer' }, { body: 'answer' }, 0, 0]);
  });
});
