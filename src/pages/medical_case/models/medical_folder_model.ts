import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';

// One filed picture; only its address is shown.
export class MedicalFolderImage extends model({
  gmtDate: f.text(),
  imageUrl: f.text(),
  imageType: f.any(),
  folderId: f.any(),
  imageId: f.any(),
  ocrId: f.int(),
  ocrContent: f.text(),
}) {
  static readonly read = readerOf(MedicalFolderImage);
  static readonly fromJson = fromJsonOf(MedicalFolderImage);
}

// The pictures filed on one date, in the order sent.
export class MedicalFolderListModel extends model({
  date: f.text(),
  images: f.list(MedicalFolderImage),
}) {
  static readonly read = readerOf(MedicalFolderListModel);
  static readonly fromJson = fromJsonOf(MedicalFolderListModel);
}

// One page of date groups; "data" stays absent when the answer has none.
export class MedicalFolderModel extends model({ ...pageFields, data: f.list(MedicalFolderListModel) }) {
  static readonly read = readerOf(MedicalFolderModel);
  static readonly fromJson = fromJsonOf(MedicalFolderModel);
}
