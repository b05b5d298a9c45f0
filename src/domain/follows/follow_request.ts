import { Method } from '@/network/api_manager';
import { endpoint, inJson } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { readText } from '@/network/send';

// "targetId": a user's or a doctor's id; "status": true follows, false unfollows
export const followRequest = endpoint({
  method: Method.post,
  path: 'patient/follow/connectDo',
  params: inJson({ targetId: f.int().orNull().orUndefined(), status: f.bool() }),
  read: readText,
  overlay: 'show',
});
