import { Method } from '@/network/api_manager';
import { endpoint, inJson } from '@/network/endpoint';
import { readText } from '@/network/send';

// "targetId": a user's or a doctor's id; "status": true follows, false unfollows
export const followRequest = endpoint({
  method: Method.post,
  path: 'patient/follow/connectDo',
  params: inJson<{ targetId: number | null | undefined; status: boolean }>(),
  read: readText,
  overlay: 'show',
});
