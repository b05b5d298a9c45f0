import { DiseaseInfo } from '@/account/user_info_model';
import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';
import { FileSelectType } from './file_fill_core';
import { anyValue, debugText } from './model_support';

// The profile's disease record is the archive's too.
export { DiseaseInfo };

// One tag the patient has chosen.
export class FileInfoSubTagListModel {
  id?: number;
  refId?: number;
  // the tag picker writes "PATIENT"
  refIdType?: string;
  // the catalogue tag's id
  tagId?: number;
  tagLabel?: string;

  static fromJson(json: unknown): ReadResult<FileInfoSubTagListModel> {
    return readJson(json, FileInfoSubTagListModel.read);
  }

  static read(r: JsonReader): FileInfoSubTagListModel {
    const m = new FileInfoSubTagListModel();
    m.id = r.int('id');
    m.refId = r.int('refId');
    m.refIdType = r.text('refIdType');
    m.tagId = r.int('tagId');
    m.tagLabel = r.text('tagLabel');
    return m;
  }

  private fields(): [string, unknown][] {
    return [
      ['id', this.id],
      ['refId', this.refId],
      ['refIdType', this.refIdType],
      ['tagId', this.tagId],
      ['tagLabel', this.tagLabel],
    ];
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.fields().map(([k, v]) => [k, v ?? null]));
  }

  toString(): string {
    return debugText('FileInfoSubTagListModel', this.fields());
  }
}

// The patient's chosen tags of one sub-group.
export class FileInfoTagListModel {
  typeName?: string;
  tagList: FileInfoSubTagListModel[] = [];

  static fromJson(json: unknown): ReadResult<FileInfoTagListModel> {
    return readJson(json, FileInfoTagListModel.read);
  }

  static read(r: JsonReader): FileInfoTagListModel {
    const m = new FileInfoTagListModel();
    m.typeName = r.text('typeName');
    m.tagList = r.list('tagList', FileInfoSubTagListModel.read) ?? [];
    return m;
  }

  toJson(): Record<string, unknown> {
    return { typeName: this.typeName ?? null, tagList: this.tagList.map((t) => t.toJson()) };
  }

