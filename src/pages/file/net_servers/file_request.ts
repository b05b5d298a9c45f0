import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { readList } from '@/network/model_fields';
import { asIs, nothing, send } from '@/network/send';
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

// The archive's requests.
export class FileRequest {
  // the whole record, without its tag lists; the answer's body comes back as it is
  static editFileInfoRequest(params: FileParams, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: FilePath.editFileInfo,
      json: params,
      overlay: 'show',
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
      json: params,
      overlay: 'show',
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
      form: params,
      overlay: 'show',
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
      query: params,
      overlay: 'show',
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
      json: params,
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }

  static getBaseInfo(params: FileParams, onSuccess: (info: BaseInfoModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: FilePath.baseInfo,
      query: params,
      overlay: 'none',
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
      query: params,
      overlay: 'show',
      read: FileInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getFileTagList(params: FileParams, onSuccess: (tags: FileTagModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: FilePath.fileTagList,
      query: params,
      overlay: 'none',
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
      query: params,
      overlay: 'none',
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
      query: params,
      overlay: 'show',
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
