/*
 * Declares the calls behind the period calendar: two that read a month's day kinds or one day's
 * information, and three that write. Each is a description given to `endpoint`, stating the path,
 * how the parameters travel and how the answer is read. The reading calls turn the body into
 * models, while the writing calls use `asIs` in place of a model.
 */
import { Method } from '@/network/api_manager';
import { endpoint, inForm, inJson, inModel, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, listReader } from '@/network/model_fields';
import { asIs } from '@/network/send';
import {
  MensesCalendarModel,
  MensesRecordInfoModel,
  MensesUpdateInfoModel,
} from '../models/calendar/menses_calendar_model';

export type OnError = (e: ErrorEntity) => void;

// The period calendar's requests, each with the loading overlay.

export const getMenstruationCalendar = endpoint({
  method: Method.get,
  path: 'patient/menstruation/calendar',
  // "yyyy-MM"
  params: inQuery({ yearMonth: f.text() }),
  read: listReader(MensesCalendarModel.fromJson),
  overlay: 'show',
});

/**
 * A read although it is a post: the day travels as a form field, where the month above goes in the
 * query.
 */
export const menstruationGetInfo = endpoint({
  method: Method.post,
  path: 'patient/menstruation/getInfo',
  // "yyyy-MM-dd"
  params: inForm({ date: f.text() }),
  read: MensesRecordInfoModel.fromJson,
  overlay: 'show',
});

/**
 * Takes only the day, and as JSON; the levels of a record go through `menstruationUpdate`.
 */
export const menstruationRecord = endpoint({
  method: Method.post,
  path: 'patient/menstruation/record',
  params: inJson({ recordDate: f.text() }),
  read: asIs,
  overlay: 'show',
});

// the record as MensesUpdateInfoModel writes it
export const menstruationUpdate = endpoint({
  method: Method.post,
  path: 'patient/menstruation/update',
  params: inModel(MensesUpdateInfoModel),
  read: asIs,
  overlay: 'show',
});

// a text answer is a notice for the user
export const menstruationFinish = endpoint({
  method: Method.post,
  path: 'patient/menstruation/finish',
  params: inForm({ date: f.text(), saveToday: f.bool() }),
  read: asIs,
  overlay: 'show',
});
