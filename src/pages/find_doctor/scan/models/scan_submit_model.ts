import type { JsonObject } from '@/network/json_read';
import { f, model } from '@/network/model_fields';

// The check-in a patient sends after scanning a doctor's code; only ever written.
export class ScanSubmitModel extends model({
  doctorId: f.int(),
  patientId: f.int(),
  name: f.text(),
  idCard: f.text(),
  diseaseName: f.text(),
  // unset until the description was touched
  diseaseDesc: f.text(),
  tel: f.text(),
}) {
  // the service wants the key, but the form never asks for a birthday
  override toJson(): JsonObject {
    const { doctorId, patientId, name, idCard, diseaseName, diseaseDesc, tel } = super.toJson();
    return { doctorId, patientId, name, idCard, birthday: null, diseaseName, diseaseDesc, tel };
  }
}

// The service's answer to a check-in.
export class ScanResultModel extends model({
  checkInMessage: f.text(),
  // the plans the check-in gave the patient
  planIds: f.intList().or(() => []),
}) {}
