import { UserManager } from '@/domain/account/user_manager';
import { Toast } from '@/util/toast';
import { createBody, inviteBody } from '../models/create_group_model';
import * as MessageRequest from '../net_servers/message_request';
import type { MessageAddGroupGetController } from './message_add_group_get_controller';

// How the add-group flow was opened: create mode for "type" 0, else invite into "tid".
export interface AddGroupArgs {
  type: number;
  tid?: string;
  fromPage?: string;
}

export const FROM_HOME_PAGE = 'homePage';

// Creates the group of the chosen people with the user as owner; hands on the new chat account.
export function createChatGroupRequest(
  c: MessageAddGroupGetController,
  onCreated: (tid: number) => void,
): void {
  if (c.count === 0) return;
  const body = createBody(UserManager.shared.userInfo, c.chosen);
  MessageRequest.createChatGroupRequest(
    body,
    (tid) => {
      Toast.show('创建成功');
      onCreated(tid);
    },
    (e) => Toast.show(e.msg ?? ''),
  );
}

// Invites the chosen people into the group `tid`.
export function inviteGroupMembersRequest(
  c: MessageAddGroupGetController,
  tid: string | undefined,
  onInvited: () => void,
): void {
  if (c.count === 0) return;
  const body = inviteBody(UserManager.shared.userInfo, c.chosen, tid);
  MessageRequest.inviteGroupMembersRequest(
    body,
    () => {
      Toast.show('邀请成功');
      onInvited();
    },
    (e) => Toast.show(e.msg ?? ''),
  );
}
