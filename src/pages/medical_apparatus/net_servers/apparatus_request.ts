import { UserManager } from '@/domain/account/user_manager';
import { PayModel } from '@/domain/payment/pay_model';
import type { AfterSaleBody } from '@/domain/shop/after_sale_form';
import type {
  CartLinePrice,
  CartPageQuery,
  DeleteCartsForm,
  SkuListQuery,
  UpdateCartForm,
} from '@/domain/shop/shop_cart_controller';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inForm, inJson, inQuery, noParams } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { listReader } from '@/network/model_fields';
import { asIs, nothing } from '@/network/send';
import {
  ApparatusAfterSaleDetailModel,
  ApparatusExpressCompanyModel,
  ApparatusExpressInfoModel,
  ApparatusOrderRefundModel,
} from '../models/apparatus_after_sale_model';
import { ApparatusCartModel } from '../models/apparatus_cart_model';
import { ApparatusGoodsCategoryModel, ApparatusGoodsModel } from '../models/apparatus_goods_model';
import { ApparatusGoodsDetailModel, ApparatusGoodsSku } from '../models/apparatus_goods_sku';
import {
  ApparatusAddOrderModel,
  ApparatusOrderDetailModel,
  ApparatusOrderListModel,
  type ApparatusOrderListSku,
} from '../models/apparatus_order_model';

type OnError = (e: ErrorEntity) => void;
// a key the service takes empty when it is not known
type Maybe<T> = T | null | undefined;

export const ApparatusPath = {
  goodsList: 'patient/me-goods/page',
  goodsCategory: 'patient/me-goods-cat/queryLevel1Cat',
  goodsDetail: 'patient/me-goods/queryOneGoods',
  cartCount: 'patient/me-cart/getCartCount',
  addCart: 'patient/me-cart/addCart',
  cartPage: 'patient/me-cart/pageCart',
  calculateAmount: 'patient/me-order/calculateAmount',
  updateCart: 'patient/me-cart/updateCart',
  deleteCarts: 'patient/me-cart/deleteCarts',
  skuList: 'patient/me-goods-sku/skuList',
  orderList: 'patient/me-order/pageMyOrder',
  orderDetail: 'patient/me-order/queryOneOrderDetail',
  cancelOrder: 'patient/me-order/cancelOrder',
  addCartBatch: 'patient/me-cart/addCartBatch',
  addOrder: 'patient/me-order/addOrder',
  pay: 'patient/me-order/pay',
} as const;

// an amount answer: its text read as yuan, 0 when it is no number
export function readAmount(body: unknown): ReadResult<number> {
  const n = Number(String(body ?? '').trim());
  return String(body ?? '').trim() !== '' && Number.isFinite(n) ? n : 0;
}
reads(kinds.amount('yuan', kinds.oneOf(kinds.numericText, kinds.double)), readAmount);

// a count answer: a whole number
export function readCount(body: unknown): ReadResult<number> {
  if (typeof body === 'number' && Number.isInteger(body)) return body;
  return new ReadFailure('$', 'int', body === null || body === undefined ? 'nothing' : typeof body);
}
reads(kinds.int, readCount);

// the goods of a category, or of a name searched for
export interface ApparatusGoodsQuery {
  currentPage: number;
  pageSize: number;
  catId?: number | null;
  name?: string;
}

export interface ApparatusAddCart {
  userId: Maybe<number>;
  goodsId: Maybe<number>;
  skuId: Maybe<number>;
  count: Maybe<number>;
}

export interface ApparatusOrderListQuery {
  currentPage: number;
  pageSize: number;
  // the tab's statuses, comma-separated; "全部" sends none
  status?: string;
}

export interface ApparatusCartBatchLine {
  userId: Maybe<number>;
  goodsId: number | null;
  skuId: number | null;
  skuCount: number | null;
}

export interface ApparatusAddOrder {
  userId: Maybe<number>;
  recipientName: string | null;
  recipientPhone: string | null;
  deliveryAddress: string;
  // "YYYY-MM-DD HH:mm:ss"
  orderTime: string;
  // yuan
  orderAmount: number;
  skuCount: number;
  skus: { skuId: number | null; skuCount: number | null }[];
}

