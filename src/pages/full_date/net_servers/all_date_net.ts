import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { f, listReader, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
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
  params: inQuery({ patientId: f.int(), year: f.int(), month: f.int() }),
  read: records,
  overlay: 'show',
});

// one day of a patient, "yyyy-MM-dd"
const patientDayParams = {
  patientId: f.int(),
  date: f.text(),
};
export type PatientDay = ParamsOf<typeof patientDayParams>;

export const getPatientSymptomByDate = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/patientSymptomByDate',
  params: inQuery(patientDayParams),
  read: symptoms,
  overlay: 'show',
});

export const getTodayPlanList = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/listTodayPlan',
  params: inQuery(patientDayParams),
  read: plans,
  overlay: 'show',
});

export const completeTask = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/completeTask',
  params: inJson({ ...patientDayParams, completeIds: p.listOf(f.int().orNull()) }),
  read: asIs,
  overlay: 'show',
});

const moodRecordParams = {
  // the day's record, null for a new one
  id: f.int().orNull(),
  patientId: f.int().orUndefined(),
  mood: f.text(),
  moodStatus: f.text().oneOf('已完成'),
  // "yyyy-MM-dd HH:mm:ss"
  recordDate: f.text(),
};
export type MoodRecord = ParamsOf<typeof moodRecordParams>;

export const saveMoodRecord = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/saveOrUpdateRecord',
  params: inJson(moodRecordParams),
  read: asIs,
  overlay: 'show',
});
