/*
 * Defines the feedback request as a JSON POST, with its field table as the single source for both
 * the body and its type.
 */
import { Method } from '@/network/api_manager';
import { endpoint, inJson } from '@/network/endpoint';
import { f, type ParamsOf } from '@/network/model_fields';
import { asIs } from '@/network/send';

const feedBackParams = {
  content: f.text(),
  contact: f.text(),
  // who writes: always "Patient" from this module
  sources: f.text().oneOf('Patient'),
  // the uploaded pictures' addresses
  urls: f.textList(),
};
/**
 * A field added to the table joins this type by itself.
 */
export type FeedBack = ParamsOf<typeof feedBackParams>;

export const suggestionRequest = endpoint({
  method: Method.post,
  path: 'patient/myHomePage/doFeedBack',
  params: inJson(feedBackParams),
  read: asIs,
  overlay: 'show',
});
