import { ArticleModel } from '@/domain/article_post/models/article_model';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';

export class MyCollectionRequest {
  // params: {"type": "Article" or "Forum_Article", "current", "size", "title"}
  static getMyCollectionListRequest(
    params: Record<string, unknown>,
    onSuccess: (m: ArticleModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: 'patient/favorite/pageList',
      query: params,
      overlay: 'show',
      read: ArticleModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
