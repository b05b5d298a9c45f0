import { ArticleModel } from '@/domain/article_post/models/article_model';
import { CircleTopicModel } from '@/domain/circle/circle_topic_model';
import {
  SearchCircleModel,
  SearchKind,
  SearchRedPointModel,
  SearchUserModel,
} from '@/domain/search/search_models';
import { Method } from '@/network/api_manager';
import { endpoint, inQuery, readAs } from '@/network/endpoint';
import { f, listReader, type ParamsOf } from '@/network/model_fields';

// The search query, its keys in the order they go out.
const searchQueryParams = {
  current: f.int(),
  size: f.int(),
  content: f.text(),
  type: f.text().oneOf(...Object.values(SearchKind)),
};
export type SearchQuery = ParamsOf<typeof searchQueryParams>;

export function searchQuery(current: number, content: string, type: SearchKind, size = 20): SearchQuery {
  return { current, size, content, type };
}

// The global search, each under the loading overlay; an answer that does not fit its model is
// dropped and nobody is called. One path answers every kind, each read by its own model.
export const circleSearchUserListRequest = endpoint({
  method: Method.get,
  path: 'patient/workBenchConfig/patientSearch',
  params: inQuery(searchQueryParams),
  read: SearchUserModel.fromJson,
  overlay: 'show',
});

// articles or posts, by the query's type
export const circleSearchArticleListRequest = readAs(circleSearchUserListRequest, ArticleModel.fromJson);
export const circleSearchTopicListRequest = readAs(circleSearchUserListRequest, CircleTopicModel.fromJson);
export const circleSearchCircleListRequest = readAs(circleSearchUserListRequest, SearchCircleModel.fromJson);

export const isHavingDataListListRequest = endpoint({
  method: Method.get,
  path: 'patient/workBenchConfig/patientIsHavingDataList',
  params: inQuery({ content: f.text() }),
  read: listReader(SearchRedPointModel.fromJson),
  overlay: 'show',
});
