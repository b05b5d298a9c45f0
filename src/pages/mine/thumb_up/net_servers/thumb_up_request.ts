import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { ThumbUpModel } from '../models/thumb_up_model';

export class ThumbUpRequest {
  // params: {"id": the signed-in user, "current", "size"}
  static getLikeListRequest(
    params: Record<string, unknown>,
    onSuccess: (m: ThumbUpModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: 'patient/patient/getLikeList',
      query: params,
      overlay: 'show',
      read: ThumbUpModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
