import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { nothing, readTextOrEmpty } from '@/network/send';
import { DoctorCreateOrderModel, DoctorServiceModel } from '../models/doctor_order_models';

// the consultation asked for: the illness, its pictures, and whether the doctor may see the history
export interface ConsultOrder {
  isAllowedHistory: boolean;
  doctorId: number | undefined;
  questionDesc: string;
  imgList: { imageUrl: string }[];
}

// The paid consultation: creating the order and what the pay page shows. Every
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
  read: readTextOrEmpty,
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
