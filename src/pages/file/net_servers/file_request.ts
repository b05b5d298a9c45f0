import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inForm, inJson, inModel, inQuery, noParams } from '@/network/endpoint';
import { listReader } from '@/network/model_fields';
import { asIs, nothing } from '@/network/send';
import { BaseInfoModel } from '../models/base_info_model';
import { DiseaseModel } from '../models/disease_model';
import { FileInfoModel } from '../models/file_info_model';
import { FileTagListModel, FileTagModel, type FileTagSave } from '../models/file_tag_model';
import type { TagRelation } from '../widgets/fill_info/file_tags_rules';

// the real-name check's part of the record; the rest stays as stored
export interface RealNameEdit {
  name: string;
  idCard: string;
  isAuthentication: true;
}

// The archive's requests.
// the whole record, without its tag lists, or the real name alone; the answer's body comes back as it is
export const editFileInfoRequest = endpoint({
  method: Method.post,
  path: 'patient/body/edits',
  params: inModel<FileInfoModel | RealNameEdit>(),
  read: asIs,
  overlay: 'show',
});

export const saveCustomTag = endpoint({
  method: Method.post,
  path: 'patient/patientRecordsTag/save',
  params: inModel<FileTagSave>(),
  read: FileTagListModel.fromJson,
  overlay: 'show',
});

export const deleteCustomTag = endpoint({
  method: Method.delete,
  path: 'patient/patientRecordsTag/delete',
  params: inForm<{ id: number | null }>(),
  read: nothing,
  overlay: 'show',
});

// drops all of the patient's chosen tags of that group
export const deleteSelectedTag = endpoint({
  method: Method.get,
  path: 'patient/patientRecords/deleteTags',
  params: inQuery<{ tagType: string }>(),
  read: nothing,
  overlay: 'show',
});

export const choiceTag = endpoint({
  method: Method.post,
  path: 'patient/patientRecords/choiceTags',
  params: inJson<{ patientRecordsTagRelations: TagRelation[] }>(),
  read: nothing,
  overlay: 'show',
});

export const getBaseInfo = endpoint({
  method: Method.get,
  path: 'patient/config/baseInfo',
  params: noParams,
  read: BaseInfoModel.fromJson,
  overlay: 'none',
});

export const getFileDetailInfo = endpoint({
  method: Method.get,
  path: 'patient/patientRecords/getOne',
  params: inQuery<{ patientId: number | null }>(),
  read: FileInfoModel.fromJson,
  overlay: 'show',
});

export const getFileTagList = endpoint({
  method: Method.get,
  path: 'patient/patientRecords/getHealthBodyTags',
  params: noParams,
  read: FileTagModel.fromJson,
  overlay: 'none',
});

export const getAllDisease = endpoint({
  method: Method.get,
  path: 'patient/global/disease/all',
  params: noParams,
  read: listReader(DiseaseModel.fromJson),
  overlay: 'none',
});

// one entry of a custom tag
export interface CustomTagQuery {
  id: number;
  patientId: number | null;
  // the group code as the tag holds it
  tagType: FileTagListModel['tagType'] | null;
  isPrivate: 0 | 1;
}

// an entry not stored yet comes back empty
export const getCustomTagInfo = endpoint({
  method: Method.get,
  path: 'patient/patientRecordsTag/info',
  params: inQuery<CustomTagQuery>(),
  read: reads(kinds.orNone(kinds.model(FileTagListModel)), (body) => {
    if (body !== null && body !== undefined) return FileTagListModel.fromJson(body);
    const empty = new FileTagListModel();
    empty.tagLabel = '';
    return empty;
  }),
  overlay: 'show',
});
