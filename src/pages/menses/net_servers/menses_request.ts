/*
 * Declares the HTTP endpoints for the cycle setting, the period history and the blood-loss chart,
 * and wraps the reading ones in callback functions for the pages. A GET answer passes through its
 * model's reader, or becomes null when the body is missing, and ifPresent then drops that null
 * before the page's callback. The POST endpoints have no wrapper here: they are exported as they
 * are, with their parameter types derived from the same field tables that describe the request.
 */
import { Method } from '@/network/api_manager';
import { bodyKindOf, orNoneOf, reads } from '@/network/body_kind';
import {
  either,
  endpoint,
  inJson,
  inModel,
  inPath,
  inQuery,
  noParams,
  type ShapeOf,
} from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { f, type ParamsOf } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { Log } from '@/util/log';
import { MensesDetailBean } from '../models/menses_detail_bean';
import { MensesDetailBean2 } from '../models/menses_detail_bean2';
import { MensesHistoryList } from '../models/menses_history_models';
import { MensesSettingBean } from '../models/menses_setting_bean';
import type { OnError } from './menses_calendar_request';

// A null body is "nothing there": the caller hears nothing further.
function orNothing<T>(read: (json: unknown) => ReadResult<T>): (body: unknown) => ReadResult<T | null> {
  // The test for a missing body runs before the model's reader, so the reader never has to cope
  // with null. Undefined is folded into null as well, leaving later code one empty value to look
  // for.
  return reads(orNoneOf(bodyKindOf(read)), (body) =>
    body === null || body === undefined ? null : read(body),
  );
}

function ifPresent<T>(onSuccess: (value: T) => void): (value: T | null) => void {
  // Comparing with null alone is enough because orNothing already turned undefined into null. A
  // truthiness test would also swallow values such as 0 or false.
  return (value) => {
    if (value !== null) onSuccess(value);
  };
}

export const menstruationSetting = endpoint({
  method: Method.get,
  path: 'patient/menstruation/setting',
  params: noParams,
  read: orNothing(MensesSettingBean.fromJson),
  overlay: 'show',
});

// a whole setting as MensesSettingBean writes it, or the forecast switched on alone
export const postMenstruationSetting = endpoint({
  method: Method.post,
  path: 'patient/menstruation/setting',
  params: inModel(either(MensesSettingBean, { cycleForecast: f.bool().oneOf(true) })),
  read: asIs,
  overlay: 'show',
});

const mensesHistoryPageParams = {
  current: f.int(),
  size: f.int(),
};
/**
 * Derived from the field table, so a field added there reaches the query and the callers' type
 * together.
 */
export type MensesHistoryPage = ParamsOf<typeof mensesHistoryPageParams>;

export const menstruationHistoryList = endpoint({
  method: Method.get,
  path: 'patient/menstruation/history',
  params: inQuery(mensesHistoryPageParams),
  read: orNothing(MensesHistoryList.fromJson),
  overlay: 'show',
});

export const menstruationHistoryDetail = endpoint({
  method: Method.get,
  // The id fills the path itself: { id: 12 } gives patient/menstruation/history/12.
  path: ({ id }: { id: number }) => `patient/menstruation/history/${id}`,
  params: inPath({ id: f.int() }),
  read: orNothing(MensesDetailBean.fromJson),
  overlay: 'show',
});

/**
 * Reached through getMenstruationHistoryDetail2, which differs from getMenstruationHistoryDetail
 * in both path and model.
 */
export const menstruationPbac = endpoint({
  method: Method.get,
  path: ({ id }: { id: number }) => `patient/menstruation/pbac/${id}`,
  params: inPath({ id: f.int() }),
  read: orNothing(MensesDetailBean2.fromJson),
  overlay: 'show',
});

// the blood loss of a period: counted pads and clots when useClotFlag is 1, an own estimate otherwise
const pbacLost = either(
  { id: f.int().orUndefined(), lostSmall: f.int(), lostBig: f.int(), useClotFlag: f.int().oneOf(1) },
  { id: f.int().orUndefined(), lostCust: f.int(), useClotFlag: f.int() },
);
export type PbacLost = ShapeOf<typeof pbacLost>;

export const postMenstruationPbacLost = endpoint({
  method: Method.post,
  path: 'patient/menstruation/pbac/lost',
  params: inJson(pbacLost),
  read: asIs,
  overlay: 'show',
});

// one day's row of the chart: its pad counts or its clot counts
const pbacDay = {
  userId: f.int().orNull(),
  historyId: f.int().orUndefined(),
  id: f.int().orUndefined(),
  recordDate: f.text().orUndefined(),
};

/**
 * A row carries either all three tampon counts or both clot counts, so saving one changed count
 * still means sending its neighbours.
 */
const pbacUpdate = either(
  { ...pbacDay, tamponOne: f.int(), tamponThree: f.int(), tamponFour: f.int() },
  { ...pbacDay, clotSmall: f.int(), clotBig: f.int() },
);
export type PbacUpdate = ShapeOf<typeof pbacUpdate>;

export const postMenstruationPbacUpdate = endpoint({
  method: Method.post,
  path: 'patient/menstruation/pbac/update',
  params: inJson(pbacUpdate),
  read: asIs,
  overlay: 'show',
});

// The cycle setting, the period history and the blood-loss chart, as the pages ask for them.

export function getMenstruationSetting(onSuccess: (bean: MensesSettingBean) => void, onError: OnError): void {
  menstruationSetting(ifPresent(onSuccess), onError);
}

export function getMenstruationHistoryList(
  params: MensesHistoryPage,
  onSuccess: (list: MensesHistoryList) => void,
  onError: OnError,
  showLoading: boolean,
): void {
  // The per-call option replaces the endpoint's own overlay setting, so a list can load without
  // the overlay.
  menstruationHistoryList(params, ifPresent(onSuccess), onError, {
    overlay: showLoading ? 'show' : 'none',
  });
}

export function getMenstruationHistoryDetail(
  id: number,
  onSuccess: (bean: MensesDetailBean) => void,
  onError: OnError,
): void {
  menstruationHistoryDetail({ id }, ifPresent(onSuccess), onError);
}

export function getMenstruationHistoryDetail2(
  id: number,
  onSuccess: (bean: MensesDetailBean2) => void,
  onError: OnError,
): void {
  menstruationPbac({ id }, ifPresent(onSuccess), onError);
}

// The first run of digits of a text, 0 when there is none.
export function filterNumber(text: string): number {
  // The match may start anywhere, and a sign or decimal point is not part of it: "约12片" gives 12,
  // "-5" gives 5 and "3.7" gives 3.
  const m = /([0-9]+)/.exec(text);
  if (!m) return 0;
  const n = Number.parseInt(m[1], 10);
  // A very long run of digits parses to a number too large to be held exactly, or to Infinity. It
  // becomes 0, as if there were no digits, but leaves a warning that does not contain the text.
  if (!Number.isSafeInteger(n)) {
    Log.warn('unreadable number in a count field');
    return 0;
  }
  return n;
}
