import type { PayMethod } from '@/domain/payment/pay_method_sheet';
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
import { asIs, type Overlay } from '@/network/send';
import { IntegralMallCartModel, IntegralMallPayAmountModel } from '../models/integral_mall_cart_models';
import {
  IntegralMallGoodsCategoryModel,
  IntegralMallGoodsDetailModel,
  IntegralMallGoodsListModel,
  IntegralMallGoodsSku,
} from '../models/integral_mall_goods_models';
import {
  IntegralMallAddOrderModel,
  IntegralMallAfterSaleDetailModel,
  IntegralMallExpressCompanyModel,
  IntegralMallExpressInfoModel,
  IntegralMallOrderDetailModel,
  IntegralMallOrderListModel,
  IntegralMallOrderRefundModel,
} from '../models/integral_mall_order_models';

type OnError = (e: ErrorEntity) => void;

export const IntegralMallPath = {
  goodsList: 'patient/jf-goods/page',
  goodsCategory: 'patient/jf-goods-cat/queryLevel1Cat',
  goodsDetail: 'patient/jf-goods/queryOneGoods',
  skuList: 'patient/jf-goods-sku/skuList',
  cartList: 'patient/jf-cart/pageCart',
  cartCount: 'patient/jf-cart/getCartCount',
  addCart: 'patient/jf-cart/addCart',
  addCartBatch: 'patient/jf-cart/addCartBatch',
  updateCart: 'patient/jf-cart/updateCart',
  deleteCarts: 'patient/jf-cart/deleteCarts',
  calculateAmount: 'patient/jf-order/calculateAmount',
  addOrder: 'patient/jf-order/addOrder',
  orderPay: 'patient/jf-order/pay',
  orderDetail: 'patient/jf-order/queryOneOrderDetail',
  orderList: 'patient/jf-order/pageMyOrder',
  cancelOrder: 'patient/jf-order/cancelOrder',
  logistics: 'patient/jf-order/logistics',
  shipCompanies: 'patient/jf-order/getShipCompanies',
  afterSaleDetail: 'patient/jf-after-sale/queryOneAfterSale',
  addAfterSale: 'patient/jf-after-sale/addAfterSale',
  updateAfterSale: 'patient/jf-after-sale/updateAfterSale',
  returnShipCode: 'patient/jf-after-sale/writeReturnShipCode',
  moneyRoute: 'patient/jf-after-sale/moneyRoute',
} as const;

const overlayOf = (show: boolean): Overlay => (show ? 'show' : 'none');

const listOf = listReader;

const readCount = reads(
  kinds.int,
  (body: unknown): ReadResult<number> =>
    typeof body === 'number' && Number.isSafeInteger(body)
      ? body
      : new ReadFailure('$', 'integer', typeof body),
);

// a sort of the goods list; '' leaves it unsorted
type GoodsSort = '' | 'desc' | 'asc';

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

export interface IntegralMallAddOrder {
  userId: number | null;
  recipientName: string | null;
  recipientPhone: string | null;
  deliveryAddress: string;
  // "YYYY-MM-DD HH:mm:ss"
  orderTime: string;
  // the money share in yuan and the points share, empty while no total is known
  orderAmount: number | null;
  orderPoint: number | null;
  skuCount: number;
  skus: { skuId: number | null; skuCount: number | null }[];
}

export interface IntegralMallOrderListQuery {
  currentPage: number;
  pageSize: number;
  // the tab's statuses; "全部" sends none
  status?: string;
}

export interface IntegralMallExpressQuery {
  shipCompany: string;
  shipCode: string;
  // the reissued parcel of a line
  orderSkuId?: number;
  orderCode?: string;
}

export const getIntegralMallGoodsList = endpoint({
  method: Method.get,
  path: IntegralMallPath.goodsList,
  params: inQuery<IntegralMallGoodsQuery>(),
  read: IntegralMallGoodsListModel.fromJson,
  overlay: 'show',
});

export const getIntegralMallGoodsCategory = endpoint({
  method: Method.get,
  path: IntegralMallPath.goodsCategory,
  params: noParams,
  read: listOf(IntegralMallGoodsCategoryModel.fromJson),
  overlay: 'none',
});

export const getIntegralMallGoodsDetail = endpoint({
  method: Method.get,
  path: IntegralMallPath.goodsDetail,
  params: inQuery<{ id: number }>(),
  read: IntegralMallGoodsDetailModel.fromJson,
  overlay: 'show',
});

export const getSkuListRequest = endpoint({
  method: Method.get,
  path: IntegralMallPath.skuList,
  params: inQuery<SkuListQuery>(),
  read: listOf(IntegralMallGoodsSku.fromJson),
  overlay: 'show',
});

export const updateCartRequest = endpoint({
  method: Method.put,
  path: IntegralMallPath.updateCart,
  params: inForm<UpdateCartForm>(),
  read: asIs,
  overlay: 'show',
});

export const addCartBatchRequest = endpoint({
  method: Method.post,
  path: IntegralMallPath.addCartBatch,
  params: inJson<readonly IntegralMallCartBatchLine[]>(),
  read: asIs,
  overlay: 'show',
});

export const addOrderRequest = endpoint({
  method: Method.post,
  path: IntegralMallPath.addOrder,
  params: inJson<IntegralMallAddOrder>(),
  read: IntegralMallAddOrderModel.fromJson,
  overlay: 'show',
});

// a null pay type pays with points alone
export const orderPayRequest = endpoint({
  method: Method.post,
  path: IntegralMallPath.orderPay,
  params: inForm<{ orderId: number | null; payType: PayMethod | null }>(),
  read: PayModel.fromJson,
  overlay: 'show',
});

