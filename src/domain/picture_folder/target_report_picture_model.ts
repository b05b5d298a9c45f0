import { f, model } from '@/network/model_fields';

// The answer of saving a picture into the patient's folder.
export class TargetReportPictureModel extends model({
  // the stored picture's id
  id: f.int(),
  // the folder the service proposes for the picture, one of the picture types
  type: f.text(),
}) {}
