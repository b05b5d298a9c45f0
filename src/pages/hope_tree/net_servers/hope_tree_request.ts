import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { readList } from '@/network/model_fields';
import { asIs, send } from '@/network/send';
import {
  HopeTreeDynamicModel,
  HopeTreeEnergyModel,
  HopeTreeInfoModel,
  HopeTreePkModel,
  HopeTreeRankModel,
  HopeTreeStrategyModel,
  HopeTreeUpgradeModel,
} from '../models/hope_tree_models';

type OnError = (e: ErrorEntity) => void;
type Params = Record<string, unknown>;

export const HopeTreePath = {
  tree: 'patient/zs-tree/getTree',
  energy: 'patient/zs-energy/getUserEnergy',
  collect: 'patient/zs-dynamic/collectEnergy',
  watering: 'patient/zs-dynamic/watering',
  pk: 'patient/zs-dynamic/pk',
  rank: 'patient/zs-dynamic/rank',
  dynamic: 'patient/zs-dynamic/getDynamic',
  strategy: 'patient/zs-tree-manual/getManual',
} as const;

const overlayOf = (isLoading: boolean) => (isLoading ? 'show' : 'none');

// The hope tree's requests: the tree, its balls, what passes between users, and the guide.
// None shows a message; the callers do.
export class HopeTreeRequest {
  static getTreeInfo(params: Params, onSuccess: (m: HopeTreeInfoModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: HopeTreePath.tree,
      query: params,
      overlay: 'none',
      read: HopeTreeInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getTreeEnergyList(
    params: Params,
    onSuccess: (list: HopeTreeEnergyModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HopeTreePath.energy,
      query: params,
      overlay: 'none',
      read: (body) => readList(body, HopeTreeEnergyModel.fromJson),
      onSuccess,
      onError,
    });
  }

  // an answer without a body is a collection that reports nothing: null
  static collectEnergy(
    data: Params,
    onSuccess: (m: HopeTreeUpgradeModel | null) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.put,
      path: HopeTreePath.collect,
      form: data,
      overlay: 'none',
      read: (body) => (body === null || body === undefined ? null : HopeTreeUpgradeModel.fromJson(body)),
      onSuccess,
      onError,
    });
  }

  static wateringRequest(data: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.put,
      path: HopeTreePath.watering,
      form: data,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static getPkInfo(params: Params, onSuccess: (m: HopeTreePkModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: HopeTreePath.pk,
      query: params,
      overlay: 'none',
      read: HopeTreePkModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getRankList(
    params: Params,
    onSuccess: (m: HopeTreeRankModel) => void,
    onError: OnError,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): void {
    send({
      method: Method.get,
      path: HopeTreePath.rank,
      query: params,
      overlay: overlayOf(isLoading),
      read: HopeTreeRankModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getDynamicList(
    params: Params,
    onSuccess: (m: HopeTreeDynamicModel) => void,
    onError: OnError,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): void {
    send({
      method: Method.get,
      path: HopeTreePath.dynamic,
      query: params,
      overlay: overlayOf(isLoading),
      read: HopeTreeDynamicModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getStrategy(onSuccess: (m: HopeTreeStrategyModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: HopeTreePath.strategy,
      query: {},
      overlay: 'none',
      read: HopeTreeStrategyModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
