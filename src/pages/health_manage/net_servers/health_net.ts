/*
 * Sends the requests of family health management and turns each answer into models. A method picks
 * the HTTP method, the path and a reader for the body, then goes through one shared function that
 * places the parameters and passes everything on to requestAndRead. Results come back through the
 * onSuccess and onError callbacks, since the methods themselves return nothing. No state is kept
 * between calls, so callers supply the user, the day and the paging numbers each time.
 */
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { requestAndRead } from '@/network/read_request';

import { Log } from '@/util/log';
import { HealthFamilyModel } from '../models/health_family_model';
import { HealthIndexInfoModel } from '../models/health_index_info_model';
import {
  HealthFamilyModelPage,
  HealthIndexListModel,
  HealthTrendListModel,
} from '../models/health_page_models';

/**
 * The keys are not checked by the type: a misspelt or missing key compiles, so the key lists above
 * the methods are what callers have to follow.
 */
export type HealthParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

/**
 * Paths are relative, without host or leading slash. addIndex and editIndex are not used by the
 * methods below; they are the two values that a caller of editOrAddIndexInfo chooses between.
 */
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
/**
 * For requests where just the success matters: the body is not looked at, so its shape cannot make
 * the read fail. The result is undefined, which fits callbacks that take no argument.
 */
const ignored = (): ReadResult<undefined> => undefined;

/**
 * T ties the reader to the callback: what read returns on success is the type that onSuccess
 * accepts. A reader reports a bad body by returning a failure as its value.
 */
interface Call<T> {
  method: Method;
  path: string;
  params: HealthParams;
  onSuccess: (value: T) => void;
  onError: OnError;
  read: (body: unknown) => ReadResult<T>;
  withLoading?: boolean;
}

/**
 * The loading option is on unless a method turns it off, so a new request gets it by default.
 */
function send<T>({ method, path, params, onSuccess, onError, read, withLoading = true }: Call<T>): void {
  // A GET carries its parameters under "params", the other methods under "data". Changing a
  // request's method therefore also moves its parameters.
  const options = method === Method.get ? { params } : { data: params };
  requestAndRead({ method, path, options, read, onSuccess, onError, withLoading });
}

// The requests of family health management.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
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
      params,
      onSuccess,
      onError,
      // The answer is a page, but the callback gets its people alone, so the paging numbers are
      // dropped here. The failure has to be returned before page.data is touched, as a failure is
      // not a page. A page without a list gives [].
      read: (body) => {
        const page = HealthFamilyModelPage.fromJson(body);
        return isReadFailure(page) ? page : page.data;
      },
    });
  }

  // {"phone"}
  static sendVerifyCode(params: HealthParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.get, path: HealthPath.sendVerifyCode, params, onSuccess, onError, read: ignored });
  }

  // {"userId", "phoneNumber", "verifyCode", "familyMemberId", "relationCode"}
  static addFamily(params: HealthParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: HealthPath.addFamily, params, onSuccess, onError, read: ignored });
  }

  // {"queryUserId", "date" yyyyMMdd, "onlyDefault"?}
  static getDayRecord(
    params: HealthParams,
    onSuccess: (list: HealthIndexInfoModel[]) => void,
    onError: OnError,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): void {
    // Here the loading option defaults to off, unlike in the other requests: a caller that wants
    // it passes { isLoading: true }, as the home's first load does.
    send({
      method: Method.get,
      path: HealthPath.dayRecord,
      params,
      onSuccess,
      onError,
      read: indexList,
      withLoading: isLoading,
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
      params,
      onSuccess,
      onError,
      // A missing body is answered with [] before the list reader sees it, so a period without
      // scores ends in onSuccess with an empty list. A body that is there but cannot be read still
      // comes back as a failure.
      read: (body) => {
        Log.info('kGetRecordsByType: ', body);
        return body === undefined || body === null ? [] : indexList(body);
      },
    });
  }

  // {"queryUserId", "current", "size", "time"? yyyy-MM-dd}
  static getRecords(
    params: HealthParams,
    onSuccess: (page: HealthTrendListModel) => void,
    onError: OnError,
  ): void {
    // The whole page is handed over, and its data may be undefined when the answer has no list, so
    // callers must allow for that. With current 1, size 1 and a "time", as the home asks, at most
    // one day's score is wanted.
    send({
      method: Method.get,
      path: HealthPath.records,
      params,
      onSuccess,
      onError,
      read: HealthTrendListModel.fromJson,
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
      params,
      onSuccess,
      onError,
      read: HealthFamilyModel.fromJson,
    });
  }

  // {"familyMemberId": the family entry's id}
  static deleteFamily(params: HealthParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.get, path: HealthPath.deleteFamily, params, onSuccess, onError, read: ignored });
  }

  // {"userId": the logged-in user}
  static getFamilyList(
    params: HealthParams,
    onSuccess: (list: HealthFamilyModel[]) => void,
    onError: OnError,
  ): void {
    send({ method: Method.get, path: HealthPath.familyList, params, onSuccess, onError, read: familyList });
  }

  // {"queryUserId", "targetId", "current", "size"}
  static getRecordList(
    params: HealthParams,
    onSuccess: (page: HealthIndexListModel) => void,
    onError: OnError,
  ): void {
    // Unlike the search, this keeps the paging numbers, so the caller can work out whether to ask
    // for a further page. Its data is [] when the answer has no list.
    send({
      method: Method.get,
      path: HealthPath.recordList,
      params,
      onSuccess,
      onError,
      read: HealthIndexListModel.fromJson,
    });
  }

  // {"healthRecordIds": [ids], "data": the record's recordDate}
  static deleteIndex(params: HealthParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: HealthPath.deleteIndex, params, onSuccess, onError, read: ignored });
  }

  // {"userId", "date", "targetList": [{"targetId", "record"}]} to "patient/body/add" for a day
  // without a stored value, else to "patient/body/edit"
  static editOrAddIndexInfo(
    params: HealthParams,
    onSuccess: () => void,
    path: string,
    onError: OnError,
  ): void {
    // The path comes from the caller, because just the caller knows whether the day already has a
    // stored value; the parameters are passed on unchanged either way.
    send({ method: Method.post, path, params, onSuccess, onError, read: ignored });
  }

  // {"queryUserId", "targetId", "dateType"}
  static getRecordListByType(
    params: HealthParams,
    onSuccess: (list: HealthIndexInfoModel[]) => void,
    onError: OnError,
  ): void {
    // The body goes straight to the list reader; the empty-list answer for a missing body belongs
    // to getRecordsByType alone.
    send({
      method: Method.get,
      path: HealthPath.recordListByDateType,
      params,
      onSuccess,
      onError,
      read: indexList,
    });
  }
}
