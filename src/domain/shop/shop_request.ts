import { PayModel } from '@/domain/payment/pay_model';
import { Method } from '@/network/api_manager';
import { endpoint, inForm, inJson, inQuery, noParams } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { listReader } from '@/network/model_fields';
import { asIs, type Overlay } from '@/network/send';
import type { AfterSaleBody } from './after_sale_form';
import type { CartLinePrice, CartPageQuery, SkuListQuery, UpdateCartForm } from './shop_cart_controller';
import type { ShopExpressQuery } from './shop_express';
import {
  ShopAfterSaleCaseModel,
  ShopExpressCompanyModel,
  ShopExpressInfoModel,
  ShopOrderDetailModel,
  ShopOrderListModel,
  ShopRefundStepModel,
} from './shop_records';

// The points mall ("jf") and the device shop ("me") speak one API under their own prefix.
export type ShopPrefix = 'jf' | 'me';

// a key the service takes empty when it is not known
type Maybe<T> = T | null | undefined;

// a sort of the goods list; '' leaves it unsorted
export type GoodsSort = '' | 'desc' | 'asc';

// the goods of a category, or of a name searched for; the points mall adds its sorts
export interface ShopGoodsQuery {
  currentPage: number;
  pageSize: number;
  name?: string;
  catId?: number | null;
  pointOrder?: GoodsSort;
  exchangeOrder?: GoodsSort;
  saleTimeOrder?: GoodsSort;
}

export interface ShopAddCart {
  userId: Maybe<number>;
  goodsId: Maybe<number>;
  skuId: Maybe<number>;
  count: Maybe<number>;
}

export interface ShopCartBatchLine {
  userId: Maybe<number>;
  goodsId: number | null;
  skuId: number | null;
  skuCount: number | null;
}

export interface ShopAddOrder {
  userId: Maybe<number>;
  recipientName: string | null;
  recipientPhone: string | null;
  deliveryAddress: string;
  // "YYYY-MM-DD HH:mm:ss"
  orderTime: string;
  // yuan; the points mall also sends its points share (both empty while no total is known)
  orderAmount: number | null;
  orderPoint?: number | null;
  skuCount: number;
  skus: { skuId: number | null; skuCount: number | null }[];
}

export interface ShopOrderListQuery {
  currentPage: number;
  pageSize: number;
  // the tab's statuses, comma-separated; "全部" sends none
  status?: string;
}

type Reader<T> = (body: unknown) => ReadResult<T>;

// what each shop reads its answers into
export interface ShopAnswers {
  goodsList: unknown;
  goodsCategory: unknown;
  goodsDetail: unknown;
  skuList: unknown;
  cartList: unknown;
  cartWrite: unknown;
  calculateAmount: unknown;
  addOrder: unknown;
}

export type ShopReaders<A extends ShopAnswers> = { [K in keyof A]: Reader<A[K]> };

