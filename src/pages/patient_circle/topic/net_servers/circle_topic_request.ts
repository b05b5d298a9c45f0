import { ArticleDataDetail, ArticleModel } from '@/domain/article_post/models/article_model';
import { CircleTopicDetailModel, CircleTopicModel } from '@/domain/circle/circle_topic_model';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { ForumArticleDetail } from '../../publish/models/forum_article_detail';

type OnError = (e: ErrorEntity) => void;
type Params = Record<string, unknown>;

export const CircleTopicPath = {
  topicList: 'patient/qxSysTopic/pageList',
  topicDetail: 'patient/qxSysTopic/detail',
  postList: 'patient/forumArticle/pageList',
  articleDetail: 'patient/article/getArticleDetail',
  postDetail: 'patient/forumArticle/detail',
} as const;

// The topic requests, and the post look-ups of the feeds and the publishing page; each under the
// loading overlay, the map passed on as it is.
export class CircleTopicRequest {
  static getTopicListRequest(params: Params, onSuccess: (m: CircleTopicModel) => void, onError: OnError) {
    send({
      method: Method.get,
      path: CircleTopicPath.topicList,
      query: params,
      overlay: 'show',
      read: CircleTopicModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getTopicDetailRequest(
    params: Params,
    onSuccess: (m: CircleTopicDetailModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: CircleTopicPath.topicDetail,
      query: params,
      overlay: 'show',
      read: CircleTopicDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // a circle's posts ({circleId, ...}) or a topic's ({topicId, ...}), by label
  static getTopicPostListRequest(params: Params, onSuccess: (m: ArticleModel) => void, onError: OnError) {
    send({
      method: Method.post,
      path: CircleTopicPath.postList,
      json: params,
      overlay: 'show',
      read: ArticleModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getArticleDataDetail(params: Params, onSuccess: (m: ArticleDataDetail) => void, onError: OnError) {
    send({
      method: Method.get,
      path: CircleTopicPath.articleDetail,
      query: params,
      overlay: 'show',
      read: ArticleDataDetail.fromJson,
      onSuccess,
      onError,
    });
  }

  static getForumArticleDataDetail(
    params: Params,
    onSuccess: (m: ForumArticleDetail) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: CircleTopicPath.postDetail,
      query: params,
      overlay: 'show',
      read: ForumArticleDetail.fromJson,
      onSuccess,
      onError,
    });
  }
}
