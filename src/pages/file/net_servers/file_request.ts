import { Method, type RequestOptions } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { requestAndRead } from '@/network/read_request';

import { BaseInfoModel } from '../models/base_info_model';
import { DiseaseModel } from '../models/disease_model';
import { FileInfoModel } from '../models/file_info_model';
import { FileTagListModel, FileTagModel } from '../models/file_tag_model';

export type FileParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const FilePath = {
  editFileInfo: 'patient/body/edits',
  saveCustomTag: 'patient/patientRecordsTag/save',
  deleteCustomTag: 'patient/patientRecordsTag/delete',
  deleteSelectedTag: 'patient/patientRecords/deleteTags',
  choiceTag: 'patient/patientRecords/choiceTags',
  baseInfo: 'patient/config/baseInfo',
  fileDetailInfo: 'patient/patientRecords/getOne',
  fileTagList: 'patient/patientRecords/getHealthBodyTags',
  allDisease: 'patient/global/disease/all',
  customTagInfo: 'patient/patientRecordsTag/info',
} as const;

const FORM_TYPE = 'application/x-www-form-urlencoded';

type Carry = 'query' | 'json' | 'form';

interface Call<T> {
  method: Method;
  path: string;
  params: FileParams;
  carry: Carry;
  withLoading: boolean;
  read: (body: unknown) => ReadResult<T>;
  onSuccess: (value: T) => void;
  onError: OnError;
}

function optionsFor(carry: Carry, params: FileParams): RequestOptions {
  if (carry === 'query') return { params };
  if (carry === 'form') return { data: params, contentType: FORM_TYPE };
  return { data: params };
}

function send<T>(call: Call<T>): void {
  const { method, path, read, onSuccess, onError, withLoading } = call;
  requestAndRead({
    method,
    path,
    options: optionsFor(call.carry, call.params),
    read,
    onSuccess,
    onError,
    withLoading,
  });
}

const asIs = (body: unknown): unknown => body;
const nothing = (): undefined => undefined;

// The archive's requests.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class FileRequest {
  // the whole record, without its tag lists; the answer's body comes back as it is
  static editFileInfoRequest(params: FileParams, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: FilePath.editFileInfo,
      params,
      carry: 'json',
      withLoading: true,
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static saveCustomTag(
    params: FileParams,
    onSuccess: (tag: FileTagListModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: FilePath.saveCustomTag,
      params,
      carry: 'json',
      withLoading: true,
      read: FileTagListModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"id"}
  static deleteCustomTag(params: FileParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.delete,
      path: FilePath.deleteCustomTag,
      params,
      carry: 'form',
      withLoading: true,
      read: nothing,
      onSuccess,
      onError,
    });
  }

  // {"tagType"}: drops all of the patient's chosen tags of that group
  static deleteSelectedTag(params: FileParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.get,
      path: FilePath.deleteSelectedTag,
      params,
      carry: 'query',
      withLoading: true,
      read: nothing,
      onSuccess,
      onError,
    });
  }

  // {"patientRecordsTagRelations": [{"patientId", "tagType", "sysTagId"}]}
  static choiceTag(params: FileParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: FilePath.choiceTag,
      params,
      carry: 'json',
      withLoading: true,
      read: nothing,
      onSuccess,
      onError,
    });
  }

  static getBaseInfo(params: FileParams, onSuccess: (info: BaseInfoModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: FilePath.baseInfo,
      params,
      carry: 'query',
      withLoading: false,
      read: BaseInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"patientId"}
  static getFileDetailInfo(
    params: FileParams,
    onSuccess: (info: FileInfoModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: FilePath.fileDetailInfo,
      params,
      carry: 'query',
      withLoading: true,
      read: FileInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getFileTagList(params: FileParams, onSuccess: (tags: FileTagModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: FilePath.fileTagList,
      params,
      carry: 'query',
      withLoading: false,
      read: FileTagModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getAllDisease(
    params: FileParams,
    onSuccess: (list: DiseaseModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: FilePath.allDisease,
      params,
      carry: 'query',
      withLoading: false,
      read: (body) => readList(body, DiseaseModel.fromJson),
      onSuccess,
      onError,
    });
  }

  // {"id", "patientId", "tagType", "isPrivate"}; an entry not stored yet comes back empty
  static getCustomTagInfo(
    params: FileParams,
    onSuccess: (tag: FileTagListModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: FilePath.customTagInfo,
      params,
      carry: 'query',
      withLoading: true,
      read: (body) => {
        if (body !== null && body !== undefined) return FileTagListModel.fromJson(body);
        const empty = new FileTagListModel();
        empty.tagLabel = '';
        return empty;
      },
      onSuccess,
      onError,
    });
  }
}
