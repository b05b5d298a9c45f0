import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, readList } from '@/network/model_fields';
import { asIs, nothing } from '@/network/send';
import { Loading } from '@/util/loading';
import {
  GoodLuckCardModel,
  GoodLuckModel,
  MyGoodLuckList,
  MyGoodLuckModel,
} from '../models/good_luck_models';

type OnError = (e: ErrorEntity) => void;

// The good-luck cards: the public rows, the count, drawing, likes and the user's own cards. These
// paths begin with "/", and go as they stand.

// isAll: 1 for every card of the day
export const goodLuckList = endpoint({
  method: Method.post,
  path: '/patient/goodLuck/list',
  params: inJson({ isAll: f.int() }),
  // an answer without a body is an empty list
  read: reads(kinds.orNone(kinds.list(kinds.model(GoodLuckModel))), (body: unknown) =>
    body === null || body === undefined ? [] : readList(body, GoodLuckModel.fromJson),
  ),
  overlay: 'none',
});

// an empty body
export const personCount = endpoint({
  method: Method.post,
  path: '/patient/goodLuck/personCount',
  params: inJson({}),
  read: asIs,
  overlay: 'none',
});

// an empty body; the drawing shows its own text on the overlay
export const generateCardEntry = endpoint({
  method: Method.post,
  path: '/patient/goodLuck/generateCard',
  params: inJson({}),
  read: GoodLuckCardModel.fromJson,
  overlay: 'none',
});

// the body of the answer is not looked at
export const doLike = endpoint({
  method: Method.post,
  path: '/patient/goodLuck/doLikeFlag',
  params: inJson({ blessCardId: f.int().orUndefined(), doLikeFlag: f.bool() }),
  read: nothing,
  overlay: 'show',
});

export const myGoodLuckPage = endpoint({
  method: Method.post,
  path: '/patient/goodLuck/myPageList',
  params: inJson({ currentPage: f.int(), pageSize: f.int(), isAll: f.int() }),
  read: MyGoodLuckModel.fromJson,
  overlay: 'show',
});

export const myGoodLuckDetail = endpoint({
  method: Method.get,
  path: '/patient/goodLuck/detail',
  params: inQuery({ id: f.int() }),
  read: MyGoodLuckList.fromJson,
  overlay: 'show',
});

// the drawing shows its own text on the overlay while it is out
export function generateCard(
  params: Record<string, never>,
  onSuccess: (m: GoodLuckCardModel) => void,
  onError: OnError,
): void {
  Loading.shared.show('正在生成好运');
  generateCardEntry(
    params,
    (m) => {
      Loading.shared.dismiss();
      onSuccess(m);
    },
    (e) => {
      Loading.shared.dismiss();
      onError(e);
    },
    { onUnreadable: () => Loading.shared.dismiss() },
  );
}
