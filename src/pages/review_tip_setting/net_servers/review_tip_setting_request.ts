import { Method } from '@/network/api_manager';
import { endpoint, inJson } from '@/network/endpoint';
import type { JsonObject } from '@/network/json_read';
import { asIs } from '@/network/send';

// the checked reminder as its model writes it. No overlay: the page stays usable while it is sent.
export const postScheduleConfigSubmit = endpoint({
  method: Method.post,
  path: 'patient/scheduleConfig/submit',
  params: inJson<JsonObject>(),
  read: asIs,
  overlay: 'none',
});

export const ReviewTipSettingRequest = { postScheduleConfigSubmit };
