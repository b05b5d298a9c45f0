/*
 * Fetches a post-treatment advice through the shared send helper and hands it to the caller as a
 * model.
 */
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { AfterAdviceDetailModel } from '../models/after_advice_models';

export const AfterAdvicePath = { getAfterTreatment: 'patient/healthRecord/getAfterTreatment' } as const;

export class AfterAdviceRequest {
  // {"patientId", "adviceId"}; an answer that is no advice object is not shown
  static getAfterAdvice(
    params: Record<string, unknown>,
    onSuccess: (m: AfterAdviceDetailModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    // The params go into the query as given, with no check of their keys, so the caller has to
    // supply both ids.
    send({
      method: Method.get,
      path: AfterAdvicePath.getAfterTreatment,
      query: params,
      overlay: 'none',
      read: AfterAdviceDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
