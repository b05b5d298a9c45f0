import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';

// One licence or certificate of the platform.
export class PlatformQualificationListModel extends model({
  createdBy: f.text(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  id: f.int(),
  qualificationImageUrl: f.text(),
  title: f.text(),
  titleImageUrl: f.text(),
  updateBy: f.text(),
}) {
  static readonly read = readerOf(PlatformQualificationListModel);
  static readonly fromJson = fromJsonOf(PlatformQualificationListModel);
}

export class PlatformQualificationModel extends model({
  ...pageFields,
  data: f.list(PlatformQualificationListModel).or(() => []),
}) {
  static readonly fromJson = fromJsonOf(PlatformQualificationModel);
}
