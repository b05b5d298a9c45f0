import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery, sendThrough } from '@/network/endpoint';
import { asIs } from '@/network/send';
import type { ArticleType } from '../models/article_core';
import { ArticleModel } from '../models/article_model';

// The feed items' likes and collections. The body of an answer is handed on as it came: the
// items only need to know that the call succeeded.

// collecting or un-collecting a post, the only such call made as a GET
export const postCollect = endpoint({
  method: Method.get,
  path: 'patient/forumArticleFavorite/doCollectFlag',
  params: inQuery<{ forumArticleId: number | null; doCollectFlag: boolean }>(),
  read: asIs,
  overlay: 'show',
});

export const postLike = endpoint({
  method: Method.post,
  path: 'patient/forumArticleLike/doLikeFlag',
  params: inJson<{ likeType: ArticleType.post; doLikeFlag: boolean; commentId: number | null }>(),
  read: asIs,
  overlay: 'show',
});

export const articleLike = endpoint({
  method: Method.post,
  path: 'patient/article/doLikeFlag',
  params: inJson<{ articleId: number | null; doLikeFlag: boolean; likeType: ArticleType.article }>(),
  read: asIs,
  overlay: 'show',
});

export const articleCollect = endpoint({
  method: Method.post,
  path: 'patient/favorite/doFavoriteArticleFlag',
  params: inJson<{ articleId: number | null; doFavoriteFlag: boolean }>(),
  read: asIs,
  overlay: 'show',
});

// A page of posts: a circle's or a topic's feed by its tab, or what one user published.
export type ForumArticlePage = { current: number; size: number } & (
  | { circleId: number; label: string }
  | { topicId: number; label: string }
  // "Article" for a doctor's articles, null for their posts
  | { isHomePage: true; userId: number; label?: string | null }
);

export const forumArticlePageList = endpoint({
  method: Method.post,
  path: 'patient/forumArticle/pageList',
  params: inJson<ForumArticlePage>(),
  read: ArticleModel.fromJson,
  overlay: 'show',
});

export const ArticleRequest = {
  // the post's collection, the one GET of these
  getRequest: postCollect,
  // a like or an article's collection, told which: the endpoint stands where the path stood
  postRequest: sendThrough,
  postCollect,
  postLike,
  articleLike,
  articleCollect,
};
