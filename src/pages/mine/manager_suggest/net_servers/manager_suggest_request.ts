import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { ManagerSuggestModel } from '../models/manager_suggest_model';

export const getManagerSuggestList = endpoint({
  method: Method.get,
  path: 'patient/advice/pageAdvices',
  params: inQuery<{ patientId: number | null; pageNum: number; pageSize: number }>(),
  read: ManagerSuggestModel.fromJson,
  overlay: 'show',
});
