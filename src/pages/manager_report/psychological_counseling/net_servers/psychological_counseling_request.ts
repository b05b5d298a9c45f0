import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { PsychologicalCounselingDetailModel } from '../models/psychological_counseling_models';

export const PsychologicalCounselingPath = { getPsy: 'patient/healthRecord/getPsy' } as const;

export class PsychologicalCounselingRequest {
  // {"patientId", "adviceId"}; an answer without a record leaves the page as it was
  static psyDetailInfoRequest(
    params: Record<string, unknown>,
    onSuccess: (m: PsychologicalCounselingDetailModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: PsychologicalCounselingPath.getPsy,
      query: params,
      overlay: 'show',
      read: PsychologicalCounselingDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
