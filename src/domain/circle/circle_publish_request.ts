import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, nothing, send } from '@/network/send';

type OnError = (e: ErrorEntity) => void;
type Params = Record<string, unknown>;

export const CirclePublishPath = {
  release: 'patient/forumArticle/release',
  edit: 'patient/forumArticle/edit',
  del: 'patient/forumArticle/del',
} as const;

// Publishing, editing and deleting a post, each under the loading overlay.
export class CirclePublishRequest {
  static publishPostRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: CirclePublishPath.release,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static editForumArticle(params: Params, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: CirclePublishPath.edit,
      json: params,
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }

  static delForumArticle(params: { id: number | undefined }, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.get,
      path: CirclePublishPath.del,
      query: params,
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }
}
