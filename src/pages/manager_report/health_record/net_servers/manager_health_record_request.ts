import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import type { JsonObject, ReadResult } from '@/network/json_read';
import { f, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { asIs } from '@/network/send';
import { ManagerHealthRecordModel } from '../models/manager_health_record_model';

// a day without a record answers nothing
function readRecord(body: unknown): ReadResult<ManagerHealthRecordModel | null> {
  return body === null || body === undefined ? null : ManagerHealthRecordModel.fromJson(body);
}
reads(kinds.orNone(kinds.model(ManagerHealthRecordModel)), readRecord);

export const getHealthRecord = endpoint({
  method: Method.get,
  path: 'patient/healthRecord/getHealthRecord',
  // recordDate: "yyyy-MM-dd"
  params: inQuery({ patientId: f.int().orNull(), recordDate: f.text() }),
  read: readRecord,
  overlay: 'show',
});

// One day's record as the service takes it; the measurements are texts as the user typed them.
const healthRecordSave = {
  patientId: f.int().orNull(),
  // "yyyy-MM-dd HH:mm:ss"
  recordDate: f.text(),
  adviceId: f.int().orNull(),
  weight: f.text().orNull(),
  asleepTime: f.text().orNull(),
  wakeTime: f.text().orNull(),
  asleepFor: f.text().orNull(),
  systolicPressure: f.text().orNull(),
  diastolicPressure: f.text().orNull(),
  stepNumber: f.text().orNull(),
  heartRate: f.text().orNull(),
  blooGlucoseBefor: f.text().orNull(),
  blooGlucoseAfter: f.text().orNull(),
  mood: f.text().orNull(),
  // 1 with symptoms, 1 in a period
  hasSymptom: f.int(),
  intoPeriod: f.int(),
  // a record the service holds already
  id: f.int().optional(),
  // with symptoms only: each as ManagerHealthRecordSymptom writes it, and their level ids joined by ","
  symptoms: p.listOf(p.json<JsonObject>()).optional(),
  symptomLevelIds: f.text().optional(),
  // in a period only
  periodPain: f.text().orNull().optional(),
  periodVolume: f.text().orNull().optional(),
  periodThickness: f.text().orNull().optional(),
  periodBloodClot: f.text().orNull().optional(),
  perodColor: f.text().orNull().optional(),
  other: f.text().orNull().optional(),
};
export type HealthRecordSave = ParamsOf<typeof healthRecordSave>;

export const saveRecord = endpoint({
  method: Method.post,
  path: 'patient/healthRecord/healthRecord/addHealthRecord',
  params: inJson(healthRecordSave),
  read: asIs,
  overlay: 'show',
});
