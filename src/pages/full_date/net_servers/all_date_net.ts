import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { asIs, send } from '@/network/send';
import { DailyRecordModel, SymptomRecordModel } from '../models/daily_record_model';
import { PlanListModel } from '../models/plan_list_model';

type Params = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const AllDatePath = {
  dailyRecordByMonth: 'patient/patient-daily-record/dailyRecordByMonth',
  patientSymptomByDate: 'patient/patient-daily-record/patientSymptomByDate',
  listTodayPlan: 'patient/patient-daily-record/listTodayPlan',
  completeTask: 'patient/patient-daily-record/completeTask',
  saveOrUpdateRecord: 'patient/patient-daily-record/saveOrUpdateRecord',
};

const records = (body: unknown): ReadResult<DailyRecordModel[]> => readList(body, DailyRecordModel.fromJson);
const symptoms = (body: unknown): ReadResult<SymptomRecordModel[]> =>
  readList(body, SymptomRecordModel.fromJson);
const plans = (body: unknown): ReadResult<PlanListModel[]> => readList(body, PlanListModel.fromJson);

// The day records of the calendar: a month's records, a day's symptoms and plans, completing a
// plan item and saving the day's mood.
export class AllDateNet {
  // {"patientId", "year", "month" 1..12}
  static getDailyRecordByMonth(
    params: Params,
    onSuccess: (list: DailyRecordModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: AllDatePath.dailyRecordByMonth,
      query: params,
      read: records,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"patientId", "date" yyyy-MM-dd}
  static getPatientSymptomByDate(
    params: Params,
    onSuccess: (list: SymptomRecordModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: AllDatePath.patientSymptomByDate,
      query: params,
      read: symptoms,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"patientId", "date" yyyy-MM-dd}
  static getTodayPlanList(
    params: Params,
    onSuccess: (list: PlanListModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: AllDatePath.listTodayPlan,
      query: params,
      read: plans,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"patientId", "date" yyyy-MM-dd, "completeIds": [id or null]}
  static completeTask(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: AllDatePath.completeTask,
      json: params,
      read: asIs,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"id" or null, "patientId", "mood", "moodStatus" "已完成", "recordDate" yyyy-MM-dd HH:mm:ss}
  static saveMoodRecord(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: AllDatePath.saveOrUpdateRecord,
      json: params,
      read: asIs,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }
}
