import { f, model, pageFields } from '@/network/model_fields';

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
}) {}

export class PlatformQualificationModel extends model({
  ...pageFields,
  data: f.list(PlatformQualificationListModel).or(() => []),
}) {}
