import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { readList } from '@/network/model_fields';
import { asIs, send } from '@/network/send';
import { OrderCountModel } from './order_count_model';
import { MyOrderModel, OrderDetailModel } from './order_models';

export type OrderParams = Record<string, unknown>;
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
export class OrderRequest {
  static orderDetailRequest(
    params: OrderParams,
    onSuccess: (order: OrderDetailModel) => void,
    onError: OnError,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): void {
    send({
      method: Method.get,
      path: OrderPath.detail,
      query: params,
      overlay: isLoading ? 'show' : 'none',
      read: OrderDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static orderListRequest(
    params: OrderParams,
    onSuccess: (page: MyOrderModel) => void,
    onError: OnError,
    isLoading: boolean,
  ): void {
    send({
      method: Method.get,
      path: OrderPath.list,
      query: params,
      overlay: isLoading ? 'show' : 'none',
      read: MyOrderModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static closeOrderRequest(params: OrderParams, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: OrderPath.close,
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static orderRefundSubmitRequest(
    params: OrderParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: OrderPath.refund,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // The map is the body of a GET, which a browser cannot send: its keys go into the query.
  static orderCount(
    params: OrderParams,
    onSuccess: (counts: OrderCountModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: OrderPath.count,
      json: params,
      overlay: 'show',
      read: (body) => readList(body, OrderCountModel.fromJson),
      onSuccess,
      onError,
    });
  }
}
