import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { ThumbUpModel } from '../models/thumb_up_model';

export const getLikeListRequest = endpoint({
  method: Method.get,
  path: 'patient/patient/getLikeList',
  // id: the signed-in user
  params: inQuery<{ id: number | null; current: number; size: number }>(),
  read: ThumbUpModel.fromJson,
  overlay: 'show',
});
