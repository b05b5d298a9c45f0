import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { send } from '@/network/send';
import { GeneralAdviceDetailModel } from '../models/general_advice_models';

export const GeneralAdvicePath = { getRoutineAdvice: 'patient/healthRecord/getRoutineAdvice' } as const;

// an advice without a body is an empty advice
function readAdvice(body: unknown): ReadResult<GeneralAdviceDetailModel> {
  return body === null || body === undefined
    ? new GeneralAdviceDetailModel()
    : GeneralAdviceDetailModel.fromJson(body);
}

export class GeneralAdviceRequest {
  // {"patientId", "adviceId"}
  static getAdviceInfo(
    params: Record<string, unknown>,
    onSuccess: (m: GeneralAdviceDetailModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: GeneralAdvicePath.getRoutineAdvice,
      query: params,
      overlay: 'show',
      read: readAdvice,
      onSuccess,
      onError,
    });
  }
}
