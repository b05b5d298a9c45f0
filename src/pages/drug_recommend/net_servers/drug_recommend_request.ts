import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { either, endpoint, inForm, inJson, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { f, type ParamsOf, readList } from '@/network/model_fields';
import type { PageFetch } from '@/util/paged_list';
import { DrugRecommendDetailModel } from '../models/drug_recommend_detail_model';
import { DrugRecommendModel } from '../models/drug_recommend_model';
import { DrugTypeModel } from '../models/drug_type_model';

type OnError = (e: ErrorEntity) => void;

// the catalogue's filter: a type's drugs or those found by name
const byType = { type: f.int().orUndefined() };
const byName = { name: f.text() };
export type DrugFilter = ParamsOf<typeof byType> | ParamsOf<typeof byName>;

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
  params: inForm({}),
  read: readTypes,
  overlay: 'show',
});

export const getDrugRecommendList = endpoint({
  method: Method.post,
  path: 'patient/drugPurchase/page',
  params: inJson(
    either({ current: f.int(), size: f.int(), ...byType }, { current: f.int(), size: f.int(), ...byName }),
  ),
  read: DrugRecommendModel.fromJson,
  overlay: 'show',
});

export const getDrugDetailInfo = endpoint({
  method: Method.get,
  path: 'patient/drugPurchase/detail',
  params: inQuery({ id: f.int() }),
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
