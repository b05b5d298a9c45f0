import { ArticleDataDetail } from '@/domain/article_post/models/article_model';
import { forumArticlePageList } from '@/domain/article_post/net_servers/article_request';
import { CircleTopicDetailModel, CircleTopicModel } from '@/domain/circle/circle_topic_model';
import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { ForumArticleDetail } from '../../publish/models/forum_article_detail';

// The topic requests, and the post look-ups of the feeds and the publishing page; each under the
// loading overlay.

// isDateSearch: the ranking of the current period
export const getTopicListRequest = endpoint({
  method: Method.get,
  path: 'patient/qxSysTopic/pageList',
  params: inQuery({ current: f.int(), size: f.int(), isDateSearch: f.bool() }),
  read: CircleTopicModel.fromJson,
  overlay: 'show',
});

export const getTopicDetailRequest = endpoint({
  method: Method.get,
  path: 'patient/qxSysTopic/detail',
  params: inQuery({ topicId: f.int() }),
  read: CircleTopicDetailModel.fromJson,
  overlay: 'show',
});

export const getArticleDataDetail = endpoint({
  method: Method.get,
  path: 'patient/article/getArticleDetail',
  params: inQuery({ id: f.int() }),
  read: ArticleDataDetail.fromJson,
  overlay: 'show',
});

export const getForumArticleDataDetail = endpoint({
  method: Method.get,
  path: 'patient/forumArticle/detail',
  params: inQuery({ forumArticleId: f.int().orNull() }),
  read: ForumArticleDetail.fromJson,
  overlay: 'show',
});

// a circle's posts or a topic's, by label
export const getTopicPostListRequest = forumArticlePageList;
