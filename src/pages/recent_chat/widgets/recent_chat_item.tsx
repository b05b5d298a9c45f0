/*
 * Draws one row of the recent-chats list: a picture, a name with a detail beside it, and a button
 * that calls the callback it is given. A conversation can carry a group and a person at once, and
 * then the group decides the picture, the placeholder and the text.
 */
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { ChatListModel } from '../models/chat_list_model';

function placeholderOf(chat: ChatListModel): string {
  if (chat.groupVO) return Assets.imgOther('ic_avatar_group');
  // Whoever is not marked "patient" gets the doctor picture, a person without a userType included.
  return Assets.imgOther(chat.user?.userType === 'patient' ? 'ic_avatar_patient' : 'ic_avatar_doctor');
}

// One conversation with its "发送" button; one with neither a person nor a group shows nothing.
export function RecentChatItem({ chat, onSend }: { chat: ChatListModel; onSend: () => void }) {
  const { user, groupVO: group } = chat;
  if (!user && !group) return null;
  // The group itself decides, not its icon: a group without an icon shows the group placeholder,
  // not the person's picture.
  const avatar = group ? group.icon : user?.avatarUrl;
  return (
    <div className="rc-item" data-testid="recent-chat">
      <span className="rc-avatar">
        {PubWidget.cusNetImg(avatar ?? '', 44, 44, { placeholder: placeholderOf(chat) })}
      </span>
      <div className="rc-names">
        {group ? (
          <>
            <span className="rct-name" style={fontCss('PingFangBold', 400)}>
              {group.tname ?? ''}
            </span>
            <span className="rc-sub">{`${group.size ?? 0}人`}</span>
          </>
        ) : (
          <span className="rct-line">
            <span className="rct-name" style={fontCss('PingFangBold', 400)}>
              {user?.name ?? ''}
            </span>
            <span className="rc-rank">{user?.rankName ?? ''}</span>
          </span>
        )}
      </div>
      <button type="button" className="rc-send" onClick={onSend}>
        发送
      </button>
    </div>
  );
}
