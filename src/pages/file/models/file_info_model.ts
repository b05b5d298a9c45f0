import { DiseaseInfo, diseaseRecordField } from '@/domain/account/user_info_model';
import { f, model } from '@/network/model_fields';
import { FileSelectType } from './file_fill_core';
import { debugText, fieldEntries, groupListFields } from './model_support';

// The profile's disease record is the archive's too.
export { DiseaseInfo };

// One tag the patient has chosen.
export class FileInfoSubTagListModel extends model<FileInfoSubTagListModel>()({
  id: f.int(),
  refId: f.int(),
  // the tag picker writes "PATIENT"
  refIdType: f.text(),
  // the catalogue tag's id
  tagId: f.int(),
  tagLabel: f.text(),
}) {
  toString(): string {
    return debugText('FileInfoSubTagListModel', fieldEntries(this, FileInfoSubTagListModel.fields));
  }
}

// The patient's chosen tags of one sub-group.
export class FileInfoTagListModel extends model<FileInfoTagListModel>()({
  typeName: f.text(),
  tagList: f.list(FileInfoSubTagListModel).or(() => []),
}) {
  toString(): string {
    return debugText('FileInfoTagListModel', fieldEntries(this, FileInfoTagListModel.fields));
  }
}

// The record's key of each group's chosen tags.
export const FILE_INFO_TAG_KEYS = {
  [FileSelectType.dietTag]: 'dietTagList',
  [FileSelectType.sportTag]: 'sportTagList',
  [FileSelectType.sleepTag]: 'sleepTagList',
  [FileSelectType.smokeDrinkTag]: 'smokeDrinkTagList',
  [FileSelectType.sedentaryTag]: 'sedentaryTagList',
  [FileSelectType.psychologicalEmotionTag]: 'psychologicalEmotionTagList',
  [FileSelectType.allergyHistoryTag]: 'allergyHistoryTagList',
  [FileSelectType.pastHistoryTag]: 'pastHistoryTagList',
  [FileSelectType.familyHistoryTag]: 'familyHistoryTagList',
  [FileSelectType.drugHistoryTag]: 'drugHistoryTagList',
  [FileSelectType.treatHistoryTag]: 'treatHistoryTagList',
} as const satisfies Record<FileSelectType, string>;

// The record's fields in four groups: the written order is person, others, answers, disease; the
// debug text keeps the order the service sends them in.
const PERSON = {
  userId: f.int(),
  id: f.int(),
  name: f.text(),
  avatar: f.text(),
  idType: f.any(),
  idCard: f.text(),
  // "male" for a man, anything else for a woman
  gender: f.text(),
  birthday: f.text(),
  // the mobile number of the real-name section
  tel: f.text(),
  // centimetres and kilograms, as decimal texts
  height: f.text(),
  weight: f.text(),
  nickName: f.text(),
  delFlag: f.any(),
  age: f.int(),
  noRegisterTime: f.text(),
  patientType: f.any(),
};

// the wizard's answers
const ANSWERS = {
  // unset while the question is unanswered
  isMarry: f.bool(),
  occupationId: f.int(),
  occupationName: f.text(),
  educationId: f.int(),
  educationName: f.text(),
};

// the patient's tags are saved by the tag requests alone, so they are never written
const TAG_LISTS = groupListFields(Object.values(FILE_INFO_TAG_KEYS), () =>
  f
    .list(FileInfoTagListModel)
    .or(() => [])
    .readOnly(),
);

const OTHERS = {
  diseaseName: f.any(),
  diseaseDesc: f.any(),
  groupId: f.any(),
  groupName: f.any(),
  avatarUrl: f.text(),
  // the number the server keeps; the archive pages never edit it
  phone: f.text(),
  labels: f.any(),
  cancelDate: f.any(),
  isRecommended: f.bool(),
  recommendedOrder: f.int(),
  isForbid: f.any(),
  forbidBeginTime: f.any(),
  cancelAccountTime: f.any(),
  isAuthentication: f.bool(),
  // a family member's relation to the user
  relation: f.text(),
};

const DEBUG_ORDER = { ...PERSON, ...ANSWERS, ...TAG_LISTS, ...OTHERS };

// The archive record of one patient. Fields the archive does not use are carried through as they
// came, so that a save of the whole record loses nothing.
export class FileInfoModel extends model<FileInfoModel>()({
  ...PERSON,
  ...TAG_LISTS,
  ...OTHERS,
  ...ANSWERS,
  diseaseInfo: diseaseRecordField(),
}) {
  static readonly modelName = 'FileInfoModel';

  // the chosen tags of one group, the very list the record holds
  tagListOf(type: FileSelectType): FileInfoTagListModel[] {
    return this[FILE_INFO_TAG_KEYS[type]];
  }

  setTagListOf(type: FileSelectType, list: FileInfoTagListModel[]): void {
    this[FILE_INFO_TAG_KEYS[type]] = list;
  }

  toString(): string {
    return debugText('FileInfoModel', fieldEntries(this, DEBUG_ORDER));
  }
}
