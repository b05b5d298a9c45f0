/*
 * Shows the user's recent conversations and posts the shared trial to the one whose button is
 * pressed. On mount the page asks its controller for the first page; the observed list redraws as
 * rows arrive, and pulls go back to the same controller. A successful send closes the page, a
 * failed one leaves it open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Log } from '@/util/log';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { RecentChatController } from '../controllers/recent_chat_controller';
import { RecentChatItem } from '../widgets/recent_chat_item';
import './recent_chat.css';

export interface RecentChatPageProps {
  title: string;
  shareType: string;
  // the trial every row sends
  shareId: number;
}

// The user's recent conversations, to send a trial into one of them.
export function RecentChatPage({ title, shareType, shareId }: RecentChatPageProps) {
  const controller = usePageController(() => new RecentChatController());
  const page = usePage();
  useDarkStatusBar();

  // Loads the first page on mount. shareType is a dependency because the log line reads it, so a
  // changed one would also reload the list.
  useEffect(() => {
    Log.debug('recent chats share', shareType, shareType === 'recruitment');
    controller.getListRequest(true);
  }, [controller, shareType]);

  return (
    <div className="rct-page">
      <CustomAppbar title={title} backgroundColor={0xffffffff} />
      <div className="rc-body">
        <ChatList
          controller={controller}
          onSend={(chat) => controller.sendTrail(chat, shareId, () => page.close())}
        />
      </div>
    </div>
  );
}

/**
 * The observables are read in here because RecentChatPage is no observer and would not redraw when
 * the rows change.
 */
const ChatList = observer(function ChatList({
  controller,
  onSend,
}: {
  controller: RecentChatController;
  onSend: (chat: RecentChatController['chats'][number]) => void;
}) {
  const chats = controller.chats;
  // Rows are drawn whenever there are any. With none, the waiting case draws nothing, or "暂无聊天"
  // would show before the first answer.
  const child =
    chats.length > 0 ? (
      <div className="rct-list">
        {chats.map((chat, i) => (
          <RecentChatItem key={i} chat={chat} onSend={() => onSend(chat)} />
        ))}
      </div>
    ) : controller.list.waiting ? null : (
      <EmptyWidget
        text="暂无聊天"
        image={Assets.imgEmpty('empty_icon7')}
        height={Screen.height - 64 - Screen.topSafeHeight - APPBAR_HEIGHT}
      />
    );
  return Refresh.custom(controller.refreshController, child, chats, {
    onRefresh: () => controller.onRefresh(),
    onLoading: () => controller.onLoading(),
  });
});
