import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { MyDoctorModel } from '../models/my_doctor_model';

export const MY_DOCTOR_LIST_PATH = 'patient/patient/myDoctorList';

export class MyDoctorRequest {
  static getMyDoctorListRequest(
    params: Record<string, unknown>,
    onSuccess: (model: MyDoctorModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: MY_DOCTOR_LIST_PATH,
      query: params,
      overlay: 'show',
      read: MyDoctorModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
