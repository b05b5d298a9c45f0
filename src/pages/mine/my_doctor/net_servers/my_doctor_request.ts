import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { MyDoctorModel } from '../models/my_doctor_model';

export const getMyDoctorListRequest = endpoint({
  method: Method.get,
  path: 'patient/patient/myDoctorList',
  params: inQuery({ current: f.int(), size: f.int() }),
  read: MyDoctorModel.fromJson,
  overlay: 'show',
});
