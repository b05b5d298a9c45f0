import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { ReadFailure } from '@/network/json_read';
import { nothing } from '@/network/send';
import { DoctorCreateOrderModel, DoctorServiceModel } from '../models/doctor_order_models';

function readText(body: unknown): ReadResult<string> {
  if (body === null || body === undefined) return '';
  return typeof body === 'string' ? body : new ReadFailure('$', 'text', typeof body);
}
reads(kinds.orNone(kinds.text), readText);

// the consultation asked for: the illness, its pictures, and whether the doctor may see the history
export interface ConsultOrder {
  isAllowedHistory: boolean;
  doctorId: number | undefined;
  questionDesc: string;
  imgList: { imageUrl: string }[];
}

// The paid consultation: creating the order, what the pay page shows, and the prepay. Every
// request shows the overlay.
export const addOrderRequest = endpoint({
  method: Method.post,
  path: 'patient/patient-order/addOrder',
  params: inJson<ConsultOrder>(),
  read: DoctorCreateOrderModel.fromJson,
  overlay: 'show',
});

export const getDoctorServiceInfoRequest = endpoint({
  method: Method.get,
  path: 'patient/doctor/getDoctorServiceInfo',
  params: inQuery<{ doctorId: number | undefined }>(),
  read: DoctorServiceModel.fromJson,
  overlay: 'show',
});

export const getBuyNoticeRequest = endpoint({
  method: Method.get,
  path: 'patient/patient-order/buyNotice',
  params: inQuery<{ doctorId: number | undefined }>(),
  read: readText,
  overlay: 'show',
});

// whether the question may be shown to others
export const updateOrderAllowRequest = endpoint({
  method: Method.put,
  path: 'patient/patient-order/updateOrderAllow',
  params: inJson<{ orderId: string; type: 'question'; allow: boolean }>(),
  read: nothing,
  overlay: 'show',
});

export const DoctorOrderRequest = {
  addOrderRequest,
  getDoctorServiceInfoRequest,
  getBuyNoticeRequest,
  updateOrderAllowRequest,
};
