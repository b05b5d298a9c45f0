import { ApiManager, Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { Loading } from '@/util/loading';

export const ArticlePath = {
  postCollect: 'patient/forumArticleFavorite/doCollectFlag',
  postLike: 'patient/forumArticleLike/doLikeFlag',
  articleLike: 'patient/article/doLikeFlag',
  articleCollect: 'patient/favorite/doFavoriteArticleFlag',
} as const;

// The feed items' likes and collections. The body of an answer is handed on as it came: the
// items only need to know that the call succeeded.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class ArticleRequest {
  // collecting or un-collecting a post, the only such call made as a GET
  static getRequest(
    params: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    ArticleRequest.send(Method.get, ArticlePath.postCollect, { params }, onSuccess, onError);
  }

  static postRequest(
    params: Record<string, unknown>,
    path: string,
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    ArticleRequest.send(Method.post, path, { data: params }, onSuccess, onError);
  }

  private static send(
    method: Method,
    path: string,
    options: { params?: Record<string, unknown>; data?: unknown },
    onSuccess: (body: unknown) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    Loading.shared.show();
    void ApiManager.shared.request(
      method,
      path,
      (e) => {
        Loading.shared.dismiss();
        onError(e);
      },
      (body) => {
        Loading.shared.dismiss();
        onSuccess(body);
      },
      options,
    );
  }
}
