import { ArticleModel } from '@/domain/article_post/models/article_model';
import { Method } from '@/network/api_manager';
import { endpoint, inJson } from '@/network/endpoint';

// One page of posts: one author's on their home page, or a circle's or a topic's.
export interface ForumArticlePage {
  current: number;
  size: number;
  // the kind of post, as the feed's tab names it; null for every kind
  label?: string | null;
  isHomePage?: boolean;
  userId?: number;
  circleId?: number;
  topicId?: number;
}

export const forumArticlePageList = endpoint({
  method: Method.post,
  path: 'patient/forumArticle/pageList',
  params: inJson<ForumArticlePage>(),
  read: ArticleModel.fromJson,
  overlay: 'show',
});
