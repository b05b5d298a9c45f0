import { Method } from '@/network/api_manager';
import { endpoint, inModel } from '@/network/endpoint';
import { asIs } from '@/network/send';
import { SubmitModel } from '../models/submit_model';

// the checked reminder as its model writes it. No overlay: the page stays usable while it is sent.
export const postScheduleConfigSubmit = endpoint({
  method: Method.post,
  path: 'patient/scheduleConfig/submit',
  params: inModel(SubmitModel),
  read: asIs,
  overlay: 'none',
});
