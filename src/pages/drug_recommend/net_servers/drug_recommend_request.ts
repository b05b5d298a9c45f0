import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inForm, inJson, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import type { PageFetch } from '@/util/paged_list';
import { DrugRecommendDetailModel } from '../models/drug_recommend_detail_model';
import { DrugRecommendModel } from '../models/drug_recommend_model';
import { DrugTypeModel } from '../models/drug_type_model';

type OnError = (e: ErrorEntity) => void;

// the catalogue's filter: a type's drugs or those found by name
export type DrugFilter = { type: number | undefined } | { name: string };

// no body is no types
export function readTypes(body: unknown): ReadResult<DrugTypeModel[]> {
  return body === null || body === undefined ? [] : readList(body, DrugTypeModel.fromJson);
}
reads(kinds.orNone(kinds.list(kinds.model(DrugTypeModel))), readTypes);

// The catalogue's calls, each under the loading overlay.

// a POST with an empty form body
export const drugTypeList = endpoint({
  method: Method.post,
  path: 'patient/drugPurchase/typeList',
  params: inForm<Record<string, never>>(),
  read: readTypes,
  overlay: 'show',
});

export const getDrugRecommendList = endpoint({
  method: Method.post,
  path: 'patient/drugPurchase/page',
  params: inJson<{ current: number; size: number } & DrugFilter>(),
  read: DrugRecommendModel.fromJson,
  overlay: 'show',
});

export const getDrugDetailInfo = endpoint({
  method: Method.get,
  path: 'patient/drugPurchase/detail',
  params: inQuery<{ id: number }>(),
  read: DrugRecommendDetailModel.fromJson,
  overlay: 'show',
});

export function getDrugTypeList(onSuccess: (types: DrugTypeModel[]) => void, onError: OnError): void {
  drugTypeList({}, onSuccess, onError);
}

// The drug pages of the filter the page gives; nothing is asked before it gives one.
export function drugPages(filter: () => DrugFilter | undefined): PageFetch<DrugRecommendModel> {
  return (page, onSuccess, onError) => {
    const f = filter();
    if (f) getDrugRecommendList({ ...page, ...f }, onSuccess, onError);
  };
}
