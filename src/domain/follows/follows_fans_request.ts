import { SearchUserModel } from '@/domain/search/search_models';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';

// A page of users (follows, fans, new followers), by path, under the loading overlay.
export class FollowsFansRequest {
  static getMyFollowsFansListRequest(
    params: Record<string, unknown>,
    path: string,
    onSuccess: (m: SearchUserModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path,
      query: params,
      overlay: 'show',
      read: SearchUserModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
