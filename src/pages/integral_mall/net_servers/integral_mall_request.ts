import { deleteCartsFormParams } from '@/domain/shop/shop_cart_controller';
import type { ShopExpressQuery } from '@/domain/shop/shop_express';
import { type ShopOrderListQuery, shopEndpoints } from '@/domain/shop/shop_request';
import { Method } from '@/network/api_manager';
import { endpoint, inForm } from '@/network/endpoint';
import { asIs } from '@/network/send';
import { IntegralMallPayAmountModel } from '../models/integral_mall_cart_models';

export interface IntegralMallAddCart {
  userId: number | null;
  goodsId: number | null;
  skuId: number | null;
  count: number | undefined;
}

export interface IntegralMallCartBatchLine {
  userId: number | null;
  goodsId: number | null;
  skuId: number | null;
  skuCount: number | null;
}

export type IntegralMallOrderListQuery = ShopOrderListQuery;

export type IntegralMallExpressQuery = ShopExpressQuery;

// The points mall's requests: the ones both shops send under its "jf" prefix, and its own.
export const IntegralMallRequest = shopEndpoints(
  'jf',
  {
    cartWrite: asIs,
    calculateAmount: IntegralMallPayAmountModel.fromJson,
  },
  { categoryOverlay: 'none' },
);

export const deleteIntegralMallCarts = endpoint({
  method: Method.post,
  path: 'patient/jf-cart/deleteCarts',
  params: inForm(deleteCartsFormParams),
  read: asIs,
  overlay: 'show',
});
