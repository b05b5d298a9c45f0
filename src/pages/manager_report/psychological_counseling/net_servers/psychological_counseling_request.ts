import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { PsychologicalCounselingDetailModel } from '../models/psychological_counseling_models';

// an answer without a record leaves the page as it was
export const psyDetailInfoRequest = endpoint({
  method: Method.get,
  path: 'patient/healthRecord/getPsy',
  params: inQuery({ patientId: f.int().orNull(), adviceId: f.int() }),
  read: PsychologicalCounselingDetailModel.fromJson,
  overlay: 'show',
});
