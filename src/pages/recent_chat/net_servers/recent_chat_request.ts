import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { nothing, send } from '@/network/send';
import { ChatListModel } from '../models/chat_list_model';

type OnError = (e: ErrorEntity) => void;

export const RecentChatPath = {
  chatList: 'patient/userChat/queryCloudSession',
  sendTrail: 'patient/dtTrailRecord/sendTrail',
} as const;

// An answer without a body holds no conversations.
function readChats(body: unknown): ReadResult<ChatListModel[]> {
  if (body === undefined || body === null) return [];
  return readList(body, ChatListModel.fromJson);
}

export interface SendTrail {
  targetId: number | null;
  targetType: 'private' | 'group';
  trailId: number;
}

export class RecentChatRequest {
  static getChatListData(
    params: Record<string, unknown>,
    onSuccess: (chats: ChatListModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: RecentChatPath.chatList,
      query: params,
      overlay: 'show',
      read: readChats,
      onSuccess,
      onError,
    });
  }

  static sendTrailToUser(body: SendTrail, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: RecentChatPath.sendTrail,
      json: body,
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }
}