export interface ApparatusExpressQuery {
  shipCompany: string;
  shipCode: string;
  // the reissued parcel of a line
  orderSkuId?: number;
  orderCode?: string;
}

export const apparatusGoodsList = endpoint({
  method: Method.get,
  path: ApparatusPath.goodsList,
  params: inQuery<ApparatusGoodsQuery>(),
  read: ApparatusGoodsModel.fromJson,
  overlay: 'show',
});

export const apparatusGoodsCategory = endpoint({
  method: Method.get,
  path: ApparatusPath.goodsCategory,
  params: noParams,
  read: listReader(ApparatusGoodsCategoryModel.fromJson),
  overlay: 'show',
});

// quiet: the badge refreshes behind whatever the page shows
export const getApparatusCartCount = endpoint({
  method: Method.get,
  path: ApparatusPath.cartCount,
  params: inQuery<{ userId: Maybe<number> }>(),
  read: readCount,
  overlay: 'none',
});

export const getGoodsDetailInfo = endpoint({
  method: Method.get,
  path: ApparatusPath.goodsDetail,
  params: inQuery<{ id: number }>(),
  read: ApparatusGoodsDetailModel.fromJson,
  overlay: 'show',
});

export const addCartRequest = endpoint({
  method: Method.get,
  path: ApparatusPath.addCart,
  params: inQuery<ApparatusAddCart>(),
  read: nothing,
  overlay: 'show',
});

export const cartPage = endpoint({
  method: Method.get,
  path: ApparatusPath.cartPage,
  params: inQuery<CartPageQuery>(),
  read: ApparatusCartModel.fromJson,
  overlay: 'show',
});

export const calculateAmount = endpoint({
  method: Method.post,
  path: ApparatusPath.calculateAmount,
  params: inJson<{ list: CartLinePrice[] }>(),
  read: readAmount,
  overlay: 'show',
});

export const updateCartRequest = endpoint({
  method: Method.put,
  path: ApparatusPath.updateCart,
  params: inForm<UpdateCartForm>(),
  read: nothing,
  overlay: 'show',
});

export const deleteCartGoodsRequest = endpoint({
  method: Method.get,
  path: ApparatusPath.deleteCarts,
  params: inQuery<DeleteCartsForm>(),
  read: nothing,
  overlay: 'show',
});

export const getSkuListRequest = endpoint({
  method: Method.get,
  path: ApparatusPath.skuList,
  params: inQuery<SkuListQuery>(),
  read: listReader(ApparatusGoodsSku.fromJson),
  overlay: 'show',
});

export const orderListRequest = endpoint({
  method: Method.get,
  path: ApparatusPath.orderList,
  params: inQuery<ApparatusOrderListQuery>(),
  read: ApparatusOrderListModel.fromJson,
  overlay: 'show',
});

export const orderDetail = endpoint({
  method: Method.get,
  path: ApparatusPath.orderDetail,
  params: inQuery<{ orderCode: string | undefined }>(),
  read: ApparatusOrderDetailModel.fromJson,
  overlay: 'show',
});

export const cancelOrderRequest = endpoint({
  method: Method.delete,
  path: ApparatusPath.cancelOrder,
  params: inForm<{ reason: string; id: number | undefined }>(),
  read: asIs,
  overlay: 'show',
});

export const addCartBatch = endpoint({
  method: Method.post,
  path: ApparatusPath.addCartBatch,
  params: inJson<ApparatusCartBatchLine[]>(),
  read: asIs,
  overlay: 'show',
});

export const addOrderRequest = endpoint({
  method: Method.post,
  path: ApparatusPath.addOrder,
  params: inJson<ApparatusAddOrder>(),
  read: ApparatusAddOrderModel.fromJson,
  overlay: 'show',
});

// the prepay data the host pays with
export const orderPayRequest = endpoint({
  method: Method.post,
  path: ApparatusPath.pay,
  params: inForm<{ orderId: number; payType: string }>(),
  read: PayModel.fromJson,
  overlay: 'show',
});

