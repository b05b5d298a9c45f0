import { Method } from '@/network/api_manager';
import { either, endpoint, inJson, inQuery, sendThrough } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { ArticleType } from '../models/article_core';
import { ArticleModel } from '../models/article_model';

// The feed items' likes and collections. The body of an answer is handed on as it came: the
// items only need to know that the call succeeded.

// collecting or un-collecting a post, the only such call made as a GET
export const postCollect = endpoint({
  method: Method.get,
  path: 'patient/forumArticleFavorite/doCollectFlag',
  params: inQuery({ forumArticleId: f.int().orNull(), doCollectFlag: f.bool() }),
  read: asIs,
  overlay: 'show',
});

export const postLike = endpoint({
  method: Method.post,
  path: 'patient/forumArticleLike/doLikeFlag',
  params: inJson({
    likeType: f.text().oneOf(ArticleType.post),
    doLikeFlag: f.bool(),
    commentId: f.int().orNull(),
  }),
  read: asIs,
  overlay: 'show',
});

export const articleLike = endpoint({
  method: Method.post,
  path: 'patient/article/doLikeFlag',
  params: inJson({
    articleId: f.int().orNull(),
    doLikeFlag: f.bool(),
    likeType: f.text().oneOf(ArticleType.article),
  }),
  read: asIs,
  overlay: 'show',
});

export const articleCollect = endpoint({
  method: Method.post,
  path: 'patient/favorite/doFavoriteArticleFlag',
  params: inJson({ articleId: f.int().orNull(), doFavoriteFlag: f.bool() }),
  read: asIs,
  overlay: 'show',
});

const page = { current: f.int(), size: f.int() };

export const forumArticlePageList = endpoint({
  method: Method.post,
  path: 'patient/forumArticle/pageList',
  // A page of posts: a circle's or a topic's feed by its tab, or what one user published.
  params: inJson(
    either(
      { ...page, circleId: f.int(), label: f.text() },
      { ...page, topicId: f.int(), label: f.text() },
      // "Article" for a doctor's articles, null for their posts
      { ...page, isHomePage: f.bool().oneOf(true), userId: f.int(), label: f.text().orNull().optional() },
    ),
  ),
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
