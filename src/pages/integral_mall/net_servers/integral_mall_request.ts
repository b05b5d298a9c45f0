import { PayModel } from '@/domain/payment/pay_model';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { asIs, type Overlay, send } from '@/network/send';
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
type Params = Record<string, unknown>;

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

const listOf =
  <T>(fromJson: (json: unknown) => ReadResult<T>) =>
  (body: unknown): ReadResult<T[]> =>
    readList(body, fromJson);

const readCount = (body: unknown): ReadResult<number> =>
  typeof body === 'number' && Number.isSafeInteger(body)
    ? body
    : new ReadFailure('$', 'integer', typeof body);

// The points mall's requests; pages and controllers never reach the client themselves.
export class IntegralMallRequest {
  static getIntegralMallGoodsList(
    params: Params,
    onSuccess: (m: IntegralMallGoodsListModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.goodsList,
      query: params,
      overlay: 'show',
      read: IntegralMallGoodsListModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getIntegralMallGoodsCategory(
    onSuccess: (list: IntegralMallGoodsCategoryModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.goodsCategory,
      query: {},
      overlay: 'none',
      read: listOf(IntegralMallGoodsCategoryModel.fromJson),
      onSuccess,
      onError,
    });
  }

  static getIntegralMallGoodsDetail(
    params: Params,
    onSuccess: (m: IntegralMallGoodsDetailModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.goodsDetail,
      query: params,
      overlay: 'show',
      read: IntegralMallGoodsDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getSkuListRequest(
    params: Params,
    onSuccess: (list: IntegralMallGoodsSku[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.skuList,
      query: params,
      overlay: 'show',
      read: listOf(IntegralMallGoodsSku.fromJson),
      onSuccess,
      onError,
    });
  }

  static updateCartRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.put,
      path: IntegralMallPath.updateCart,
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static addCartBatchRequest(
    list: readonly Params[],
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: IntegralMallPath.addCartBatch,
      json: list,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static addOrderRequest(
    params: Params,
    onSuccess: (m: IntegralMallAddOrderModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: IntegralMallPath.addOrder,
      json: params,
      overlay: 'show',
      read: IntegralMallAddOrderModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static orderPayRequest(params: Params, onSuccess: (m: PayModel) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: IntegralMallPath.orderPay,
      form: params,
      overlay: 'show',
      read: PayModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static orderDetailRequest(
    params: Params,
    onSuccess: (m: IntegralMallOrderDetailModel) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.orderDetail,
      query: params,
      overlay: overlayOf(showLoading),
      read: IntegralMallOrderDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static orderListRequest(
    params: Params,
    onSuccess: (m: IntegralMallOrderListModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.orderList,
      query: params,
      overlay: 'show',
      read: IntegralMallOrderListModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static cancelOrderRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.delete,
      path: IntegralMallPath.cancelOrder,
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static expressInfoRequest(
    params: Params,
    onSuccess: (m: IntegralMallExpressInfoModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.logistics,
      query: params,
      overlay: 'show',
      read: IntegralMallExpressInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static refundMoneyRouteRequest(
    params: Params,
    onSuccess: (list: IntegralMallOrderRefundModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.moneyRoute,
      query: params,
      overlay: 'show',
      read: listOf(IntegralMallOrderRefundModel.fromJson),
      onSuccess,
      onError,
    });
  }

  static calculateAmountRequest(
    params: Params,
    onSuccess: (m: IntegralMallPayAmountModel) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    send({
      method: Method.post,
      path: IntegralMallPath.calculateAmount,
      json: params,
      overlay: overlayOf(showLoading),
      read: IntegralMallPayAmountModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getCartList(
    params: Params,
    onSuccess: (m: IntegralMallCartModel) => void,
    onError: OnError,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.cartList,
      query: params,
      overlay: overlayOf(isLoading),
      read: IntegralMallCartModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static addCartRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: IntegralMallPath.addCart,
      query: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // the number of cart lines
  static getIntegralMallCartCount(
    onSuccess: (count: number) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.cartCount,
      query: {},
      overlay: overlayOf(showLoading),
      read: readCount,
      onSuccess,
      onError,
    });
  }

  static deleteCartGoodsRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: IntegralMallPath.deleteCarts,
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static afterSaleDetailRequest(
    params: Params,
    onSuccess: (m: IntegralMallAfterSaleDetailModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.afterSaleDetail,
      query: params,
      overlay: 'show',
      read: IntegralMallAfterSaleDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static expressCompanyListRequest(
    params: Params,
    onSuccess: (list: IntegralMallExpressCompanyModel[]) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    send({
      method: Method.get,
      path: IntegralMallPath.shipCompanies,
      query: params,
      overlay: overlayOf(showLoading),
      read: listOf(IntegralMallExpressCompanyModel.fromJson),
      onSuccess,
      onError,
    });
  }

  static addAfterSaleRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: IntegralMallPath.addAfterSale,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static updateAfterSaleRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: IntegralMallPath.updateAfterSale,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static writeReturnShipInfoRequest(
    params: Params,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.put,
      path: IntegralMallPath.returnShipCode,
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }
}
