import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { readList } from '@/network/model_fields';
import { asIs, nothing, send } from '@/network/send';
import { Loading } from '@/util/loading';
import {
  GoodLuckCardModel,
  GoodLuckModel,
  MyGoodLuckList,
  MyGoodLuckModel,
} from '../models/good_luck_models';

type OnError = (e: ErrorEntity) => void;
type Params = Record<string, unknown>;

export const GoodLuckPath = {
  list: '/patient/goodLuck/list',
  personCount: '/patient/goodLuck/personCount',
  generate: '/patient/goodLuck/generateCard',
  like: '/patient/goodLuck/doLikeFlag',
  myPage: '/patient/goodLuck/myPageList',
  detail: '/patient/goodLuck/detail',
} as const;

// The good-luck cards: the public rows, the count, drawing, likes and the user's own cards.
export class GoodLuckRequest {
  // an answer without a body is an empty list
  static goodLuckList(params: Params, onSuccess: (list: GoodLuckModel[]) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: GoodLuckPath.list,
      json: params,
      overlay: 'none',
      read: (body) => (body === null || body === undefined ? [] : readList(body, GoodLuckModel.fromJson)),
      onSuccess,
      onError,
    });
  }

  static personCount(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: GoodLuckPath.personCount,
      json: params,
      overlay: 'none',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static generateCard(params: Params, onSuccess: (m: GoodLuckCardModel) => void, onError: OnError): void {
    Loading.shared.show('正在生成好运');
    send({
      method: Method.post,
      path: GoodLuckPath.generate,
      json: params,
      overlay: 'none',
      read: GoodLuckCardModel.fromJson,
      onSuccess: (m) => {
        Loading.shared.dismiss();
        onSuccess(m);
      },
      onError: (e) => {
        Loading.shared.dismiss();
        onError(e);
      },
      onUnreadable: () => Loading.shared.dismiss(),
    });
  }

  // the body of the answer is not looked at
  static doLike(params: Params, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: GoodLuckPath.like,
      json: params,
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }

  static myGoodLuckPage(params: Params, onSuccess: (m: MyGoodLuckModel) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: GoodLuckPath.myPage,
      json: params,
      overlay: 'show',
      read: MyGoodLuckModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static myGoodLuckDetail(params: Params, onSuccess: (m: MyGoodLuckList) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: GoodLuckPath.detail,
      query: params,
      overlay: 'show',
      read: MyGoodLuckList.fromJson,
      onSuccess,
      onError,
    });
  }
}
