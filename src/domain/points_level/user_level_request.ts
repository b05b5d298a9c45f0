import { Method } from '@/network/api_manager';
import { endpoint, noParams } from '@/network/endpoint';
import { UserLevelModel } from './user_level_model';

// The user's level record, read by the level pages, the points mall and the games.
export const getUserLevelInfoRequest = endpoint({
  method: Method.get,
  path: 'patient/level/getLevelInfo',
  params: noParams,
  read: UserLevelModel.fromJson,
  overlay: 'show',
});
