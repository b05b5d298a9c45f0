import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { AfterAdviceDetailModel } from '../models/after_advice_models';

// an answer that is no advice object is not shown
export const getAfterAdvice = endpoint({
  method: Method.get,
  path: 'patient/healthRecord/getAfterTreatment',
  params: inQuery({ patientId: f.int(), adviceId: f.int() }),
  read: AfterAdviceDetailModel.fromJson,
  overlay: 'none',
});
