import { Method } from '@/network/api_manager';
import type { ReadResult } from '@/network/json_read';
import { asIs, send } from '@/network/send';
import { Log } from '@/util/log';
import { MensesDetailBean } from '../models/menses_detail_bean';
import { MensesDetailBean2 } from '../models/menses_detail_bean2';
import { MensesHistoryList } from '../models/menses_history_models';
import { MensesSettingBean } from '../models/menses_setting_bean';
import { type MensesParams, MensesPath, type OnError } from './menses_calendar_request';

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
export class MensesRequest {
  static getMenstruationSetting(onSuccess: (bean: MensesSettingBean) => void, onError: OnError): void {
    const read = orNothing(MensesSettingBean.fromJson);
    send({
      method: Method.get,
      path: MensesPath.setting,
      overlay: 'show',
      read,
      onSuccess: ifPresent(onSuccess),
      onError,
    });
  }

  // the six keys of a whole setting, or {"cycleForecast": true}
  static postMenstruationSetting(
    params: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: MensesPath.setting,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // {"current", "size"}
  static getMenstruationHistoryList(
    params: MensesParams,
    onSuccess: (list: MensesHistoryList) => void,
    onError: OnError,
    showLoading: boolean,
  ): void {
    send({
      method: Method.get,
      path: MensesPath.history,
      query: params,
      overlay: showLoading ? 'show' : 'none',
      read: orNothing(MensesHistoryList.fromJson),
      onSuccess: ifPresent(onSuccess),
      onError,
    });
  }

  static getMenstruationHistoryDetail(
    id: number,
    onSuccess: (bean: MensesDetailBean) => void,
    onError: OnError,
  ): void {
    const path = `${MensesPath.historyDetail}${id}`;
    const read = orNothing(MensesDetailBean.fromJson);
    send({ method: Method.get, path, overlay: 'show', read, onSuccess: ifPresent(onSuccess), onError });
  }

  static getMenstruationHistoryDetail2(
    id: number,
    onSuccess: (bean: MensesDetailBean2) => void,
    onError: OnError,
  ): void {
    const path = `${MensesPath.pbac}${id}`;
    const read = orNothing(MensesDetailBean2.fromJson);
    send({ method: Method.get, path, overlay: 'show', read, onSuccess: ifPresent(onSuccess), onError });
  }

  static postMenstruationPbacLost(
    body: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: MensesPath.pbacLost,
      json: body,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static postMenstruationPbacUpdate(
    body: MensesParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: MensesPath.pbacUpdate,
      json: body,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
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