export const orderDetail = endpoint({
  method: Method.get,
  path: IntegralMallPath.orderDetail,
  params: inQuery<{ orderCode: string | null }>(),
  read: IntegralMallOrderDetailModel.fromJson,
  overlay: 'show',
});

export const orderListRequest = endpoint({
  method: Method.get,
  path: IntegralMallPath.orderList,
  params: inQuery<IntegralMallOrderListQuery>(),
  read: IntegralMallOrderListModel.fromJson,
  overlay: 'show',
});

export const cancelOrderRequest = endpoint({
  method: Method.delete,
  path: IntegralMallPath.cancelOrder,
  params: inForm<{ reason: string; id: number | null }>(),
  read: asIs,
  overlay: 'show',
});

export const expressInfoRequest = endpoint({
  method: Method.get,
  path: IntegralMallPath.logistics,
  params: inQuery<IntegralMallExpressQuery>(),
  read: IntegralMallExpressInfoModel.fromJson,
  overlay: 'show',
});

export const refundMoneyRouteRequest = endpoint({
  method: Method.get,
  path: IntegralMallPath.moneyRoute,
  params: inQuery<{ orderSkuId: number | null }>(),
  read: listOf(IntegralMallOrderRefundModel.fromJson),
  overlay: 'show',
});

export const calculateAmount = endpoint({
  method: Method.post,
  path: IntegralMallPath.calculateAmount,
  params: inJson<{ list: CartLinePrice[] }>(),
  read: IntegralMallPayAmountModel.fromJson,
  overlay: 'show',
});

export const cartList = endpoint({
  method: Method.get,
  path: IntegralMallPath.cartList,
  params: inQuery<CartPageQuery>(),
  read: IntegralMallCartModel.fromJson,
  overlay: 'show',
});

export const addCartRequest = endpoint({
  method: Method.get,
  path: IntegralMallPath.addCart,
  params: inQuery<IntegralMallAddCart>(),
  read: asIs,
  overlay: 'show',
});

// the number of cart lines
export const cartCount = endpoint({
  method: Method.get,
  path: IntegralMallPath.cartCount,
  params: noParams,
  read: readCount,
  overlay: 'show',
});

export const deleteCartGoodsRequest = endpoint({
  method: Method.post,
  path: IntegralMallPath.deleteCarts,
  params: inForm<DeleteCartsForm>(),
  read: asIs,
  overlay: 'show',
});

export const afterSaleDetailRequest = endpoint({
  method: Method.get,
  path: IntegralMallPath.afterSaleDetail,
  params: inQuery<{ orderSkuId: number }>(),
  read: IntegralMallAfterSaleDetailModel.fromJson,
  overlay: 'show',
});

export const shipCompanies = endpoint({
  method: Method.get,
  path: IntegralMallPath.shipCompanies,
  params: noParams,
  read: listOf(IntegralMallExpressCompanyModel.fromJson),
  overlay: 'show',
});

// a new case: the application without "id"
export const addAfterSaleRequest = endpoint({
  method: Method.post,
  path: IntegralMallPath.addAfterSale,
  params: inJson<AfterSaleBody>(),
  read: asIs,
  overlay: 'show',
});

// a changed case: the application with the case's "id"
export const updateAfterSaleRequest = endpoint({
  method: Method.post,
  path: IntegralMallPath.updateAfterSale,
  params: inJson<AfterSaleBody>(),
  read: asIs,
  overlay: 'show',
});

export const writeReturnShipInfoRequest = endpoint({
  method: Method.put,
  path: IntegralMallPath.returnShipCode,
  params: inForm<{ id: number; returnShipCompany: string | null; returnShipCode: string }>(),
  read: asIs,
  overlay: 'show',
});

// The points mall's requests; pages and controllers never reach the client themselves.
export const IntegralMallRequest = {
  getIntegralMallGoodsList,
  getIntegralMallGoodsCategory,
  getIntegralMallGoodsDetail,
  getSkuListRequest,
  updateCartRequest,
  addCartBatchRequest,
  addOrderRequest,
  orderPayRequest,

  orderDetailRequest(
    params: { orderCode: string | null },
    onSuccess: (m: IntegralMallOrderDetailModel) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    orderDetail(params, onSuccess, onError, { overlay: overlayOf(showLoading) });
  },

  orderListRequest,
  cancelOrderRequest,
  expressInfoRequest,
  refundMoneyRouteRequest,

  calculateAmountRequest(
    params: { list: CartLinePrice[] },
    onSuccess: (m: IntegralMallPayAmountModel) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    calculateAmount(params, onSuccess, onError, { overlay: overlayOf(showLoading) });
  },

  getCartList(
    params: CartPageQuery,
    onSuccess: (m: IntegralMallCartModel) => void,
    onError: OnError,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): void {
    cartList(params, onSuccess, onError, { overlay: overlayOf(isLoading) });
  },

  addCartRequest,

  getIntegralMallCartCount(onSuccess: (count: number) => void, onError: OnError, showLoading: boolean): void {
    cartCount(onSuccess, onError, { overlay: overlayOf(showLoading) });
  },

  deleteCartGoodsRequest,
  afterSaleDetailRequest,

  expressCompanyListRequest(
    onSuccess: (list: IntegralMallExpressCompanyModel[]) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    shipCompanies(onSuccess, onError, { overlay: overlayOf(showLoading) });
  },

  addAfterSaleRequest,
  updateAfterSaleRequest,
  writeReturnShipInfoRequest,
};
