import { f, model, pageFields } from '@/network/model_fields';

// One filed picture; only its address is shown.
export class MedicalFolderImage extends model({
  gmtDate: f.text(),
  imageUrl: f.text(),
  imageType: f.any(),
  folderId: f.any(),
  imageId: f.any(),
  ocrId: f.int(),
  ocrContent: f.text(),
}) {}

// The pictures filed on one date, in the order sent.
export class MedicalFolderListModel extends model({
  date: f.text(),
  images: f.list(MedicalFolderImage),
}) {}

// One page of date groups; "data" stays absent when the answer has none.
export class MedicalFolderModel extends model({ ...pageFields, data: f.list(MedicalFolderListModel) }) {}
