import { deleteCartsFormParams } from '@/domain/shop/shop_cart_controller';
import type { ShopExpressQuery } from '@/domain/shop/shop_express';
import { type ShopOrderListQuery, shopEndpoints } from '@/domain/shop/shop_request';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inQuery } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { nothing } from '@/network/send';
import { yuanOfText } from '@/util/money';

// a key the service takes empty when it is not known
type Maybe<T> = T | null | undefined;

// an amount answer: its text read as yuan, 0 when it is no number
export function readAmount(body: unknown): ReadResult<number> {
  return yuanOfText(body);
}
reads(kinds.amount('yuan', kinds.oneOf(kinds.numericText, kinds.double)), readAmount);

export interface ApparatusAddCart {
  userId: Maybe<number>;
  goodsId: Maybe<number>;
  skuId: Maybe<number>;
  count: Maybe<number>;
}

export type ApparatusOrderListQuery = ShopOrderListQuery;

export interface ApparatusCartBatchLine {
  userId: Maybe<number>;
  goodsId: number | null;
  skuId: number | null;
  skuCount: number | null;
}

export type ApparatusExpressQuery = ShopExpressQuery;

// The device shop's requests: the ones both shops send under its "me" prefix, and its own.
// The cart count is quiet: the badge refreshes behind whatever the page shows.
export const ApparatusRequest = shopEndpoints(
  'me',
  {
    cartWrite: nothing,
    calculateAmount: readAmount,
  },
  { cartCountOverlay: 'none', countsCartBy: 'user' },
);

export const deleteApparatusCarts = endpoint({
  method: Method.get,
  path: 'patient/me-cart/deleteCarts',
  params: inQuery(deleteCartsFormParams),
  read: nothing,
  overlay: 'show',
});
