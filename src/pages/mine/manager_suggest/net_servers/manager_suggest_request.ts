import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { ManagerSuggestModel } from '../models/manager_suggest_model';

export class ManagerSuggestRequest {
  // params: {"patientId", "pageNum", "pageSize"}
  static getManagerSuggestList(
    params: Record<string, unknown>,
    onSuccess: (m: ManagerSuggestModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: 'patient/advice/pageAdvices',
      query: params,
      overlay: 'show',
      read: ManagerSuggestModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
