import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { MyDoctorModel } from '../models/my_doctor_model';

export const getMyDoctorListRequest = endpoint({
  method: Method.get,
  path: 'patient/patient/myDoctorList',
  params: inQuery<{ current: number; size: number }>(),
  read: MyDoctorModel.fromJson,
  overlay: 'show',
});
