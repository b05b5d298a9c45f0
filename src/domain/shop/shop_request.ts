import { UserManager } from '@/domain/account/user_manager';
import { PayModel } from '@/domain/payment/pay_model';
import {
  cartPageQueryParams,
  skuListQueryParams,
  updateCartFormParams,
} from '@/domain/shop/shop_cart_controller';
import { shopExpressQueryParams } from '@/domain/shop/shop_express';
import { Method } from '@/network/api_manager';
import { type CallOptions, endpoint, inForm, inJson, inQuery, noParams, paramList } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { f, listReader, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { asIs, type Overlay, readWhole } from '@/network/send';
import { afterSaleFields } from './after_sale_form';
import { cartLinePrice } from './shop_cart_controller';
import {
  ShopAddOrderModel,
  ShopAfterSaleCaseModel,
  ShopCartListModel,
  ShopExpressCompanyModel,
  ShopExpressInfoModel,
  ShopGoodsCategory,
  ShopGoodsDetailModel,
  ShopGoodsPage,
  ShopGoodsSku,
  ShopOrderDetailModel,
  ShopOrderListModel,
  ShopRefundStepModel,
} from './shop_records';

// The points mall ("jf") and the device shop ("me") speak one API under their own prefix.
export type ShopPrefix = 'jf' | 'me';

// how a shop's service knows whose cart to count: by the login alone (the points mall), or by the
// user's id in the query, sent even while unknown (the device shop)
type CartCountKey = 'login' | 'user';

// a sort of the goods list; '' leaves it unsorted
export type GoodsSort = '' | 'desc' | 'asc';

// the goods of a category, or of a name searched for; the points mall adds its sorts
const shopGoodsQueryParams = {
  currentPage: f.int(),
  pageSize: f.int(),
  name: f.text().optional(),
  catId: f.int().orNull().optional(),
  pointOrder: f.text().oneOf('', 'desc', 'asc').optional(),
  exchangeOrder: f.text().oneOf('', 'desc', 'asc').optional(),
  saleTimeOrder: f.text().oneOf('', 'desc', 'asc').optional(),
};
export type ShopGoodsQuery = ParamsOf<typeof shopGoodsQueryParams>;

const shopAddCartParams = {
  userId: f.int().orNull().orUndefined(),
  goodsId: f.int().orNull().orUndefined(),
  skuId: f.int().orNull().orUndefined(),
  count: f.int().orNull().orUndefined(),
};
export type ShopAddCart = ParamsOf<typeof shopAddCartParams>;

const shopCartBatchLine = {
  userId: f.int().orNull().orUndefined(),
  goodsId: f.int().orNull(),
  skuId: f.int().orNull(),
  skuCount: f.int().orNull(),
};
export type ShopCartBatchLine = ParamsOf<typeof shopCartBatchLine>;

const shopAddOrder = {
  userId: f.int().orNull().orUndefined(),
  recipientName: f.text().orNull(),
  recipientPhone: f.text().orNull(),
  deliveryAddress: f.text(),
  // "YYYY-MM-DD HH:mm:ss"
  orderTime: f.text(),
  // yuan; the points mall also sends its points share (both empty while no total is known)
  orderAmount: f.double().orNull(),
  orderPoint: f.int().orNull().optional(),
  skuCount: f.int(),
  skus: p.list({ skuId: f.int().orNull(), skuCount: f.int().orNull() }),
};
export type ShopAddOrder = ParamsOf<typeof shopAddOrder>;

const shopOrderListQueryParams = {
  currentPage: f.int(),
  pageSize: f.int(),
  // the tab's statuses, comma-separated; "全部" sends none
  status: f.text().optional(),
};
export type ShopOrderListQuery = ParamsOf<typeof shopOrderListQueryParams>;

type Reader<T> = (body: unknown) => ReadResult<T>;

// what each shop reads its answers into where the two read them differently
export interface ShopAnswers {
  cartWrite: unknown;
  calculateAmount: unknown;
}

export type ShopReaders<A extends ShopAnswers> = { [K in keyof A]: Reader<A[K]> };

// The requests both shops send, made for one shop's prefix and readers; what only one shop has stays
// in its own request module.
export function shopEndpoints<A extends ShopAnswers>(
  prefix: ShopPrefix,
  read: ShopReaders<A>,
  {
    categoryOverlay = 'show',
    cartCountOverlay = 'show',
    countsCartBy = 'login',
  }: { categoryOverlay?: Overlay; cartCountOverlay?: Overlay; countsCartBy?: CartCountKey } = {},
) {
  return {
    goodsListRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-goods/page`,
      params: inQuery(shopGoodsQueryParams),
      read: ShopGoodsPage.fromJson,
      overlay: 'show',
    }),
    goodsCategory: endpoint({
      method: Method.get,
      path: `patient/${prefix}-goods-cat/queryLevel1Cat`,
      params: noParams,
      read: listReader(ShopGoodsCategory.fromJson),
      overlay: categoryOverlay,
    }),
    // the number of cart lines; the device shop names its user (`countsCartBy`)
    cartCount: endpoint({
      method: Method.get,
      path: `patient/${prefix}-cart/getCartCount`,
      params: inQuery({ userId: f.int().orNull().orUndefined().optional() }),
      read: readWhole,
      overlay: cartCountOverlay,
    }),
    // the count's query as the shop's service knows the user
    cartCountQuery: (): { userId?: number | null | undefined } =>
      countsCartBy === 'user' ? { userId: UserManager.shared.userId } : {},
    goodsDetailRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-goods/queryOneGoods`,
      params: inQuery({ id: f.int() }),
      read: ShopGoodsDetailModel.fromJson,
      overlay: 'show',
    }),
    getSkuListRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-goods-sku/skuList`,
      params: inQuery(skuListQueryParams),
      read: listReader(ShopGoodsSku.fromJson),
      overlay: 'show',
    }),
    cartList: endpoint({
      method: Method.get,
      path: `patient/${prefix}-cart/pageCart`,
      params: inQuery(cartPageQueryParams),
      read: ShopCartListModel.fromJson,
      overlay: 'show',
    }),
    addCartRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-cart/addCart`,
      params: inQuery(shopAddCartParams),
      read: read.cartWrite,
      overlay: 'show',
    }),
    addCartBatch: endpoint({
      method: Method.post,
      path: `patient/${prefix}-cart/addCartBatch`,
      params: inJson(paramList(shopCartBatchLine)),
      read: asIs,
      overlay: 'show',
    }),
    updateCartRequest: endpoint({
      method: Method.put,
      path: `patient/${prefix}-cart/updateCart`,
      params: inForm(updateCartFormParams),
      read: read.cartWrite,
      overlay: 'show',
    }),
    calculateAmount: endpoint({
      method: Method.post,
      path: `patient/${prefix}-order/calculateAmount`,
      params: inJson({ list: p.list(cartLinePrice) }),
      read: read.calculateAmount,
      overlay: 'show',
    }),
    addOrderRequest: endpoint({
      method: Method.post,
      path: `patient/${prefix}-order/addOrder`,
      params: inJson(shopAddOrder),
      read: ShopAddOrderModel.fromJson,
      overlay: 'show',
    }),
    // the prepay data the host pays with; the points mall pays with points alone on a null type
    orderPayRequest: endpoint({
      method: Method.post,
      path: `patient/${prefix}-order/pay`,
      params: inForm({ orderId: f.int().orNull(), payType: f.text().orNull() }),
      read: PayModel.fromJson,
      overlay: 'show',
    }),
    orderDetail: endpoint({
      method: Method.get,
      path: `patient/${prefix}-order/queryOneOrderDetail`,
      params: inQuery({ orderCode: f.text().orNull().orUndefined() }),
      read: ShopOrderDetailModel.fromJson,
      overlay: 'show',
    }),
    orderListRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-order/pageMyOrder`,
      params: inQuery(shopOrderListQueryParams),
      read: ShopOrderListModel.fromJson,
      overlay: 'show',
    }),
    cancelOrderRequest: endpoint({
      method: Method.delete,
      path: `patient/${prefix}-order/cancelOrder`,
      params: inForm({ reason: f.text(), id: f.int().orNull().orUndefined() }),
      read: asIs,
      overlay: 'show',
    }),
    expressInfoRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-order/logistics`,
      params: inQuery(shopExpressQueryParams),
      read: ShopExpressInfoModel.fromJson,
      overlay: 'show',
    }),
    shipCompanies: endpoint({
      method: Method.get,
      path: `patient/${prefix}-order/getShipCompanies`,
      params: noParams,
      read: listReader(ShopExpressCompanyModel.fromJson),
      overlay: 'show',
    }),
    afterSaleDetailRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-after-sale/queryOneAfterSale`,
      params: inQuery({ orderSkuId: f.int() }),
      read: ShopAfterSaleCaseModel.fromJson,
      overlay: 'show',
    }),
    // a new case: the application without "id"
    addAfterSaleRequest: endpoint({
      method: Method.post,
      path: `patient/${prefix}-after-sale/addAfterSale`,
      params: inJson(afterSaleFields),
      read: asIs,
      overlay: 'show',
    }),
    // a changed case: the application with the case's "id"
    updateAfterSaleRequest: endpoint({
      method: Method.post,
      path: `patient/${prefix}-after-sale/updateAfterSale`,
      params: inJson(afterSaleFields),
      read: asIs,
      overlay: 'show',
    }),
    refundMoneyRouteRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-after-sale/moneyRoute`,
      params: inQuery({ orderSkuId: f.int().orNull() }),
      read: listReader(ShopRefundStepModel.fromJson),
      overlay: 'show',
    }),
    writeReturnShipInfoRequest: endpoint({
      method: Method.put,
      path: `patient/${prefix}-after-sale/writeReturnShipCode`,
      params: inForm({ id: f.int(), returnShipCompany: f.text().orNull(), returnShipCode: f.text() }),
      read: asIs,
      overlay: 'show',
    }),
  };
}

// the requests of a shop, as its shared controllers send them
export type ShopEndpoints = ReturnType<typeof shopEndpoints<ShopAnswers>>;

// The shop's cart count, asked as its service knows the user.
export function countCart(
  ends: Pick<ShopEndpoints, 'cartCount' | 'cartCountQuery'>,
  onCount: (n: number) => void,
  onError: (e: ErrorEntity) => void,
  options?: CallOptions,
): void {
  ends.cartCount(ends.cartCountQuery(), onCount, onError, options);
}

// a call's overlay from the callers' "show the loading" flag
export const overlayOf = (show: boolean): Overlay => (show ? 'show' : 'none');
