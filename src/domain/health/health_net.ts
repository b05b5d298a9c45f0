import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { nothing, send } from '@/network/send';
import { Log } from '@/util/log';
import { HealthFamilyModel } from './health_family_model';
import { HealthIndexInfoModel } from './health_index_info_model';
import { HealthFamilyModelPage, HealthIndexListModel, HealthTrendListModel } from './health_page_models';

export type HealthParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const HealthPath = {
  queryPatients: 'patient/patient/queryPatients',
  sendVerifyCode: 'patient/sms/sendVerifyCode',
  addFamily: 'patient/patient/add',
  dayRecord: 'patient/body/dayRecord',
  recordsByDateType: 'patient/body/getRecordsByDateType',
  records: 'patient/body/getRecords',
  appIndex: 'patient/patient/appIndex',
  deleteFamily: 'patient/patient/delete',
  familyList: 'patient/patient/familyList',
  recordList: 'patient/body/getRecordList',
  deleteIndex: 'patient/body/delete',
  addIndex: 'patient/body/add',
  editIndex: 'patient/body/edit',
  recordListByDateType: 'patient/body/findRecordListByDateType',
} as const;

const indexList = (body: unknown) => readList(body, HealthIndexInfoModel.fromJson);
const familyList = (body: unknown) => readList(body, HealthFamilyModel.fromJson);

// The requests of family health management.
export class HealthNet {
  // {"keyword", "current", "size"}: people registered with the service
  static searchPatientList(
    params: HealthParams,
    onSuccess: (list: HealthFamilyModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthPath.queryPatients,
      query: params,
      onSuccess,
      onError,
      read: (body) => {
        const page = HealthFamilyModelPage.fromJson(body);
        return isReadFailure(page) ? page : page.data;
      },
      overlay: 'show',
    });
  }

  // {"phone"}
  static sendVerifyCode(params: HealthParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.get,
      path: HealthPath.sendVerifyCode,
      query: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"userId", "phoneNumber", "verifyCode", "familyMemberId", "relationCode"}
  static addFamily(params: HealthParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: HealthPath.addFamily,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"queryUserId", "date" yyyyMMdd, "onlyDefault"?}
  static getDayRecord(
    params: HealthParams,
    onSuccess: (list: HealthIndexInfoModel[]) => void,
    onError: OnError,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): void {
    send({
      method: Method.get,
      path: HealthPath.dayRecord,
      query: params,
      onSuccess,
      onError,
      read: indexList,
      overlay: isLoading ? 'show' : 'none',
    });
  }

  // {"queryUserId", "dateType" 1 | 2 | 3}: the daily scores of the period; no body is no scores
  static getRecordsByType(
    params: HealthParams,
    onSuccess: (list: HealthIndexInfoModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthPath.recordsByDateType,
      query: params,
      onSuccess,
      onError,
      read: (body) => {
        const list = body === undefined || body === null ? [] : indexList(body);
        // a count only: the scores are the member's health values
        if (Array.isArray(list)) Log.info('kGetRecordsByType: ', `${list.length} scores`);
        return list;
      },
      overlay: 'show',
    });
  }

  // {"queryUserId", "current", "size", "time"? yyyy-MM-dd}
  static getRecords(
    params: HealthParams,
    onSuccess: (page: HealthTrendListModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthPath.records,
      query: params,
      onSuccess,
      onError,
      read: HealthTrendListModel.fromJson,
      overlay: 'show',
    });
  }

  // {"id": the shown person's user id}
  static getPersonInfo(
    params: HealthParams,
    onSuccess: (info: HealthFamilyModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthPath.appIndex,
      query: params,
      onSuccess,
      onError,
      read: HealthFamilyModel.fromJson,
      overlay: 'show',
    });
  }

  // {"familyMemberId": the family entry's id}
  static deleteFamily(params: HealthParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.get,
      path: HealthPath.deleteFamily,
      query: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"userId": the logged-in user}
  static getFamilyList(
    params: HealthParams,
    onSuccess: (list: HealthFamilyModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthPath.familyList,
      query: params,
      onSuccess,
      onError,
      read: familyList,
      overlay: 'show',
    });
  }

  // {"queryUserId", "targetId", "current", "size"}
  static getRecordList(
    params: HealthParams,
    onSuccess: (page: HealthIndexListModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthPath.recordList,
      query: params,
      onSuccess,
      onError,
      read: HealthIndexListModel.fromJson,
      overlay: 'show',
    });
  }

  // {"healthRecordIds": [ids], "data": the record's recordDate}
  static deleteIndex(params: HealthParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: HealthPath.deleteIndex,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"userId", "date", "targetList": [{"targetId", "record"}]} to "patient/body/add" for a day
  // without a stored value, else to "patient/body/edit"
  static editOrAddIndexInfo(
    params: HealthParams,
    onSuccess: () => void,
    path: string,
    onError: OnError,
  ): void {
    send({ method: Method.post, path, json: params, onSuccess, onError, read: nothing, overlay: 'show' });
  }

  // {"queryUserId", "targetId", "dateType"}
  static getRecordListByType(
    params: HealthParams,
    onSuccess: (list: HealthIndexInfoModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthPath.recordListByDateType,
      query: params,
      onSuccess,
      onError,
      read: indexList,
      overlay: 'show',
    });
  }
}