  toString(): string {
    return debugText('FileInfoTagListModel', [
      ['typeName', this.typeName],
      ['tagList', this.tagList],
    ]);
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

type FileInfoTagKey = (typeof FILE_INFO_TAG_KEYS)[FileSelectType];

// The archive record of one patient. Fields the archive does not use are carried through as they
// came, so that a save of the whole record loses nothing.
export class FileInfoModel implements Record<FileInfoTagKey, FileInfoTagListModel[]> {
  static readonly modelName = 'FileInfoModel';

  userId?: number;
  id?: number;
  name?: string;
  avatar?: string;
  idType?: unknown;
  idCard?: string;
  // "male" for a man, anything else for a woman
  gender?: string;
  birthday?: string;
  // the mobile number of the real-name section
  tel?: string;
  // centimetres and kilograms, as decimal texts
  height?: string;
  weight?: string;
  nickName?: string;
  delFlag?: unknown;
  age?: number;
  noRegisterTime?: string;
  patientType?: unknown;
  // unset while the question is unanswered
  isMarry?: boolean;
  occupationId?: number;
  occupationName?: string;
  educationId?: number;
  educationName?: string;
  dietTagList: FileInfoTagListModel[] = [];
  sportTagList: FileInfoTagListModel[] = [];
  sleepTagList: FileInfoTagListModel[] = [];
  smokeDrinkTagList: FileInfoTagListModel[] = [];
  sedentaryTagList: FileInfoTagListModel[] = [];
  psychologicalEmotionTagList: FileInfoTagListModel[] = [];
  allergyHistoryTagList: FileInfoTagListModel[] = [];
  pastHistoryTagList: FileInfoTagListModel[] = [];
  familyHistoryTagList: FileInfoTagListModel[] = [];
  drugHistoryTagList: FileInfoTagListModel[] = [];
  treatHistoryTagList: FileInfoTagListModel[] = [];
  diseaseName?: unknown;
  diseaseDesc?: unknown;
  groupId?: unknown;
  groupName?: unknown;
  avatarUrl?: string;
  // the number the server keeps; the archive pages never edit it
  phone?: string;
  labels?: unknown;
  cancelDate?: unknown;
  isRecommended?: boolean;
  recommendedOrder?: number;
  isForbid?: unknown;
  forbidBeginTime?: unknown;
  cancelAccountTime?: unknown;
  isAuthentication?: boolean;
  // a family member's relation to the user
  relation?: string;
  // read from "userAssoDiseaseVO", written as "userAssoDiseaseRequest"
  diseaseInfo?: DiseaseInfo;

  static fromJson(json: unknown): ReadResult<FileInfoModel> {
    return readJson(json, (r) => {
      const m = new FileInfoModel();
      m.userId = r.int('userId');
      m.id = r.int('id');
      m.name = r.text('name');
      m.avatar = r.text('avatar');
      m.idType = anyValue(r, 'idType');
      m.idCard = r.text('idCard');
      m.gender = r.text('gender');
      m.birthday = r.text('birthday');
      m.tel = r.text('tel');
      m.height = r.text('height');
      m.weight = r.text('weight');
      m.nickName = r.text('nickName');
      m.delFlag = anyValue(r, 'delFlag');
      m.age = r.int('age');
      m.noRegisterTime = r.text('noRegisterTime');
      m.patientType = anyValue(r, 'patientType');
      m.isMarry = r.bool('isMarry');
      m.occupationId = r.int('occupationId');
      m.occupationName = r.text('occupationName');
      m.educationId = r.int('educationId');
      m.educationName = r.text('educationName');
      for (const key of Object.values(FILE_INFO_TAG_KEYS)) {
        m[key] = r.list(key, FileInfoTagListModel.read) ?? [];
      }
      m.diseaseName = anyValue(r, 'diseaseName');
      m.diseaseDesc = anyValue(r, 'diseaseDesc');
      m.groupId = anyValue(r, 'groupId');
      m.groupName = anyValue(r, 'groupName');
      m.avatarUrl = r.text('avatarUrl');
      m.phone = r.text('phone');
      m.labels = anyValue(r, 'labels');
      m.cancelDate = anyValue(r, 'cancelDate');
      m.isRecommended = r.bool('isRecommended');
      m.recommendedOrder = r.int('recommendedOrder');
      m.isForbid = anyValue(r, 'isForbid');
      m.forbidBeginTime = anyValue(r, 'forbidBeginTime');
      m.cancelAccountTime = anyValue(r, 'cancelAccountTime');
      m.isAuthentication = r.bool('isAuthentication');
      m.relation = r.text('relation');
      // a record read from the server always has a disease record, possibly empty
      m.diseaseInfo = r.object('userAssoDiseaseVO', DiseaseInfo.read) ?? new DiseaseInfo();
      return m;
    });
  }

  // the chosen tags of one group, the very list the record holds
  tagListOf(type: FileSelectType): FileInfoTagListModel[] {
    return this[FILE_INFO_TAG_KEYS[type]];
  }

  setTagListOf(type: FileSelectType, list: FileInfoTagListModel[]): void {
    this[FILE_INFO_TAG_KEYS[type]] = list;
  }

  // Everything but the tag lists: the patient's tags are saved by the tag requests alone.
  toJson(): Record<string, unknown> {
    return {
      userId: this.userId ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      idType: this.idType ?? null,
      idCard: this.idCard ?? null,
      gender: this.gender ?? null,
      birthday: this.birthday ?? null,
      tel: this.tel ?? null,
      height: this.height ?? null,
      weight: this.weight ?? null,
      nickName: this.nickName ?? null,
      delFlag: this.delFlag ?? null,
      age: this.age ?? null,
      noRegisterTime: this.noRegisterTime ?? null,
      patientType: this.patientType ?? null,
      diseaseName: this.diseaseName ?? null,
      diseaseDesc: this.diseaseDesc ?? null,
      groupId: this.groupId ?? null,
      groupName: this.groupName ?? null,
      avatarUrl: this.avatarUrl ?? null,
      phone: this.phone ?? null,
      labels: this.labels ?? null,
      cancelDate: this.cancelDate ?? null,
      isRecommended: this.isRecommended ?? null,
      recommendedOrder: this.recommendedOrder ?? null,
      isForbid: this.isForbid ?? null,
      forbidBeginTime: this.forbidBeginTime ?? null,
      cancelAccountTime: this.cancelAccountTime ?? null,
      isAuthentication: this.isAuthentication ?? null,
      relation: this.relation ?? null,
      isMarry: this.isMarry ?? null,
      occupationId: this.occupationId ?? null,
      occupationName: this.occupationName ?? null,
      educationId: this.educationId ?? null,
      educationName: this.educationName ?? null,
      userAssoDiseaseRequest: this.diseaseInfo?.toJson() ?? null,
    };
  }

  toString(): string {
    return debugText('FileInfoModel', [
      ['userId', this.userId],
      ['id', this.id],
      ['name', this.name],
      ['avatar', this.avatar],
      ['idType', this.idType],
      ['idCard', this.idCard],
      ['gender', this.gender],
      ['birthday', this.birthday],
      ['tel', this.tel],
      ['height', this.height],
      ['weight', this.weight],
      ['nickName', this.nickName],
      ['delFlag', this.delFlag],
      ['age', this.age],
      ['noRegisterTime', this.noRegisterTime],
      ['patientType', this.patientType],
      ['isMarry', this.isMarry],
      ['occupationId', this.occupationId],
      ['occupationName', this.occupationName],
      ['educationId', this.educationId],
      ['educationName', this.educationName],
      ...Object.values(FILE_INFO_TAG_KEYS).map((key): [string, unknown] => [key, this[key]]),
      ['diseaseName', this.diseaseName],
      ['diseaseDesc', this.diseaseDesc],
      ['groupId', this.groupId],
      ['groupName', this.groupName],
      ['avatarUrl', this.avatarUrl],
      ['phone', this.phone],
      ['labels', this.labels],
      ['cancelDate', this.cancelDate],
      ['isRecommended', this.isRecommended],
      ['recommendedOrder', this.recommendedOrder],
      ['isForbid', this.isForbid],
      ['forbidBeginTime', this.forbidBeginTime],
      ['cancelAccountTime', this.cancelAccountTime],
      ['isAuthentication', this.isAuthentication],
      ['relation', this.relation],
    ]);
  }
}
