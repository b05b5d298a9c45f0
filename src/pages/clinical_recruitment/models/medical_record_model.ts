import { f, model } from '@/network/model_fields';

// A patient medical record's own keys, after its id (and an application's trail code), in the
// order the service sends them.
const RECORD_FIELDS = {
  userName: f.text().or(''),
  phone: f.text().or(''),
  // "男" or "女"
  gender: f.text().or(''),
  age: f.int(),
  userId: f.int(),
  diagnoseDiseases: f.text().or(''),
  diseaseDescription: f.text(),
  // the service spells it so
  trmorStaging: f.text(),
  targetSpot: f.text(),
  // the whole text of the chosen performance score
  stamina: f.text().or(''),
  imageUrls: f.textList().or(() => []),
};

// A patient medical record as the service lists it, and as the creating page fills and sends it.
// Its id is the service's and is not sent back.
export class MedicalRecordModel extends model<MedicalRecordModel>()({
  id: f.int().readOnly(),
  ...RECORD_FIELDS,
}) {
  // how a record is named in the lists
  get title(): string {
    return `${this.userName}的病历`;
  }
}

// The record sent with an application, as its detail answers.
export class MedicalRecordDetailModel extends model({
  id: f.int().readOnly(),
  trailCode: f.text(),
  ...RECORD_FIELDS,
}) {}
