import { f, model, pageFields } from '@/network/model_fields';

// The folder the report pages list, and the types a picture can be filed under, in order.
export const REPORT_FOLDER = '检查报告';
export const REPORT_PAGE_SIZE = 20;
export const PICTURE_TYPES = ['检查报告', '病历', '处方', '默认'] as const;
export const DEFAULT_PICTURE_TYPE = '默认';

// One stored picture of a folder.
export class TargetReportImage extends model<TargetReportImage>()({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  imgLong: f.any().or(null),
  imgWide: f.any().or(null),
  imgType: f.any().or(null),
  md5: f.text(),
  confirmedDiseaseData: f.any().or(null),
  folderId: f.int(),
}) {
  // the chosen picture; never read from or written to JSON
  selected = false;
}

// The pictures of one day.
export class TargetReportListModel extends model<TargetReportListModel>()({
  date: f.text(),
  images: f.list(TargetReportImage).or(() => []),
}) {
  // the group shows its thumbnails; never read from or written to JSON
  expanded = true;
}

// One page of a folder's pictures, grouped by day.
export class TargetReportModel extends model({
  ...pageFields,
  data: f.list(TargetReportListModel).or(() => []),
}) {}
