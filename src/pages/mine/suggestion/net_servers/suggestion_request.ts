import { Method } from '@/network/api_manager';
import { endpoint, inJson } from '@/network/endpoint';
import { asIs } from '@/network/send';

export interface FeedBack {
  content: string;
  contact: string;
  // who writes: always "Patient" from this module
  sources: 'Patient';
  // the uploaded pictures' addresses
  urls: string[];
}

export const suggestionRequest = endpoint({
  method: Method.post,
  path: 'patient/myHomePage/doFeedBack',
  params: inJson<FeedBack>(),
  read: asIs,
  overlay: 'show',
});
