import { ArticleModel } from '@/domain/article_post/models/article_model';
import { CircleTopicModel } from '@/domain/circle/circle_topic_model';
import {
  SearchCircleModel,
  type SearchKind,
  SearchRedPointModel,
  SearchUserModel,
} from '@/domain/search/search_models';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { readList } from '@/network/model_fields';
import { send } from '@/network/send';

type OnError = (e: ErrorEntity) => void;

export const CircleSearchPath = {
  search: 'patient/workBenchConfig/patientSearch',
  hasData: 'patient/workBenchConfig/patientIsHavingDataList',
} as const;

// The search query, its keys in the order they go out.
export interface SearchQuery {
  current: number;
  size: number;
  content: string;
  type: SearchKind;
}

export function searchQuery(current: number, content: string, type: SearchKind, size = 20): SearchQuery {
  return { current, size, content, type };
}

const readRedPoints = (body: unknown) => readList(body, SearchRedPointModel.fromJson);

// The global search, each under the loading overlay; an answer that does not fit its model is
// dropped and nobody is called.
export class CircleSearchRequest {
  static circleSearchUserListRequest(
    query: SearchQuery,
    onSuccess: (m: SearchUserModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: CircleSearchPath.search,
      query: { ...query },
      overlay: 'show',
      read: SearchUserModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // articles or posts, by the query's type
  static circleSearchArticleListRequest(
    query: SearchQuery,
    onSuccess: (m: ArticleModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: CircleSearchPath.search,
      query: { ...query },
      overlay: 'show',
      read: ArticleModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static circleSearchTopicListRequest(
    query: SearchQuery,
    onSuccess: (m: CircleTopicModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: CircleSearchPath.search,
      query: { ...query },
      overlay: 'show',
      read: CircleTopicModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static circleSearchCircleListRequest(
    query: SearchQuery,
    onSuccess: (m: SearchCircleModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: CircleSearchPath.search,
      query: { ...query },
      overlay: 'show',
      read: SearchCircleModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static isHavingDataListListRequest(
    params: { content: string },
    onSuccess: (points: SearchRedPointModel[]) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: CircleSearchPath.hasData,
      query: params,
      overlay: 'show',
      read: readRedPoints,
      onSuccess,
      onError,
    });
  }
}
