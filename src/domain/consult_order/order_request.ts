import { Method } from '@/network/api_manager';
import { endpoint, inForm, inJson, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { listReader } from '@/network/model_fields';
import { asIs } from '@/network/send';
import type { OrderListType } from './order_core';
import { OrderCountModel } from './order_count_model';
import { MyOrderModel, OrderDetailModel } from './order_models';

type OnError = (e: ErrorEntity) => void;

export const OrderPath = {
  detail: 'patient/patient-order/getPatientOrder',
  list: 'patient/patient-order/selectOrderList',
  // as the service names it; the client folds the doubled slash
  close: 'patient//patient-order/close',
  refund: 'patient/patient-order/orderRefundSubmit',
  count: 'patient/patient-order/orderCount',
} as const;

// The consultation orders: detail, list, closing, refunds and the counts.

// an order's id as the pages hold it: the number, or the text a host handed over
type OrderId = number | string;

export const orderDetail = endpoint({
  method: Method.get,
  path: OrderPath.detail,
  params: inQuery<{ orderId: OrderId }>(),
  read: OrderDetailModel.fromJson,
  overlay: 'show',
});

export function orderDetailRequest(
  params: { orderId: OrderId },
  onSuccess: (order: OrderDetailModel) => void,
  onError: OnError,
  { isLoading = true }: { isLoading?: boolean } = {},
): void {
  orderDetail(params, onSuccess, onError, { overlay: isLoading ? 'show' : 'none' });
}

// The order tabs ask by their `OrderListType`, the medical case for its consultations as "ppr";
// the records index asks for one patient's consultations.
export type OrderListQuery = { current: number; size: number } & (
  | { orderType: OrderListType | 'ppr' }
  | { patientId: number | undefined }
);

export const orderList = endpoint({
  method: Method.get,
  path: OrderPath.list,
  params: inQuery<OrderListQuery>(),
  read: MyOrderModel.fromJson,
  overlay: 'show',
});

export function orderListRequest(
  params: OrderListQuery,
  onSuccess: (page: MyOrderModel) => void,
  onError: OnError,
  isLoading: boolean,
): void {
  orderList(params, onSuccess, onError, { overlay: isLoading ? 'show' : 'none' });
}

export const closeOrderRequest = endpoint({
  method: Method.post,
  path: OrderPath.close,
  params: inForm<{ orderId: OrderId }>(),
  read: asIs,
  overlay: 'show',
});

export const orderRefundSubmitRequest = endpoint({
  method: Method.post,
  path: OrderPath.refund,
  params: inJson<{ orderId: OrderId; refundReason: string }>(),
  read: asIs,
  overlay: 'show',
});

// The map is the body of a GET, which a browser cannot send: its keys go into the query. The
// counts take none.
export const orderCount = endpoint({
  method: Method.get,
  path: OrderPath.count,
  params: inJson<Record<string, never>>(),
  read: listReader(OrderCountModel.fromJson),
  overlay: 'show',
});

export const OrderRequest = {
  orderDetailRequest,
  orderListRequest,
  closeOrderRequest,
  orderRefundSubmitRequest,
  orderCount,
};
