/*
 * Describes the GET request for one page of received cheers, sent as query parameters; the id may
 * be null, the paging numbers may not.
 */
import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { ThumbUpModel } from '../models/thumb_up_model';

export const getLikeListRequest = endpoint({
  method: Method.get,
  path: 'patient/patient/getLikeList',
  // id: the signed-in user
  params: inQuery({ id: f.int().orNull(), current: f.int(), size: f.int() }),
  read: ThumbUpModel.fromJson,
  overlay: 'show',
});
