import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { PsychologicalCounselingDetailModel } from '../models/psychological_counseling_models';

// an answer without a record leaves the page as it was
export const psyDetailInfoRequest = endpoint({
  method: Method.get,
  path: 'patient/healthRecord/getPsy',
  params: inQuery<{ patientId: number | null; adviceId: number }>(),
  read: PsychologicalCounselingDetailModel.fromJson,
  overlay: 'show',
});
