import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { RecommendDoctorModel } from '../models/recommend_doctor_model';

export const getRecommendDoctorData = endpoint({
  method: Method.get,
  path: 'patient/homePage/getDoctorRecommended',
  params: inQuery<{ current: number; size: number; keyword: string }>(),
  read: RecommendDoctorModel.fromJson,
  overlay: 'show',
});
