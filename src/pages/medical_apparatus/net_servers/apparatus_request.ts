import { UserManager } from '@/domain/account/user_manager';
import { PayModel } from '@/domain/payment/pay_model';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { asIs, nothing, type Overlay, send } from '@/network/send';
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

export type ApparatusParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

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

// a count answer: a whole number
export function readCount(body: unknown): ReadResult<number> {
  if (typeof body === 'number' && Number.isInteger(body)) return body;
  return new ReadFailure('$', 'int', body === null || body === undefined ? 'nothing' : typeof body);
}

function get<T>(
  path: string,
  query: ApparatusParams | undefined,
  overlay: Overlay,
  read: (body: unknown) => ReadResult<T>,
  onSuccess: (value: T) => void,
  onError: OnError,
): void {
  send({ method: Method.get, path, query, overlay, read, onSuccess, onError });
}

// The device shop's requests.
export class ApparatusRequest {
  static apparatusGoodsList(
    params: ApparatusParams,
    onSuccess: (page: ApparatusGoodsModel) => void,
    onError: OnError,
  ): void {
    get(ApparatusPath.goodsList, params, 'show', ApparatusGoodsModel.fromJson, onSuccess, onError);
  }

  static apparatusGoodsCategory(
    onSuccess: (categories: ApparatusGoodsCategoryModel[]) => void,
    onError: OnError,
  ): void {
    get(
      ApparatusPath.goodsCategory,
      undefined,
      'show',
      (body) => readList(body, ApparatusGoodsCategoryModel.fromJson),
      onSuccess,
      onError,
    );
  }

  // quiet: the badge refreshes behind whatever the page shows
  static getApparatusCartCount(
    params: ApparatusParams,
    onSuccess: (count: number) => void,
    onError: OnError,
  ): void {
    get(ApparatusPath.cartCount, params, 'none', readCount, onSuccess, onError);
  }

  static getGoodsDetailInfo(
    params: ApparatusParams,
    onSuccess: (detail: ApparatusGoodsDetailModel) => void,
    onError: OnError,
  ): void {
    get(ApparatusPath.goodsDetail, params, 'show', ApparatusGoodsDetailModel.fromJson, onSuccess, onError);
  }

  static addCartRequest(params: ApparatusParams, onSuccess: () => void, onError: OnError): void {
    get(ApparatusPath.addCart, params, 'show', nothing, () => onSuccess(), onError);
  }

  static getCartListRequest(
    params: ApparatusParams,
    onSuccess: (page: ApparatusCartModel) => void,
    onError: OnError,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): void {
    get(
      ApparatusPath.cartPage,
      params,
      isLoading ? 'show' : 'none',
      ApparatusCartModel.fromJson,
      onSuccess,
      onError,
    );
  }

  static calculateAmountRequest(
    params: ApparatusParams,
    onSuccess: (yuan: number) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    send({
      method: Method.post,
      path: ApparatusPath.calculateAmount,
      json: params,
      overlay: showLoading ? 'show' : 'none',
      read: readAmount,
      onSuccess,
      onError,
    });
  }

  static updateCartRequest(params: ApparatusParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.put,
      path: ApparatusPath.updateCart,
      form: params,
      overlay: 'show',
      read: nothing,
      onSuccess: () => onSuccess(),
      onError,
    });
  }

  static deleteCartGoodsRequest(params: ApparatusParams, onSuccess: () => void, onError: OnError): void {
    get(ApparatusPath.deleteCarts, params, 'show', nothing, () => onSuccess(), onError);
  }

  static getSkuListRequest(
    params: ApparatusParams,
    onSuccess: (skus: ApparatusGoodsSku[]) => void,
    onError: OnError,
  ): void {
    get(
      ApparatusPath.skuList,
      params,
      'show',
      (body) => readList(body, ApparatusGoodsSku.fromJson),
      onSuccess,
      onError,
    );
  }

  static orderListRequest(
    params: ApparatusParams,
    onSuccess: (page: ApparatusOrderListModel) => void,
    onError: OnError,
  ): void {
    get(ApparatusPath.orderList, params, 'show', ApparatusOrderListModel.fromJson, onSuccess, onError);
  }

  // the payment checks ask quietly: their wait keeps its own overlay up
  static orderDetailRequest(
    params: ApparatusParams,
    onSuccess: (order: ApparatusOrderDetailModel) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    get(
      ApparatusPath.orderDetail,
      params,
      showLoading ? 'show' : 'none',
      ApparatusOrderDetailModel.fromJson,
      onSuccess,
      onError,
    );
  }

  static cancelOrderRequest(
    params: { reason: string; id: number | undefined },
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.delete,
      path: ApparatusPath.cancelOrder,
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // every line of an order back into the cart, in line order
  static addCartBatchRequest(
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
    send({
      method: Method.post,
      path: ApparatusPath.addCartBatch,
      json,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static addOrderRequest(
    body: ApparatusParams,
    onSuccess: (order: ApparatusAddOrderModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: ApparatusPath.addOrder,
      json: body,
      overlay: 'show',
      read: ApparatusAddOrderModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // the prepay data the host pays with
  static orderPayRequest(
    params: { orderId: number; payType: string },
    onSuccess: (pay: PayModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: ApparatusPath.pay,
      form: params,
      overlay: 'show',
      read: PayModel.fromJson,
      onSuccess,
      onError,
    });
  }
}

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

export class ApparatusAfterSaleRequest {
  // a new case: the application without "id"
  static addAfterSaleRequest(
    body: ApparatusParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: ApparatusAfterSalePath.addAfterSale,
      json: body,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // a changed case: the application with the case's "id"
  static updateAfterSaleRequest(
    body: ApparatusParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: ApparatusAfterSalePath.updateAfterSale,
      json: body,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static afterSaleDetailRequest(
    params: { orderSkuId: number },
    onSuccess: (c: ApparatusAfterSaleDetailModel) => void,
    onError: OnError,
  ): void {
    get(
      ApparatusAfterSalePath.afterSaleDetail,
      params,
      'show',
      ApparatusAfterSaleDetailModel.fromJson,
      onSuccess,
      onError,
    );
  }

  static refundMoneyRouteRequest(
    params: { orderSkuId: number | null },
    onSuccess: (steps: ApparatusOrderRefundModel[]) => void,
    onError: OnError,
  ): void {
    get(
      ApparatusAfterSalePath.moneyRoute,
      params,
      'show',
      (body) => readList(body, ApparatusOrderRefundModel.fromJson),
      onSuccess,
      onError,
    );
  }

  static expressCompanyListRequest(
    params: ApparatusParams,
    onSuccess: (companies: ApparatusExpressCompanyModel[]) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    get(
      ApparatusAfterSalePath.shipCompanies,
      params,
      showLoading ? 'show' : 'none',
      (body) => readList(body, ApparatusExpressCompanyModel.fromJson),
      onSuccess,
      onError,
    );
  }

  static writeReturnShipInfoRequest(
    body: { id: number; returnShipCompany: string; returnShipCode: string },
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.put,
      path: ApparatusAfterSalePath.writeReturnShipCode,
      form: body,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static expressInfoRequest(
    params: ApparatusParams,
    onSuccess: (info: ApparatusExpressInfoModel) => void,
    onError: OnError,
  ): void {
    get(
      ApparatusAfterSalePath.logistics,
      params,
      'show',
      ApparatusExpressInfoModel.fromJson,
      onSuccess,
      onError,
    );
  }
}
