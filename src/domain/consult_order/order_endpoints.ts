import type { PayMethod } from '@/domain/payment/pay_method_sheet';
import { PayModel } from '@/domain/payment/pay_model';
import { Method } from '@/network/api_manager';
import { either, endpoint, inForm, inJson, inPath, inQuery, type ShapeOf } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, listReader } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { asIs } from '@/network/send';
import { DoctorChatListModel } from './doctor_chat_list_model';
import { OrderListType } from './order_core';
import { OrderCountModel } from './order_count_model';
import { MyOrderModel, OrderDetailModel } from './order_models';

type OnError = (e: ErrorEntity) => void;

// The consultation orders: detail, list, closing, refunds, the counts and the prepay.

// an order's id as the pages hold it: the number, or the text a host handed over
const orderId = p.either(f.int(), f.text());
type OrderId = number | string;

export const orderDetail = endpoint({
  method: Method.get,
  path: 'patient/patient-order/getPatientOrder',
  params: inQuery({ orderId }),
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
const orderListQuery = either(
  {
    current: f.int(),
    size: f.int(),
    orderType: f.text().oneOf<OrderListType | 'ppr'>(...Object.values(OrderListType), 'ppr'),
  },
  { current: f.int(), size: f.int(), patientId: f.int().orUndefined() },
);
export type OrderListQuery = ShapeOf<typeof orderListQuery>;

export const orderList = endpoint({
  method: Method.get,
  path: 'patient/patient-order/selectOrderList',
  params: inQuery(orderListQuery),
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
  // as the service names it; the client folds the doubled slash
  path: 'patient//patient-order/close',
  params: inForm({ orderId }),
  read: asIs,
  overlay: 'show',
});

export const orderRefundSubmitRequest = endpoint({
  method: Method.post,
  path: 'patient/patient-order/orderRefundSubmit',
  params: inJson({ orderId, refundReason: f.text() }),
  read: asIs,
  overlay: 'show',
});

// The map is the body of a GET, which a browser cannot send: its keys go into the query. The
// counts take none.
export const orderCount = endpoint({
  method: Method.get,
  path: 'patient/patient-order/orderCount',
  params: inJson({}),
  read: listReader(OrderCountModel.fromJson),
  overlay: 'show',
});

export const createPrepayOrderRequest = endpoint({
  method: Method.post,
  path: 'patient/patient-order/createPrepay',
  params: inForm({ orderId: f.text(), payType: f.text().oneOf<PayMethod>('ALI', 'WX') }),
  read: PayModel.fromJson,
  overlay: 'show',
});

export const orderChat = endpoint({
  method: Method.get,
  path: ({ orderId }: { orderId: string }) =>
    `patient/patient-order/orderChat/${encodeURIComponent(orderId)}`,
  params: inPath({ orderId: f.text() }),
  read: listReader(DoctorChatListModel.fromJson),
  overlay: 'show',
});

// The conversation of one consultation order, in the order it was held.
export function getOrderChatInfoRequest(
  orderId: string,
  onSuccess: (messages: DoctorChatListModel[]) => void,
  onError: OnError,
): void {
  orderChat({ orderId }, onSuccess, onError);
}
