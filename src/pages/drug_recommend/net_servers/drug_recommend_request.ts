import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { send } from '@/network/send';
import type { PageFetch } from '@/util/paged_list';
import { DrugRecommendDetailModel } from '../models/drug_recommend_detail_model';
import { DrugRecommendModel } from '../models/drug_recommend_model';
import { DrugTypeModel } from '../models/drug_type_model';

export type DrugParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const DrugPath = {
  typeList: 'patient/drugPurchase/typeList',
  page: 'patient/drugPurchase/page',
  detail: 'patient/drugPurchase/detail',
} as const;

// no body is no types
export function readTypes(body: unknown): ReadResult<DrugTypeModel[]> {
  return body === null || body === undefined ? [] : readList(body, DrugTypeModel.fromJson);
}

// The catalogue's calls, each under the loading overlay.
export class DrugRecommendRequest {
  // a POST with an empty form body
  static getDrugTypeList(onSuccess: (types: DrugTypeModel[]) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: DrugPath.typeList,
      form: {},
      read: readTypes,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // "current", "size" and either "type" or "name", as JSON
  static getDrugRecommendList(
    params: DrugParams,
    onSuccess: (page: DrugRecommendModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: DrugPath.page,
      json: params,
      read: DrugRecommendModel.fromJson,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  static getDrugDetailInfo(
    params: DrugParams,
    onSuccess: (drug: DrugRecommendDetailModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: DrugPath.detail,
      query: params,
      read: DrugRecommendDetailModel.fromJson,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }
}

// The drug pages of the filter the page gives ("type" or "name"); nothing is asked before it gives one.
export function drugPages(filter: () => DrugParams | undefined): PageFetch<DrugRecommendModel> {
  return (page, onSuccess, onError) => {
    const f = filter();
    if (f) DrugRecommendRequest.getDrugRecommendList({ ...page, ...f }, onSuccess, onError);
  };
}
