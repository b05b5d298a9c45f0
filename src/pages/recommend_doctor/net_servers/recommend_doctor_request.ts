/*
 * Declares the request for one page of recommended experts; the page number, page size and keyword
 * travel in the query.
 */
import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { RecommendDoctorModel } from '../models/recommend_doctor_model';

export const getRecommendDoctorData = endpoint({
  method: Method.get,
  path: 'patient/homePage/getDoctorRecommended',
  params: inQuery({ current: f.int(), size: f.int(), keyword: f.text() }),
  read: RecommendDoctorModel.fromJson,
  overlay: 'show',
});