// The requests both shops send, made for one shop's prefix and readers; what only one shop has stays
// in its own request module.
export function shopEndpoints<A extends ShopAnswers>(
  prefix: ShopPrefix,
  read: ShopReaders<A>,
  { categoryOverlay = 'show' }: { categoryOverlay?: Overlay } = {},
) {
  return {
    goodsListRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-goods/page`,
      params: inQuery<ShopGoodsQuery>(),
      read: read.goodsList,
      overlay: 'show',
    }),
    goodsCategory: endpoint({
      method: Method.get,
      path: `patient/${prefix}-goods-cat/queryLevel1Cat`,
      params: noParams,
      read: read.goodsCategory,
      overlay: categoryOverlay,
    }),
    goodsDetailRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-goods/queryOneGoods`,
      params: inQuery<{ id: number }>(),
      read: read.goodsDetail,
      overlay: 'show',
    }),
    getSkuListRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-goods-sku/skuList`,
      params: inQuery<SkuListQuery>(),
      read: read.skuList,
      overlay: 'show',
    }),
    cartList: endpoint({
      method: Method.get,
      path: `patient/${prefix}-cart/pageCart`,
      params: inQuery<CartPageQuery>(),
      read: read.cartList,
      overlay: 'show',
    }),
    addCartRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-cart/addCart`,
      params: inQuery<ShopAddCart>(),
      read: read.cartWrite,
      overlay: 'show',
    }),
    addCartBatch: endpoint({
      method: Method.post,
      path: `patient/${prefix}-cart/addCartBatch`,
      params: inJson<readonly ShopCartBatchLine[]>(),
      read: asIs,
      overlay: 'show',
    }),
    updateCartRequest: endpoint({
      method: Method.put,
      path: `patient/${prefix}-cart/updateCart`,
      params: inForm<UpdateCartForm>(),
      read: read.cartWrite,
      overlay: 'show',
    }),
    calculateAmount: endpoint({
      method: Method.post,
      path: `patient/${prefix}-order/calculateAmount`,
      params: inJson<{ list: CartLinePrice[] }>(),
      read: read.calculateAmount,
      overlay: 'show',
    }),
    addOrderRequest: endpoint({
      method: Method.post,
      path: `patient/${prefix}-order/addOrder`,
      params: inJson<ShopAddOrder>(),
      read: read.addOrder,
      overlay: 'show',
    }),
    // the prepay data the host pays with; the points mall pays with points alone on a null type
    orderPayRequest: endpoint({
      method: Method.post,
      path: `patient/${prefix}-order/pay`,
      params: inForm<{ orderId: number | null; payType: string | null }>(),
      read: PayModel.fromJson,
      overlay: 'show',
    }),
    orderDetail: endpoint({
      method: Method.get,
      path: `patient/${prefix}-order/queryOneOrderDetail`,
      params: inQuery<{ orderCode: Maybe<string> }>(),
      read: ShopOrderDetailModel.fromJson,
      overlay: 'show',
    }),
    orderListRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-order/pageMyOrder`,
      params: inQuery<ShopOrderListQuery>(),
      read: ShopOrderListModel.fromJson,
      overlay: 'show',
    }),
    cancelOrderRequest: endpoint({
      method: Method.delete,
      path: `patient/${prefix}-order/cancelOrder`,
      params: inForm<{ reason: string; id: Maybe<number> }>(),
      read: asIs,
      overlay: 'show',
    }),
    expressInfoRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-order/logistics`,
      params: inQuery<ShopExpressQuery>(),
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
      params: inQuery<{ orderSkuId: number }>(),
      read: ShopAfterSaleCaseModel.fromJson,
      overlay: 'show',
    }),
    // a new case: the application without "id"
    addAfterSaleRequest: endpoint({
      method: Method.post,
      path: `patient/${prefix}-after-sale/addAfterSale`,
      params: inJson<AfterSaleBody>(),
      read: asIs,
      overlay: 'show',
    }),
    // a changed case: the application with the case's "id"
    updateAfterSaleRequest: endpoint({
      method: Method.post,
      path: `patient/${prefix}-after-sale/updateAfterSale`,
      params: inJson<AfterSaleBody>(),
      read: asIs,
      overlay: 'show',
    }),
    refundMoneyRouteRequest: endpoint({
      method: Method.get,
      path: `patient/${prefix}-after-sale/moneyRoute`,
      params: inQuery<{ orderSkuId: number | null }>(),
      read: listReader(ShopRefundStepModel.fromJson),
      overlay: 'show',
    }),
    writeReturnShipInfoRequest: endpoint({
      method: Method.put,
      path: `patient/${prefix}-after-sale/writeReturnShipCode`,
      params: inForm<{ id: number; returnShipCompany: string | null; returnShipCode: string }>(),
      read: asIs,
      overlay: 'show',
    }),
  };
}

// the requests of a shop, as its shared controllers send them
export type ShopEndpoints = ReturnType<typeof shopEndpoints<ShopAnswers>>;

// a call's overlay from the callers' "show the loading" flag
export const overlayOf = (show: boolean): Overlay => (show ? 'show' : 'none');
