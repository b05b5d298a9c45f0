import { deleteCartsFormParams } from '@/domain/shop/shop_cart_controller';
import type { ShopExpressQuery } from '@/domain/shop/shop_express';
import { type GoodsSort, type ShopOrderListQuery, shopEndpoints } from '@/domain/shop/shop_request';
import { Method } from '@/network/api_manager';
import { endpoint, inForm, noParams } from '@/network/endpoint';
import { listReader } from '@/network/model_fields';
import { asIs, readWhole } from '@/network/send';
import { IntegralMallCartModel, IntegralMallPayAmountModel } from '../models/integral_mall_cart_models';
import {
  IntegralMallGoodsCategoryModel,
  IntegralMallGoodsDetailModel,
  IntegralMallGoodsListModel,
  IntegralMallGoodsSku,
} from '../models/integral_mall_goods_models';

export interface IntegralMallGoodsQuery {
  name: string;
  currentPage: number;
  pageSize: number;
  // "全部" sends it empty
  catId: number | null;
  pointOrder: GoodsSort;
  exchangeOrder: GoodsSort;
  saleTimeOrder: GoodsSort;
}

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
    goodsList: IntegralMallGoodsListModel.fromJson,
    goodsCategory: listReader(IntegralMallGoodsCategoryModel.fromJson),
    goodsDetail: IntegralMallGoodsDetailModel.fromJson,
    skuList: listReader(IntegralMallGoodsSku.fromJson),
    cartList: IntegralMallCartModel.fromJson,
    cartWrite: asIs,
    calculateAmount: IntegralMallPayAmountModel.fromJson,
  },
  { categoryOverlay: 'none' },
);

// the number of cart lines
export const cartCount = endpoint({
  method: Method.get,
  path: 'patient/jf-cart/getCartCount',
  params: noParams,
  read: readWhole,
  overlay: 'show',
});

export const deleteIntegralMallCarts = endpoint({
  method: Method.post,
  path: 'patient/jf-cart/deleteCarts',
  params: inForm(deleteCartsFormParams),
  read: asIs,
  overlay: 'show',
});
