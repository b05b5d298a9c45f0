import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { nothing, send } from '@/network/send';

// The community's post deletion, as the post's web page needs it. It belongs with the rest of
// the community's publishing requests once those exist.

export class CirclePublishRequest {
  static delForumArticle(
    params: { id: number | undefined },
    onSuccess: () => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: 'patient/forumArticle/del',
      query: params,
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }
}
