import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, send } from '@/network/send';

export const ArticlePath = {
  postCollect: 'patient/forumArticleFavorite/doCollectFlag',
  postLike: 'patient/forumArticleLike/doLikeFlag',
  articleLike: 'patient/article/doLikeFlag',
  articleCollect: 'patient/favorite/doFavoriteArticleFlag',
} as const;

// The feed items' likes and collections. The body of an answer is handed on as it came: the
// items only need to know that the call succeeded.
export class ArticleRequest {
  // collecting or un-collecting a post, the only such call made as a GET
  static getRequest(
    params: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: ArticlePath.postCollect,
      query: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static postRequest(
    params: Record<string, unknown>,
    path: string,
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({ method: Method.post, path, json: params, overlay: 'show', read: asIs, onSuccess, onError });
  }
}
