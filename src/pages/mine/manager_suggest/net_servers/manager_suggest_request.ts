/*
 * Declares the GET request for one page of advice, in which the patient id alone may be null, and
 * reads the answer as ManagerSuggestModel.
 */
import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { ManagerSuggestModel } from '../models/manager_suggest_model';

export const getManagerSuggestList = endpoint({
  method: Method.get,
  path: 'patient/advice/pageAdvices',
  params: inQuery({ patientId: f.int().orNull(), pageNum: f.int(), pageSize: f.int() }),
  read: ManagerSuggestModel.fromJson,
  overlay: 'show',
});
