import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';
import { FileSelectType } from './file_fill_core';
import { anyValue, debugText } from './model_support';

// One tag: a catalogue tag, or one of the patient's own entries (a custom allergy, a past
// disease with its drug, an operation, a treatment). The entry pages edit it in place.
export class FileTagListModel {
  static readonly modelName = 'FileTagListModel';

  id?: number;
  // the sub-group's id as the server gives it
  typeId?: number;
  tagSort?: number;
  tagLabel?: string;
  tagValue?: unknown;
  // the group code as the server gives it; the tag requests send it back
  tagType?: unknown;
  status?: string;
  remark?: string;
  isSelected?: boolean;
  isPrivate = 0;
  // "针刺", "药品" or "其他"
  treatDrug?: string;
  // 1 while the treatment goes on, 0 when it has ended
  isContinue?: number;
  startTime?: string;
  endTime?: string;
  diagnoDrugName?: string;
  diagnosisTime?: string;
  dosage?: number;
  dosageUnit?: string;
  operationDate?: string;
  isEdit?: number;

  static fromJson(json: unknown): ReadResult<FileTagListModel> {
    return readJson(json, FileTagListModel.read);
  }

  static read(r: JsonReader): FileTagListModel {
    const m = new FileTagListModel();
    m.id = r.int('id');
    m.typeId = r.int('typeId');
    m.tagSort = r.int('tagSort');
    m.tagLabel = r.text('tagLabel');
    m.tagValue = anyValue(r, 'tagValue');
    m.tagType = anyValue(r, 'tagType');
    m.status = r.text('status');
    m.remark = r.text('remark');
    m.isSelected = r.bool('isSelected');
    m.isPrivate = r.int('isPrivate') ?? 0;
    m.treatDrug = r.text('treatDrug');
    m.isContinue = r.int('isContinue');
    m.startTime = r.text('startTime');
    m.endTime = r.text('endTime');
    m.diagnoDrugName = r.text('diagnoDrugName');
    m.diagnosisTime = r.text('diagnosisTime');
    m.dosage = r.int('dosage');
    m.dosageUnit = r.text('dosageUnit');
    m.operationDate = r.text('operationDate');
    m.isEdit = r.int('isEdit');
    return m;
  }

  private fields(): [string, unknown][] {
    return [
      ['id', this.id],
      ['typeId', this.typeId],
      ['tagSort', this.tagSort],
      ['tagLabel', this.tagLabel],
      ['tagValue', this.tagValue],
      ['tagType', this.tagType],
      ['status', this.status],
      ['remark', this.remark],
      ['isSelected', this.isSelected],
      ['isPrivate', this.isPrivate],
      ['treatDrug', this.treatDrug],
      ['isContinue', this.isContinue],
      ['startTime', this.startTime],
      ['endTime', this.endTime],
      ['diagnoDrugName', this.diagnoDrugName],
      ['diagnosisTime', this.diagnosisTime],
      ['dosage', this.dosage],
      ['dosageUnit', this.dosageUnit],
      ['operationDate', this.operationDate],
      ['isEdit', this.isEdit],
    ];
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.fields().map(([k, v]) => [k, v ?? null]));
  }

  toString(): string {
    return debugText('FileTagListModel', this.fields());
  }
}

// One sub-group of a tag group in the catalogue, e.g. the "其他" sub-group of the allergies.
export class FileTagList {
  typeName?: string;
  tagList: FileTagListModel[] = [];
  // the server's permission code of the sub-group
  authority?: number;
  // The tag picker's own marks; never sent.
  isDeleteMode = false;
  isEditMode = false;
  showEditButton = false;
  showDeleteButton = false;

  static fromJson(json: unknown): ReadResult<FileTagList> {
    return readJson(json, FileTagList.read);
  }

  static read(r: JsonReader): FileTagList {
    const m = new FileTagList();
    m.typeName = r.text('typeName');
    m.tagList = r.list('tagList', FileTagListModel.read) ?? [];
    m.authority = r.int('authority');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      typeName: this.typeName ?? null,
      authority: this.authority ?? null,
      tagList: this.tagList.map((t) => t.toJson()),
    };
  }
}

// The catalogue's key of each group; the treatment group is "treatTagList" here, unlike the record.
export const FILE_TAG_MODEL_KEYS = {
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
  [FileSelectType.treatHistoryTag]: 'treatTagList',
} as const satisfies Record<FileSelectType, string>;

type FileTagModelKey = (typeof FILE_TAG_MODEL_KEYS)[FileSelectType];

// The archive's tag catalogue: for each of the eleven groups its sub-groups with their tags.
export class FileTagModel implements Record<FileTagModelKey, FileTagList[]> {
  dietTagList: FileTagList[] = [];
  sportTagList: FileTagList[] = [];
  sleepTagList: FileTagList[] = [];
  smokeDrinkTagList: FileTagList[] = [];
  sedentaryTagList: FileTagList[] = [];
  psychologicalEmotionTagList: FileTagList[] = [];
  allergyHistoryTagList: FileTagList[] = [];
  pastHistoryTagList: FileTagList[] = [];
  familyHistoryTagList: FileTagList[] = [];
  drugHistoryTagList: FileTagList[] = [];
  treatTagList: FileTagList[] = [];

  static fromJson(json: unknown): ReadResult<FileTagModel> {
    return readJson(json, (r) => {
      const m = new FileTagModel();
      for (const key of Object.values(FILE_TAG_MODEL_KEYS)) {
        m[key] = r.list(key, FileTagList.read) ?? [];
      }
      return m;
    });
  }

  // the sub-groups of one group, the very list the catalogue holds
  groupsOf(type: FileSelectType): FileTagList[] {
    return this[FILE_TAG_MODEL_KEYS[type]];
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      Object.values(FILE_TAG_MODEL_KEYS).map((key) => [key, this[key].map((g) => g.toJson())]),
    );
  }
}
