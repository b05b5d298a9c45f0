import { kinds, reads } from '@/network/body_kind';
import type { ReadResult } from '@/network/json_read';
import { f, model, readList } from '@/network/model_fields';
import { catalogueIndicatorFields } from './custom_index_model';

// One catalogue indicator that the recognition found in a report.
export class TargetRecognizeListModel extends model<TargetRecognizeListModel>()({
  ...catalogueIndicatorFields,
  upperLimit: f.any().or(null),
  lowerLimit: f.any().or(null),
  standardValue: f.bool(),
  standardType: f.text(),
  isDefault: f.bool(),
  icon: f.text(),
  delFlag: f.bool(),
  status: f.text(),
  beRelatedUser: f.any().or(null),
  dictKey: f.text(),
}) {
  // ticked in the dialog; never read from or written to JSON
  ticked = false;
}

// One recognised group: a heading and the catalogue indicators found under it.
export class TargetRecognizeModel extends model<TargetRecognizeModel>()({
  key: f.text(),
  data: f.list(TargetRecognizeListModel).or(() => []),
}) {
  static listFromJson(body: unknown): ReadResult<TargetRecognizeModel[]> {
    return readList(body, TargetRecognizeModel.fromJson);
  }
}
reads(kinds.list(kinds.model(TargetRecognizeModel)), TargetRecognizeModel.listFromJson);
