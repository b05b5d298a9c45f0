/*
 * Declares the hope tree's service calls as endpoints: method, path, parameters, the reader for
 * the body and the default for the loading overlay. A result reaches the caller through onSuccess
 * and a refusal through onError. The ranking and the feed each have a wrapper as well, which lets
 * one call go out without the overlay. The exported parameter types are derived from the same
 * tables that describe the request, so the two cannot drift apart.
 */
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { type CallOptions, endpoint, inForm, inQuery, noParams } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, listReader, type ParamsOf } from '@/network/model_fields';
import { asIs } from '@/network/send';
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

// a tree's owner
const ownerParams = {
  userId: f.int(),
};

const treePageParams = {
  ...ownerParams,
  currentPage: f.int(),
  pageSize: f.int(),
};
export type TreePage = ParamsOf<typeof treePageParams>;

// one page of a feed; with a day ("YYYY-MM-DD") only that day's events
const dynamicPageParams = {
  ...treePageParams,
  date: f.text().optional(),
};
/**
 * As date is optional, { currentPage: 1, pageSize: 20, userId: 1 } is a complete DynamicPage.
 */
export type DynamicPage = ParamsOf<typeof dynamicPageParams>;

/**
 * The options for one call, taking the place of the overlay setting declared on the endpoint.
 */
const overlayOf = (isLoading: boolean): CallOptions => ({ overlay: isLoading ? 'show' : 'none' });

// The hope tree's requests: the tree, its balls, what passes between users, and the guide.
// None shows a message; the callers do.
export const getTreeInfo = endpoint({
  method: Method.get,
  path: 'patient/zs-tree/getTree',
  params: inQuery(ownerParams),
  read: HopeTreeInfoModel.fromJson,
  overlay: 'none',
});

/**
 * The balls keep the server's order. A body that is no list, such as a single ball object, reaches
 * neither callback.
 */
export const getTreeEnergyList = endpoint({
  method: Method.get,
  path: 'patient/zs-energy/getUserEnergy',
  params: inQuery(ownerParams),
  read: listReader(HopeTreeEnergyModel.fromJson),
  overlay: 'none',
});

// an answer without a body is a collection that reports nothing: null
export const collectEnergy = endpoint({
  method: Method.put,
  path: 'patient/zs-dynamic/collectEnergy',
  params: inForm({ energyId: f.int() }),
  read: reads(kinds.orNone(kinds.model(HopeTreeUpgradeModel)), (body) =>
    body === null || body === undefined ? null : HopeTreeUpgradeModel.fromJson(body),
  ),
  overlay: 'none',
});

/**
 * userId names the owner of the tree that gets the water. The body is handed on unread, so a
 * caller should build on the success itself and not on a shape of the answer.
 */
export const wateringRequest = endpoint({
  method: Method.put,
  path: 'patient/zs-dynamic/watering',
  params: inForm(ownerParams),
  read: asIs,
  overlay: 'show',
});

export const getPkInfo = endpoint({
  method: Method.get,
  path: 'patient/zs-dynamic/pk',
  // the viewer and the tree's owner
  params: inQuery({ myId: f.int(), targetId: f.int() }),
  read: HopeTreePkModel.fromJson,
  overlay: 'none',
});

export const rank = endpoint({
  method: Method.get,
  path: 'patient/zs-dynamic/rank',
  params: inQuery(treePageParams),
  read: HopeTreeRankModel.fromJson,
  overlay: 'show',
});

/**
 * The last parameter has two defaults: leaving it out and passing {} both give isLoading true.
 */
export function getRankList(
  params: TreePage,
  onSuccess: (m: HopeTreeRankModel) => void,
  onError: OnError,
  { isLoading = true }: { isLoading?: boolean } = {},
): void {
  rank(params, onSuccess, onError, overlayOf(isLoading));
}

export const dynamic = endpoint({
  method: Method.get,
  path: 'patient/zs-dynamic/getDynamic',
  params: inQuery(dynamicPageParams),
  read: HopeTreeDynamicModel.fromJson,
  overlay: 'show',
});

/**
 * Works as getRankList does, but its parameters may carry a date.
 */
export function getDynamicList(
  params: DynamicPage,
  onSuccess: (m: HopeTreeDynamicModel) => void,
  onError: OnError,
  { isLoading = true }: { isLoading?: boolean } = {},
): void {
  dynamic(params, onSuccess, onError, overlayOf(isLoading));
}

/**
 * Without parameters the callbacks move up to first and second place, unlike in the other
 * endpoints here.
 */
export const getStrategy = endpoint({
  method: Method.get,
  path: 'patient/zs-tree-manual/getManual',
  params: noParams,
  read: HopeTreeStrategyModel.fromJson,
  overlay: 'none',
});
