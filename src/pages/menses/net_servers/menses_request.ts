import { Method } from '@/network/api_manager';
import type { ReadResult } from '@/network/json_read';
import { Log } from '@/util/log';
import { MensesDetailBean } from '../models/menses_detail_bean';
import { MensesDetailBean2 } from '../models/menses_detail_bean2';
import { MensesHistoryList } from '../models/menses_history_models';
import { MensesSettingBean } from '../models/menses_setting_bean';
import { asIs, type MensesParams, MensesPath, type OnError, sendMenses } from './menses_calendar_request';

// A null body is "nothing there": the caller hears nothing further.
function orNothing<T>(read: (json: unknown) => ReadResult<T>): (body: unknown) => ReadResult<T | null> {
  return (body) => (body === null || body === undefined ? null : read(body));
}

function ifPresent<T>(onSuccess: (value: T) => void): (value: T | null) => void {
  return (value) => {
    if (value !== null) onSuccess(value);
  };
}

// The cycle setting, the period history and the blood-loss chart.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class MensesRequest {
  static getMenstruationSetting(onSuccess: (bean: MensesSettingBean) => void, onError: OnError): void {
    const read = orNothing(MensesSettingBean.fromJson);
    sendMenses(Method.get, MensesPath.setting, {}, read, ifPresent(onSuccess), onError);
  }

  // the six keys of a whole setting, or {"cycleForecast": true}
  static postMenstruationSetting(
    params: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    sendMenses(Method.post, MensesPath.setting, { data: params }, asIs, onSuccess, onError);
  }

  // {"current", "size"}
  static getMenstruationHistoryList(
    params: MensesParams,
    onSuccess: (list: MensesHistoryList) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    const read = orNothing(MensesHistoryList.fromJson);
    sendMenses(Method.get, MensesPath.history, { params }, read, ifPresent(onSuccess), onError, showLoading);
  }

  static getMenstruationHistoryDetail(
    id: number,
    onSuccess: (bean: MensesDetailBean) => void,
    onError: OnError,
  ): void {
    const path = `${MensesPath.historyDetail}${id}`;
    sendMenses(Method.get, path, {}, orNothing(MensesDetailBean.fromJson), ifPresent(onSuccess), onError);
  }

  static getMenstruationHistoryDetail2(
    id: number,
    onSuccess: (bean: MensesDetailBean2) => void,
    onError: OnError,
  ): void {
    const path = `${MensesPath.pbac}${id}`;
    sendMenses(Method.get, path, {}, orNothing(MensesDetailBean2.fromJson), ifPresent(onSuccess), onError);
  }

  static postMenstruationPbacLost(
    body: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    sendMenses(Method.post, MensesPath.pbacLost, { data: body }, asIs, onSuccess, onError);
  }

  static postMenstruationPbacUpdate(
    body: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    sendMenses(Method.post, MensesPath.pbacUpdate, { data: body }, asIs, onSuccess, onError);
  }

  // The first run of digits of a text, 0 when there is none.
  static filterNumber(text: string): number {
    const m = /([0-9]+)/.exec(text);
    if (!m) return 0;
    const n = Number.parseInt(m[1], 10);
    if (!Number.isSafeInteger(n)) {
      Log.warn('unreadable number in a count field');
      return 0;
    }
    return n;
  }
}
