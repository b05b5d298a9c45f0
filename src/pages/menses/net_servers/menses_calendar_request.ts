import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { readList } from '@/network/model_fields';
import { asIs, send } from '@/network/send';
import { MensesCalendarModel, MensesRecordInfoModel } from '../models/calendar/menses_calendar_model';

export type MensesParams = Record<string, unknown>;
export type OnError = (e: ErrorEntity) => void;

export const MensesPath = {
  calendar: 'patient/menstruation/calendar',
  getInfo: 'patient/menstruation/getInfo',
  record: 'patient/menstruation/record',
  update: 'patient/menstruation/update',
  finish: 'patient/menstruation/finish',
  setting: 'patient/menstruation/setting',
  history: 'patient/menstruation/history',
  historyDetail: 'patient/menstruation/history/',
  pbac: 'patient/menstruation/pbac/',
  pbacLost: 'patient/menstruation/pbac/lost',
  pbacUpdate: 'patient/menstruation/pbac/update',
} as const;

// The period calendar's requests, each with the loading overlay.
export class MensesCalendarRequest {
  // {"yearMonth"}
  static getMenstruationCalendar(
    params: MensesParams,
    onSuccess: (list: MensesCalendarModel[]) => void,
    onError: OnError,
  ): void {
    const read = (body: unknown) => readList(body, MensesCalendarModel.fromJson);
    send({
      method: Method.get,
      path: MensesPath.calendar,
      query: params,
      overlay: 'show',
      read,
      onSuccess,
      onError,
    });
  }

  // {"date"}, form-encoded
  static menstruationGetInfo(
    params: MensesParams,
    onSuccess: (m: MensesRecordInfoModel) => void,
    onError: OnError,
  ): void {
    const read = MensesRecordInfoModel.fromJson;
    send({
      method: Method.post,
      path: MensesPath.getInfo,
      form: params,
      overlay: 'show',
      read,
      onSuccess,
      onError,
    });
  }

  // {"recordDate"}
  static menstruationRecord(
    params: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: MensesPath.record,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // the record's eight keys
  static menstruationUpdate(
    params: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: MensesPath.update,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // {"date", "saveToday"}, form-encoded; a text answer is a notice for the user
  static menstruationFinish(
    params: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: MensesPath.finish,
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }
}
