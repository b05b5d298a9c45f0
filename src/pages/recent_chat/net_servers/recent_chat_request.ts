/*
 * Declares the two calls of the recent-chats page: one reads a page of conversations, the other
 * posts a trial to a person or a group. Each ties its parameters to a reader for the answer.
 */
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { f, type ParamsOf, readList } from '@/network/model_fields';
import { nothing } from '@/network/send';
import { ChatListModel } from '../models/chat_list_model';

// An answer without a body holds no conversations.
function readChats(body: unknown): ReadResult<ChatListModel[]> {
  if (body === undefined || body === null) return [];
  return readList(body, ChatListModel.fromJson);
}
// Pairs readChats with the kind of body it takes. The "orNone" mirrors its early return for a
// missing body, so the two have to change together.
reads(kinds.orNone(kinds.list(kinds.model(ChatListModel))), readChats);

/**
 * targetId may be null because sendTarget passes null when the row's person or group has no id of
 * its own.
 */
const sendTrailParams = {
  targetId: f.int().orNull(),
  targetType: f.text().oneOf('private', 'group'),
  trailId: f.int(),
};
export type SendTrail = ParamsOf<typeof sendTrailParams>;

// endTime: the last held conversation's "updateTime"; none for the first page
export const getChatListData = endpoint({
  method: Method.get,
  path: 'patient/userChat/queryCloudSession',
  params: inQuery({ endTime: f.text().orUndefined() }),
  read: readChats,
  overlay: 'show',
});

export const sendTrailToUser = endpoint({
  method: Method.post,
  path: 'patient/dtTrailRecord/sendTrail',
  params: inJson(sendTrailParams),
  read: nothing,
  overlay: 'show',
});
