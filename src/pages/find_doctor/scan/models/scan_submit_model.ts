import { f, model } from '@/network/model_fields';

// The check-in a patient sends after scanning a doctor's code; only ever written.
export class ScanSubmitModel extends model({
  doctorId: f.int(),
  patientId: f.int(),
  name: f.text(),
  idCard: f.text(),
  // always null: the service's record has the key, the form never asks for a birthday
  birthday: f.text(),
  diseaseName: f.text(),
  // unset until the description was touched
  diseaseDesc: f.text(),
  tel: f.text(),
}) {}

// The service's answer to a check-in.
export class ScanResultModel extends model({
  checkInMessage: f.text(),
  // the plans the check-in gave the patient
  planIds: f.intList().or(() => []),
}) {}
