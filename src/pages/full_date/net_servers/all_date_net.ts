import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { listReader } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { DailyRecordModel, SymptomRecordModel } from '../models/daily_record_model';
import { PlanListModel } from '../models/plan_list_model';

const records = listReader(DailyRecordModel.fromJson);
const symptoms = listReader(SymptomRecordModel.fromJson);
const plans = listReader(PlanListModel.fromJson);

// The day records of the calendar: a month's records, a day's symptoms and plans, completing a
// plan item and saving the day's mood; each under the overlay.

// month: 1..12
export const getDailyRecordByMonth = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/dailyRecordByMonth',
  params: inQuery<{ patientId: number; year: number; month: number }>(),
  read: records,
  overlay: 'show',
});

// one day of a patient, "yyyy-MM-dd"
export interface PatientDay {
  patientId: number;
  date: string;
}

export const getPatientSymptomByDate = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/patientSymptomByDate',
  params: inQuery<PatientDay>(),
  read: symptoms,
  overlay: 'show',
});

export const getTodayPlanList = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/listTodayPlan',
  params: inQuery<PatientDay>(),
  read: plans,
  overlay: 'show',
});

export const completeTask = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/completeTask',
  params: inJson<PatientDay & { completeIds: (number | null)[] }>(),
  read: asIs,
  overlay: 'show',
});

export interface MoodRecord {
  // the day's record, null for a new one
  id: number | null;
  patientId: number | undefined;
  mood: string;
  moodStatus: '已完成';
  // "yyyy-MM-dd HH:mm:ss"
  recordDate: string;
}

export const saveMoodRecord = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/saveOrUpdateRecord',
  params: inJson<MoodRecord>(),
  read: asIs,
  overlay: 'show',
});
