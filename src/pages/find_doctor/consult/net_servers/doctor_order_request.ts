import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { f, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { nothing, readTextOrEmpty } from '@/network/send';
import { DoctorCreateOrderModel, DoctorServiceModel } from '../models/doctor_order_models';

// the consultation asked for: the illness, its pictures, and whether the doctor may see the history
const consultOrder = {
  isAllowedHistory: f.bool(),
  doctorId: f.int().orUndefined(),
  questionDesc: f.text(),
  imgList: p.list({ imageUrl: f.text() }),
};
export type ConsultOrder = ParamsOf<typeof consultOrder>;

// The paid consultation: creating the order and what the pay page shows. Every
// request shows the overlay.
export const addOrderRequest = endpoint({
  method: Method.post,
  path: 'patient/patient-order/addOrder',
  params: inJson(consultOrder),
  read: DoctorCreateOrderModel.fromJson,
  overlay: 'show',
});

export const getDoctorServiceInfoRequest = endpoint({
  method: Method.get,
  path: 'patient/doctor/getDoctorServiceInfo',
  params: inQuery({ doctorId: f.int().orUndefined() }),
  read: DoctorServiceModel.fromJson,
  overlay: 'show',
});

export const getBuyNoticeRequest = endpoint({
  method: Method.get,
  path: 'patient/patient-order/buyNotice',
  params: inQuery({ doctorId: f.int().orUndefined() }),
  read: readTextOrEmpty,
  overlay: 'show',
});

// whether the question may be shown to others
export const updateOrderAllowRequest = endpoint({
  method: Method.put,
  path: 'patient/patient-order/updateOrderAllow',
  params: inJson({ orderId: f.text(), type: f.text().oneOf('question'), allow: f.bool() }),
  read: nothing,
  overlay: 'show',
});
