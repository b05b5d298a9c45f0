import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { RecommendDoctorModel } from '../models/recommend_doctor_model';

export const RECOMMEND_DOCTOR_PATH = 'patient/homePage/getDoctorRecommended';

export class RecommendDoctorRequest {
  static getRecommendDoctorData(
    params: Record<string, unknown>,
    onSuccess: (model: RecommendDoctorModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: RECOMMEND_DOCTOR_PATH,
      query: params,
      overlay: 'show',
      read: RecommendDoctorModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
