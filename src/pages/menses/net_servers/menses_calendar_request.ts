import { Method, type RequestOptions } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { requestAndRead } from '@/network/read_request';
import { MensesCalendarModel, MensesRecordInfoModel } from '../models/calendar/menses_calendar_model';

export type MensesParams = Record<string, unknown>;
export type OnError = (e: ErrorEntity) => void;

export const FORM_TYPE = 'application/x-www-form-urlencoded';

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

export const asIs = (body: unknown): ReadResult<unknown> => body;

export function sendMenses<T>(
  method: Method,
  path: string,
  options: RequestOptions,
  read: (body: unknown) => ReadResult<T>,
  onSuccess: (value: T) => void,
  onError: OnError,
  withLoading = true,
): void {
  requestAndRead({ method, path, options, read, onSuccess, onError, withLoading });
}

// The period calendar's requests, each with the loading overlay.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class MensesCalendarRequest {
  // {"yearMonth"}
  static getMenstruationCalendar(
    params: MensesParams,
    onSuccess: (list: MensesCalendarModel[]) => void,
    onError: OnError,
  ): void {
    const read = (body: unknown) => readList(body, MensesCalendarModel.fromJson);
    sendMenses(Method.get, MensesPath.calendar, { params }, read, onSuccess, onError);
  }

  // {"date"}, form-encoded
  static menstruationGetInfo(
    params: MensesParams,
    onSuccess: (m: MensesRecordInfoModel) => void,
    onError: OnError,
  ): void {
    const options = { data: params, contentType: FORM_TYPE };
    sendMenses(Method.post, MensesPath.getInfo, options, MensesRecordInfoModel.fromJson, onSuccess, onError);
  }

  // {"recordDate"}
  static menstruationRecord(
    params: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    sendMenses(Method.post, MensesPath.record, { data: params }, asIs, onSuccess, onError);
  }

  // the record's eight keys
  static menstruationUpdate(
    params: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    sendMenses(Method.post, MensesPath.update, { data: params }, asIs, onSuccess, onError);
  }

  // {"date", "saveToday"}, form-encoded; a text answer is a notice for the user
  static menstruationFinish(
    params: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    const options = { data: params, contentType: FORM_TYPE };
    sendMenses(Method.post, MensesPath.finish, options, asIs, onSuccess, onError);
  }
}
