import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { either, endpoint, inForm, inJson, inModel, inQuery, noParams } from '@/network/endpoint';
import { f, listReader, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { asIs, nothing } from '@/network/send';
import { BaseInfoModel } from '../models/base_info_model';
import { DiseaseModel } from '../models/disease_model';
import { FileInfoModel } from '../models/file_info_model';
import { FileTagListModel, FileTagModel, FileTagSaveModel } from '../models/file_tag_model';
import { tagRelation } from '../widgets/fill_info/file_tags_rules';

// the real-name check's part of the record; the rest stays as stored
const realNameEdit = { name: f.text(), idCard: f.text(), isAuthentication: f.bool().oneOf(true) };

// The archive's requests.
// the whole record, without its tag lists, or the real name alone; the answer's body comes back as it is
export const editFileInfoRequest = endpoint({
  method: Method.post,
  path: 'patient/body/edits',
  params: inModel(either(FileInfoModel, realNameEdit)),
  read: asIs,
  overlay: 'show',
});

export const saveCustomTag = endpoint({
  method: Method.post,
  path: 'patient/patientRecordsTag/save',
  params: inModel(FileTagSaveModel),
  read: FileTagListModel.fromJson,
  overlay: 'show',
});

export const deleteCustomTag = endpoint({
  method: Method.delete,
  path: 'patient/patientRecordsTag/delete',
  params: inForm({ id: f.int().orNull() }),
  read: nothing,
  overlay: 'show',
});

// drops all of the patient's chosen tags of that group
export const deleteSelectedTag = endpoint({
  method: Method.get,
  path: 'patient/patientRecords/deleteTags',
  params: inQuery({ tagType: f.text() }),
  read: nothing,
  overlay: 'show',
});

export const choiceTag = endpoint({
  method: Method.post,
  path: 'patient/patientRecords/choiceTags',
  params: inJson({ patientRecordsTagRelations: p.list(tagRelation) }),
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
  params: inQuery({ patientId: f.int().orNull() }),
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
const customTagQuery = {
  id: f.int(),
  patientId: f.int().orNull(),
  // the group code as the tag holds it
  tagType: f.any().orNull(),
  isPrivate: f.int().oneOf(0, 1),
};
export type CustomTagQuery = ParamsOf<typeof customTagQuery>;

// an entry not stored yet comes back empty
export const getCustomTagInfo = endpoint({
  method: Method.get,
  path: 'patient/patientRecordsTag/info',
  params: inQuery(customTagQuery),
  read: reads(kinds.orNone(kinds.model(FileTagListModel)), (body) => {
    if (body !== null && body !== undefined) return FileTagListModel.fromJson(body);
    const empty = new FileTagListModel();
    empty.tagLabel = '';
    return empty;
  }),
  overlay: 'show',
});
