import { Method } from '@/network/api_manager';
import { endpoint, inJson } from '@/network/endpoint';
import { asIs } from '@/network/send';

// Hiding authors or content, and reporting, from the web pages' sheets.

// hiding an author ("User", bizId the author) or the content itself ("Article")
export interface Block {
  bizId: number | null;
  bizType: string | null;
  shieldType: 'User' | 'Article';
}

export const blockRequest = endpoint({
  method: Method.post,
  path: 'user/shield/add',
  params: inJson<Block>(),
  read: asIs,
  overlay: 'show',
});

// a report of an article or a post, or of one of its comments
export interface Report {
  bizId: number | null;
  bizType: string | null;
  commentId?: number | null;
  reportReason: string;
}

export const reportRequest = endpoint({
  method: Method.post,
  path: 'patient/report/add',
  params: inJson<Report>(),
  read: asIs,
  overlay: 'show',
});
