import { SearchUserModel } from '@/domain/search/search_models';
import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, type ParamsOf } from '@/network/model_fields';
import { MyFollowFansType } from './follows_fans_core';

// A page of users, the follows' and fans' lists filtered by name, the new followers' not.
const followsFansPageParams = {
  name: f.text().optional(),
  current: f.int(),
  size: f.int(),
};
export type FollowsFansPage = ParamsOf<typeof followsFansPageParams>;

// A page of users (follows, fans, new followers), under the loading overlay.

export const getMyFollowUser = endpoint({
  method: Method.get,
  path: 'patient/myHomePage/getMyFollowUser',
  params: inQuery(followsFansPageParams),
  read: SearchUserModel.fromJson,
  overlay: 'show',
});

export const getMyFans = endpoint({
  method: Method.get,
  path: 'patient/myHomePage/getMyFans',
  params: inQuery(followsFansPageParams),
  read: SearchUserModel.fromJson,
  overlay: 'show',
});

// the list of each kind
export const FollowsFansList = {
  [MyFollowFansType.follow]: getMyFollowUser,
  [MyFollowFansType.fan]: getMyFans,
} as const;

export const FollowsFansRequest = {
  // the kind names the list's path
  getMyFollowsFansListRequest(
    params: FollowsFansPage,
    kind: MyFollowFansType,
    onSuccess: (m: SearchUserModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    FollowsFansList[kind](params, onSuccess, onError);
  },
};
