import { PayModel } from '@/domain/payment/pay_model';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { ReadFailure } from '@/network/json_read';
import { nothing, send } from '@/network/send';
import { DoctorCreateOrderModel, DoctorServiceModel } from '../models/doctor_order_models';

export type DoctorOrderParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const DoctorOrderPath = {
  addOrder: 'patient/patient-order/addOrder',
  serviceInfo: 'patient/doctor/getDoctorServiceInfo',
  buyNotice: 'patient/patient-order/buyNotice',
  updateOrderAllow: 'patient/patient-order/updateOrderAllow',
  // the client sends it as a form unless told otherwise
  createPrepay: 'patient/patient-order/createPrepay',
} as const;

function readText(body: unknown): ReadResult<string> {
  if (body === null || body === undefined) return '';
  return typeof body === 'string' ? body : new ReadFailure('$', 'text', typeof body);
}

// The paid consultation: creating the order, what the pay page shows, and the prepay. Every
// request shows the overlay.
export class DoctorOrderRequest {
  static addOrderRequest(
    params: DoctorOrderParams,
    onSuccess: (order: DoctorCreateOrderModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: DoctorOrderPath.addOrder,
      json: params,
      overlay: 'show',
      read: DoctorCreateOrderModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getDoctorServiceInfoRequest(
    params: DoctorOrderParams,
    onSuccess: (service: DoctorServiceModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: DoctorOrderPath.serviceInfo,
      query: params,
      overlay: 'show',
      read: DoctorServiceModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getBuyNoticeRequest(
    params: DoctorOrderParams,
    onSuccess: (notice: string) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: DoctorOrderPath.buyNotice,
      query: params,
      overlay: 'show',
      read: readText,
      onSuccess,
      onError,
    });
  }

  static updateOrderAllowRequest(params: DoctorOrderParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.put,
      path: DoctorOrderPath.updateOrderAllow,
      json: params,
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }

  // no content type named: the client sends this path as form fields
  static createPrepayOrderRequest(
    params: DoctorOrderParams,
    onSuccess: (pay: PayModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: DoctorOrderPath.createPrepay,
      form: params,
      overlay: 'show',
      read: PayModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
