import { kinds, reads } from '@/network/body_kind';
import type { ReadResult } from '@/network/json_read';
import { f, model, readList } from '@/network/model_fields';

// The keys the catalogue and the report recognition both give an indicator, up to its limits.
export const catalogueIndicatorFields = {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  targetName: f.text(),
  // the category; the user's own indicators carry "用户自定义"
  targetType: f.text(),
  targetUnit: f.text(),
};

// One indicator definition of the catalogue.
export class CustomTargetListModel extends model<CustomTargetListModel>()({
  ...catalogueIndicatorFields,
  upperLimit: f.double(),
  lowerLimit: f.double(),
  // the normal result of a negative/positive indicator: true positive
  standardValue: f.bool(),
  // "num" or "binary"
  standardType: f.text(),
  isDefault: f.bool(),
  delFlag: f.bool(),
  status: f.text(),
  beRelatedUser: f.double(),
}) {
  // ticked in the review sheet; never read from or written to JSON
  isSelected = false;
}

// The heading of the group of indicators the user already records.
export const ADDED_GROUP_HEADING = '已添加指标';

// One group of the catalogue.
export class CustomTargetModel extends model<CustomTargetModel>()({
  targetType: f.text(),
  patientHealthTargetList: f.list(CustomTargetListModel).or(() => []),
}) {
  static listFromJson(body: unknown): ReadResult<CustomTargetModel[]> {
    return readList(body, CustomTargetModel.fromJson);
  }
}
reads(kinds.list(kinds.model(CustomTargetModel)), CustomTargetModel.listFromJson);
