import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import type { JsonObject, ReadResult } from '@/network/json_read';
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
  params: inQuery<{ patientId: number | null; recordDate: string }>(),
  read: readRecord,
  overlay: 'show',
});

// One day's record as the service takes it; the measurements are texts as the user typed them.
export interface HealthRecordSave {
  patientId: number | null;
  // "yyyy-MM-dd HH:mm:ss"
  recordDate: string;
  adviceId: number | null;
  weight: string | null;
  asleepTime: string | null;
  wakeTime: string | null;
  asleepFor: string | null;
  systolicPressure: string | null;
  diastolicPressure: string | null;
  stepNumber: string | null;
  heartRate: string | null;
  blooGlucoseBefor: string | null;
  blooGlucoseAfter: string | null;
  mood: string | null;
  // 1 with symptoms, 1 in a period
  hasSymptom: number;
  intoPeriod: number;
  // a record the service holds already
  id?: number;
  // with symptoms only: each as ManagerHealthRecordSymptom writes it, and their level ids joined by ","
  symptoms?: JsonObject[];
  symptomLevelIds?: string;
  // in a period only
  periodPain?: string | null;
  periodVolume?: string | null;
  periodThickness?: string | null;
  periodBloodClot?: string | null;
  perodColor?: string | null;
  other?: string | null;
}

export const saveRecord = endpoint({
  method: Method.post,
  path: 'patient/healthRecord/healthRecord/addHealthRecord',
  params: inJson<HealthRecordSave>(),
  read: asIs,
  overlay: 'show',
});
