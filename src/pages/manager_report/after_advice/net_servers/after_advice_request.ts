import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { AfterAdviceDetailModel } from '../models/after_advice_models';

// an answer that is no advice object is not shown
export const getAfterAdvice = endpoint({
  method: Method.get,
  path: 'patient/healthRecord/getAfterTreatment',
  params: inQuery<{ patientId: number; adviceId: number }>(),
  read: AfterAdviceDetailModel.fromJson,
  overlay: 'none',
});