// The device shop's requests.
export const ApparatusRequest = {
  apparatusGoodsList,
  apparatusGoodsCategory,
  getApparatusCartCount,
  getGoodsDetailInfo,
  addCartRequest,

  getCartListRequest(
    params: CartPageQuery,
    onSuccess: (page: ApparatusCartModel) => void,
    onError: OnError,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): void {
    cartPage(params, onSuccess, onError, { overlay: isLoading ? 'show' : 'none' });
  },

  calculateAmountRequest(
    params: { list: CartLinePrice[] },
    onSuccess: (yuan: number) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    calculateAmount(params, onSuccess, onError, { overlay: showLoading ? 'show' : 'none' });
  },

  updateCartRequest,
  deleteCartGoodsRequest,
  getSkuListRequest,
  orderListRequest,

  // the payment checks ask quietly: their wait keeps its own overlay up
  orderDetailRequest(
    params: { orderCode: string | undefined },
    onSuccess: (order: ApparatusOrderDetailModel) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    orderDetail(params, onSuccess, onError, { overlay: showLoading ? 'show' : 'none' });
  },

  cancelOrderRequest,

  // every line of an order back into the cart, in line order
  addCartBatchRequest(
    lines: readonly ApparatusOrderListSku[],
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    const userId = UserManager.shared.userId;
    const json = lines.map((l) => ({
      userId,
      goodsId: l.goodsId ?? null,
      skuId: l.skuId ?? null,
      skuCount: l.skuCount ?? null,
    }));
    addCartBatch(json, onSuccess, onError);
  },

  addOrderRequest,
  orderPayRequest,
};

// After-sale cases, return waybills and parcels.
export const ApparatusAfterSalePath = {
  addAfterSale: 'patient/me-after-sale/addAfterSale',
  updateAfterSale: 'patient/me-after-sale/updateAfterSale',
  afterSaleDetail: 'patient/me-after-sale/queryOneAfterSale',
  moneyRoute: 'patient/me-after-sale/moneyRoute',
  writeReturnShipCode: 'patient/me-after-sale/writeReturnShipCode',
  shipCompanies: 'patient/me-order/getShipCompanies',
  logistics: 'patient/me-order/logistics',
} as const;

// a new case: the application without "id"
export const addAfterSaleRequest = endpoint({
  method: Method.post,
  path: ApparatusAfterSalePath.addAfterSale,
  params: inJson<AfterSaleBody>(),
  read: asIs,
  overlay: 'show',
});

// a changed case: the application with the case's "id"
export const updateAfterSaleRequest = endpoint({
  method: Method.post,
  path: ApparatusAfterSalePath.updateAfterSale,
  params: inJson<AfterSaleBody>(),
  read: asIs,
  overlay: 'show',
});

export const afterSaleDetailRequest = endpoint({
  method: Method.get,
  path: ApparatusAfterSalePath.afterSaleDetail,
  params: inQuery<{ orderSkuId: number }>(),
  read: ApparatusAfterSaleDetailModel.fromJson,
  overlay: 'show',
});

export const refundMoneyRouteRequest = endpoint({
  method: Method.get,
  path: ApparatusAfterSalePath.moneyRoute,
  params: inQuery<{ orderSkuId: number | null }>(),
  read: listReader(ApparatusOrderRefundModel.fromJson),
  overlay: 'show',
});

export const shipCompanies = endpoint({
  method: Method.get,
  path: ApparatusAfterSalePath.shipCompanies,
  params: noParams,
  read: listReader(ApparatusExpressCompanyModel.fromJson),
  overlay: 'show',
});

export const writeReturnShipInfoRequest = endpoint({
  method: Method.put,
  path: ApparatusAfterSalePath.writeReturnShipCode,
  params: inForm<{ id: number; returnShipCompany: string; returnShipCode: string }>(),
  read: asIs,
  overlay: 'show',
});

export const expressInfoRequest = endpoint({
  method: Method.get,
  path: ApparatusAfterSalePath.logistics,
  params: inQuery<ApparatusExpressQuery>(),
  read: ApparatusExpressInfoModel.fromJson,
  overlay: 'show',
});

export const ApparatusAfterSaleRequest = {
  addAfterSaleRequest,
  updateAfterSaleRequest,
  afterSaleDetailRequest,
  refundMoneyRouteRequest,

  expressCompanyListRequest(
    onSuccess: (companies: ApparatusExpressCompanyModel[]) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    shipCompanies(onSuccess, onError, { overlay: showLoading ? 'show' : 'none' });
  },

  writeReturnShipInfoRequest,
  expressInfoRequest,
};
