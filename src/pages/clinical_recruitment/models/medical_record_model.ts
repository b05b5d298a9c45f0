import { f, model, omit } from '@/network/model_fields';

// A patient medical record in the order the service sends its keys. The id is the service's and is
// not sent back; the trail code comes only with a record sent with an application.
const RECORD_FIELDS = {
  id: f.int().readOnly(),
  trailCode: f.text(),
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
export class MedicalRecordModel extends model<MedicalRecordModel>()(omit(RECORD_FIELDS, 'trailCode')) {
  // how a record is named in the lists
  get title(): string {
    return `${this.userName}的病历`;
  }
}

// The record sent with an application, as its detail answers.
export class MedicalRecordDetailModel extends model(RECORD_FIELDS) {}
