import { PayModel } from '@/domain/payment/pay_model';
import { Method } from '@/network/api_manager';
import { type BodyKind, bodyKindOf, kinds, listKind, reads } from '@/network/body_kind';
import { either, endpoint, inForm, inModel, inQuery, noParams, type ShapeOf } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { ReadFailure } from '@/network/json_read';
import { f, type ParamsOf, readList } from '@/network/model_fields';
import { nothing } from '@/network/send';
import { Loading } from '@/util/loading';
import {
  WishAddModel,
  WishPriceModel,
  WishRankListModel,
  WishRankModel,
  WishScrollModel,
  WishUseRecordModel,
  WoodenFishSettingsModel,
} from '../models/wooden_fish_models';

type OnError = (e: ErrorEntity) => void;

const pageParams = {
  current: f.int(),
  size: f.int(),
};
type Page = ParamsOf<typeof pageParams>;

const empty = (body: unknown) => body === null || body === undefined || body === '';
// an empty body is no pay data
const emptyOr = (kind: BodyKind | undefined) => kind && kinds.oneOf(kind, kinds.none, kinds.values(''));
const payOrNull = reads(
  emptyOr(kinds.model(PayModel)),
  (body: unknown): ReadResult<PayModel | null> => (empty(body) ? null : PayModel.fromJson(body)),
);
const listOrEmpty = <T>(read: (j: unknown) => ReadResult<T>) =>
  reads(
    emptyOr(listKind(read)),
    (body: unknown): ReadResult<T[]> => (empty(body) ? [] : readList(body, read)),
  );
// an empty body reaches nobody
const present = <T>(read: (j: unknown) => ReadResult<T>) =>
  reads(
    bodyKindOf(read) ?? kinds.any,
    (body: unknown): ReadResult<T> => (empty(body) ? new ReadFailure('$', 'object', 'nothing') : read(body)),
  );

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
export const getMoySetting = endpoint({
  method: Method.get,
  path: 'patient/moy/setting',
  params: noParams,
  read: present(WoodenFishSettingsModel.fromJson),
  overlay: 'none',
});

export const postMoySetting = endpoint({
  method: Method.post,
  path: 'patient/moy/setting',
  params: inModel(WoodenFishSettingsModel),
  read: nothing,
  overlay: 'none',
});

// a skin unlocked with points, or paid for through the channel
const moyUnlock = either(
  { type: f.text().oneOf('point'), skinName: f.text() },
  { type: f.text().oneOf('crash'), skinName: f.text(), payChannel: f.text() },
);
export type MoyUnlock = ShapeOf<typeof moyUnlock>;

export const postMoyUnlock = endpoint({
  method: Method.post,
  path: 'patient/moy/unlock',
  params: inForm(moyUnlock),
  read: payOrNull,
  overlay: 'show',
});

export const getWishList = endpoint({
  method: Method.get,
  path: 'patient/wish/roundWish',
  params: noParams,
  read: listOrEmpty(WishScrollModel.fromJson),
  overlay: 'show',
});

export const getWishPrice = endpoint({
  method: Method.get,
  path: 'patient/wish/wishPrice',
  // "my": the skins' prices; "wish": the wishes'
  params: inQuery({ setType: f.text().oneOf('my', 'wish') }),
  read: listOrEmpty(WishPriceModel.fromJson),
  overlay: 'none',
});

export const postAddWish = endpoint({
  method: Method.post,
  path: 'patient/wish/addWish',
  params: inModel(WishAddModel),
  read: payOrNull,
  overlay: 'show',
});

export const wishUseRecord = endpoint({
  method: Method.get,
  path: 'patient/wish/queryWishUseRecord',
  params: inQuery(pageParams),
  read: WishUseRecordModel.fromJson,
  overlay: 'none',
});

export function queryWishUseRecord(
  params: Page,
  onSuccess: (m: WishUseRecordModel) => void,
  onError: OnError,
): void {
  const done = dismissing(onSuccess, onError);
  wishUseRecord(params, done.onSuccess, done.onError);
}

// The payment status of a money wish: its record among the user's newest wishes, found by the
// order code of its prepay; undefined while the service has not recorded it. No overlay of its
// own, nor a dismiss: the payment wait holds the overlay.
export function wishOrderStatus(
  orderCode: string,
  onStatus: (status: string | undefined) => void,
  onError: OnError,
): void {
  wishUseRecord(
    { current: 1, size: 20 },
    (page) =>
      onStatus(
        (page.data ?? []).find((w) => w.orderId !== undefined && w.orderId === orderCode)?.orderStatus,
      ),
    onError,
  );
}

export const wishRank = endpoint({
  method: Method.get,
  path: 'patient/wish/queryWishRank',
  params: inQuery(pageParams),
  read: WishRankListModel.fromJson,
  overlay: 'none',
});

export function queryWishRank(
  params: Page,
  onSuccess: (m: WishRankListModel) => void,
  onError: OnError,
): void {
  const done = dismissing(onSuccess, onError);
  wishRank(params, done.onSuccess, done.onError);
}

export const wishRankSelf = endpoint({
  method: Method.get,
  path: 'patient/wish/queryWishRankSelf',
  params: noParams,
  read: present(WishRankModel.fromJson),
  overlay: 'none',
});

export function queryWishRankSelf(onSuccess: (m: WishRankModel) => void, onError: OnError): void {
  const done = dismissing(onSuccess, onError);
  wishRankSelf(done.onSuccess, done.onError, { onUnreadable: () => Loading.shared.dismiss() });
}
