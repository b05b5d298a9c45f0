import { Method } from '@/network/api_manager';
import { endpoint, inJson } from '@/network/endpoint';
import { f, type ParamsOf } from '@/network/model_fields';
import { asIs } from '@/network/send';

// Hiding authors or content, and reporting, from the web pages' sheets.

// hiding an author ("User", bizId the author) or the content itself ("Article")
const blockParams = {
  bizId: f.int().orNull(),
  bizType: f.text().orNull(),
  shieldType: f.text().oneOf('User', 'Article'),
};
export type Block = ParamsOf<typeof blockParams>;

export const blockRequest = endpoint({
  method: Method.post,
  path: 'user/shield/add',
  params: inJson(blockParams),
  read: asIs,
  overlay: 'show',
});

// a report of an article or a post, or of one of its comments
const reportParams = {
  bizId: f.int().orNull(),
  bizType: f.text().orNull(),
  commentId: f.int().orNull().optional(),
  reportReason: f.text(),
};
export type Report = ParamsOf<typeof reportParams>;

export const reportRequest = endpoint({
  method: Method.post,
  path: 'patient/report/add',
  params: inJson(reportParams),
  read: asIs,
  overlay: 'show',
});
