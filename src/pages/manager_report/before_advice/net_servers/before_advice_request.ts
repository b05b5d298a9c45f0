import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { send } from '@/network/send';
import { BeforeAdviceDetailModel } from '../models/before_advice_models';

export const BeforeAdvicePath = { getBeforeTreatment: 'patient/healthRecord/getBeforeTreatment' } as const;

function readAdvice(body: unknown): ReadResult<BeforeAdviceDetailModel> {
  return body === null || body === undefined
    ? new BeforeAdviceDetailModel()
    : BeforeAdviceDetailModel.fromJson(body);
}

export class BeforeAdviceRequest {
  // {"patientId", "adviceId"}
  static getBeforeAdvice(
    params: Record<string, unknown>,
    onSuccess: (m: BeforeAdviceDetailModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: BeforeAdvicePath.getBeforeTreatment,
      query: params,
      overlay: 'show',
      read: readAdvice,
      onSuccess,
      onError,
    });
  }
}
