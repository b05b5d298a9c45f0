import { f, model, variant } from '@/network/model_fields';
import { FileSelectType } from './file_fill_core';
import { FILE_INFO_TAG_KEYS } from './file_info_model';
import { debugText, fieldEntries, groupListFields } from './model_support';

// One tag: a catalogue tag, or one of the patient's own entries (a custom allergy, a past
// disease with its drug, an operation, a treatment). The entry pages edit it in place.
export class FileTagListModel extends model<FileTagListModel>()({
  id: f.int(),
  // the sub-group's id as the server gives it
  typeId: f.int(),
  tagSort: f.int(),
  tagLabel: f.text(),
  tagValue: f.any(),
  // the group code as the server gives it; the tag requests send it back
  tagType: f.any(),
  status: f.text(),
  remark: f.text(),
  isSelected: f.bool(),
  isPrivate: f.int().or(0),
  // "针刺", "药品" or "其他"
  treatDrug: f.text(),
  // 1 while the treatment goes on, 0 when it has ended
  isContinue: f.int(),
  startTime: f.text(),
  endTime: f.text(),
  diagnoDrugName: f.text(),
  diagnosisTime: f.text(),
  dosage: f.int(),
  dosageUnit: f.text(),
  operationDate: f.text(),
  isEdit: f.int(),
}) {
  static readonly modelName = 'FileTagListModel';

  toString(): string {
    return debugText('FileTagListModel', fieldEntries(this, FileTagListModel.fields));
  }
}

// A tag as the patient stores it: the tag's record, with whose it is.
export const FileTagSaveModel = variant(FileTagListModel, [], { patientId: f.int() });
export type FileTagSave = InstanceType<typeof FileTagSaveModel>;

// One sub-group of a tag group in the catalogue, e.g. the "其他" sub-group of the allergies.
export class FileTagList extends model<FileTagList>()({
  typeName: f.text(),
  // the server's permission code of the sub-group
  authority: f.int(),
  tagList: f.list(FileTagListModel).or(() => []),
}) {
  // The tag picker's own marks; never sent.
  isDeleteMode = false;
  isEditMode = false;
  showEditButton = false;
  showDeleteButton = false;
}

// The catalogue's key of each group: the record's, but for the treatment group's "treatTagList".
export const FILE_TAG_MODEL_KEYS = {
  ...FILE_INFO_TAG_KEYS,
  [FileSelectType.treatHistoryTag]: 'treatTagList',
} as const satisfies Record<FileSelectType, string>;

// The archive's tag catalogue: for each of the eleven groups its sub-groups with their tags.
export class FileTagModel extends model<FileTagModel>()(
  groupListFields(Object.values(FILE_TAG_MODEL_KEYS), () => f.list(FileTagList).or(() => [])),
) {
  // the sub-groups of one group, the very list the catalogue holds
  groupsOf(type: FileSelectType): FileTagList[] {
    return this[FILE_TAG_MODEL_KEYS[type]];
  }
}
