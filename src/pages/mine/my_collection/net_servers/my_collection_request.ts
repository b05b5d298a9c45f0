import type { ArticleType } from '@/domain/article_post/models/article_core';
import { ArticleModel } from '@/domain/article_post/models/article_model';
import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';

export const getMyCollectionListRequest = endpoint({
  method: Method.get,
  path: 'patient/favorite/pageList',
  params: inQuery<{ type: ArticleType; current: number; size: number; title: string }>(),
  read: ArticleModel.fromJson,
  overlay: 'show',
});
