/*
 * Declares the GET request for one page of collected items, with the type limited to the
 * ArticleType values and a title filter in the query, and reads the answer as ArticleModel.
 */
import { ArticleType } from '@/domain/article_post/models/article_core';
import { ArticleModel } from '@/domain/article_post/models/article_model';
import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';

export const getMyCollectionListRequest = endpoint({
  method: Method.get,
  path: 'patient/favorite/pageList',
  params: inQuery({
    type: f.text().oneOf(...Object.values(ArticleType)),
    current: f.int(),
    size: f.int(),
    title: f.text(),
  }),
  read: ArticleModel.fromJson,
  overlay: 'show',
});
