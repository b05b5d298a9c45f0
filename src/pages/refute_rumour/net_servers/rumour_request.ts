import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, send } from '@/network/send';
import { RumourList, RumourRecord } from '../models/rumour_models';

type OnError = (e: ErrorEntity) => void;
type Params = Record<string, unknown>;

export const RumourPath = {
  today: 'patient/refuteRumor/getRefuteRumorToday',
  history: 'patient/refuteRumor/getRefuteRumorHistory',
  pageView: 'patient/refuteRumor/doEditPageView',
  result: 'patient/refuteRumor/doUpdateResult',
} as const;

// The daily quiz's claims, the past ones, page views and answers.
export class RumourRequest {
  // an answer without a body reaches nobody
  static getRefuteRumourToday(params: Params, onSuccess: (r: RumourRecord) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: RumourPath.today,
      query: params,
      overlay: 'show',
      read: RumourRecord.fromJson,
      onSuccess,
      onError,
    });
  }

  static getRefuteRumourHistory(params: Params, onSuccess: (l: RumourList) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: RumourPath.history,
      query: params,
      overlay: 'show',
      read: RumourList.fromJson,
      onSuccess,
      onError,
    });
  }

  static getDoEditPageView(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: RumourPath.pageView,
      query: params,
      overlay: 'none',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static putUpdateResult(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: RumourPath.result,
      json: params,
      overlay: 'none',
      read: asIs,
      onSuccess,
      onError,
    });
  }
}
