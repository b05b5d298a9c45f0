import { PayModel } from '@/domain/payment/pay_model';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { ReadFailure } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { nothing, send } from '@/network/send';
import { Loading } from '@/util/loading';
import {
  type WishAddModel,
  WishPriceModel,
  WishRankListModel,
  WishRankModel,
  WishScrollModel,
  WishUseRecordModel,
  WoodenFishSettingsModel,
} from '../models/wooden_fish_models';

type OnError = (e: ErrorEntity) => void;
type Params = Record<string, unknown>;

export const WoodenFishPath = {
  setting: 'patient/moy/setting',
  unlock: 'patient/moy/unlock',
  wishes: 'patient/wish/roundWish',
  prices: 'patient/wish/wishPrice',
  addWish: 'patient/wish/addWish',
  useRecord: 'patient/wish/queryWishUseRecord',
  rank: 'patient/wish/queryWishRank',
  rankSelf: 'patient/wish/queryWishRankSelf',
} as const;

const empty = (body: unknown) => body === null || body === undefined || body === '';
// an empty body is no pay data
const payOrNull = (body: unknown): ReadResult<PayModel | null> =>
  empty(body) ? null : PayModel.fromJson(body);
const listOrEmpty =
  <T>(read: (j: unknown) => ReadResult<T>) =>
  (body: unknown): ReadResult<T[]> =>
    empty(body) ? [] : readList(body, read);
// an empty body reaches nobody
const present =
  <T>(read: (j: unknown) => ReadResult<T>) =>
  (body: unknown): ReadResult<T> =>
    empty(body) ? new ReadFailure('$', 'object', 'nothing') : read(body);

// Any overlay up goes in either outcome, without one shown here.
function dismissing<T>(onSuccess: (v: T) => void, onError: OnError) {
  return {
    onSuccess: (v: T) => {
      Loading.shared.dismiss();
      onSuccess(v);
    },
    onError: (e: ErrorEntity) => {
      Loading.shared.dismiss();
      onError(e);
    },
  };
}

// The wooden fish's settings and skins, and the wishes with their prices and rankings.
export class WoodenFishRequest {
  static getMoySetting(onSuccess: (m: WoodenFishSettingsModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: WoodenFishPath.setting,
      overlay: 'none',
      read: present(WoodenFishSettingsModel.fromJson),
      onSuccess,
      onError,
    });
  }

  static postMoySetting(settings: WoodenFishSettingsModel, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: WoodenFishPath.setting,
      json: settings.toJson(),
      overlay: 'none',
      read: nothing,
      onSuccess,
      onError,
    });
  }

  static postMoyUnlock(form: Params, onSuccess: (pay: PayModel | null) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: WoodenFishPath.unlock,
      form,
      overlay: 'show',
      read: payOrNull,
      onSuccess,
      onError,
    });
  }

  static getWishList(onSuccess: (list: WishScrollModel[]) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: WoodenFishPath.wishes,
      overlay: 'show',
      read: listOrEmpty(WishScrollModel.fromJson),
      onSuccess,
      onError,
    });
  }

  static getWishPrice(params: Params, onSuccess: (list: WishPriceModel[]) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: WoodenFishPath.prices,
      query: params,
      overlay: 'none',
      read: listOrEmpty(WishPriceModel.fromJson),
      onSuccess,
      onError,
    });
  }

  static postAddWish(wish: WishAddModel, onSuccess: (pay: PayModel | null) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: WoodenFishPath.addWish,
      json: wish.toJson(),
      overlay: 'show',
      read: payOrNull,
      onSuccess,
      onError,
    });
  }

  static queryWishUseRecord(
    params: Params,
    onSuccess: (m: WishUseRecordModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: WoodenFishPath.useRecord,
      query: params,
      overlay: 'none',
      read: WishUseRecordModel.fromJson,
      ...dismissing(onSuccess, onError),
    });
  }

  // The payment status of a money wish: its record among the user's newest wishes, found by the
  // order code of its prepay; undefined while the service has not recorded it. No overlay of its
  // own, nor a dismiss: the payment wait holds the overlay.
  static wishOrderStatus(
    orderCode: string,
    onStatus: (status: string | undefined) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: WoodenFishPath.useRecord,
      query: { current: 1, size: 20 },
      overlay: 'none',
      read: WishUseRecordModel.fromJson,
      onSuccess: (page) =>
        onStatus(
          (page.data ?? []).find((w) => w.orderId !== undefined && w.orderId === orderCode)?.orderStatus,
        ),
      onError,
    });
  }

  static queryWishRank(params: Params, onSuccess: (m: WishRankListModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: WoodenFishPath.rank,
      query: params,
      overlay: 'none',
      read: WishRankListModel.fromJson,
      ...dismissing(onSuccess, onError),
    });
  }

  static queryWishRankSelf(onSuccess: (m: WishRankModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: WoodenFishPath.rankSelf,
      overlay: 'none',
      read: present(WishRankModel.fromJson),
      ...dismissing(onSuccess, onError),
      onUnreadable: () => Loading.shared.dismiss(),
    });
  }
}
