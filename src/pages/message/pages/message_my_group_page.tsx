/*
 * Shows the user's group chats under a name search, and opens a chat or the page that creates a
 * group. The controller holds the groups, the search text and whether an answer has come; the page
 * and its list observe it and redraw as it changes. Loading hangs on the page being shown rather
 * than on mounting, so coming back from a chat refreshes the list. Creating a group reloads it
 * through the callback that runs when that page closes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { MyGroupController } from '../controllers/my_group_controller';
import type { MyGroupModel } from '../models/message_models';
import './message_pages.css';
import { open, openHostScreen } from '@/route/open';
import { messageRows } from '../routes';

export const CHAT_PAGE = 'patient/chatPage';

/**
 * The chat page takes the id as text: 38002001 becomes '38002001', and a missing id becomes an
 * empty string rather than the word undefined.
 */
export function openGroupChat(tid: number | string | undefined): void {
  openHostScreen(CHAT_PAGE, { accId: String(tid ?? ''), isGroup: true });
}

// The user's group chats, those created first; reloaded each time the page shows.
export const MessageMyGroupPage = observer(function MessageMyGroupPage() {
  const c = usePageController(() => new MyGroupController(), { register: false });
  useDarkStatusBar();
  usePageShow(() => c.getListRequest());

  const createGroup = () =>
    open(messageRows.addGroup, { type: 0 }, (value) => {
      // Closing by going back gives no value and needs no reload. Any other value counts, even
      // false or 0.
      if (value !== undefined && value !== null) c.getListRequest();
    });

  return (
    <div className="msg-page">
      <CustomAppbar
        title={`我的群聊（${c.groups.length}个）`}
        rightWidget={
          <button type="button" className="msg-appbar-action" onClick={createGroup}>
            新建群聊
          </button>
        }
      />
      <div className="msg-search-strip">
        <div className="msg-search-box">
          <GlobalSearchWidget hintText="请输入群聊昵称" text={c.searchText} onSearch={(t) => c.search(t)} />
        </div>
      </div>
      <div className="msg-group-list">
        <GroupList c={c} />
      </div>
    </div>
  );
});

const GroupList = observer(function GroupList({ c }: { c: MyGroupController }) {
  // Draws nothing until the first answer, so that the placeholder can't claim there are no groups
  // while they are still loading.
  if (!c.loaded) return null;
  if (c.groups.length === 0) {
    // An empty result means something different under a search, so the text and the image both
    // follow the search text.
    const searching = c.searchText !== '';
    return (
      <EmptyWidget
        text={searching ? '暂无搜索结果' : '暂无群聊'}
        image={searching ? 'lib/assets/empty/empty_icon5.png' : 'lib/assets/empty/empty_icon7.png'}
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT - 56}
      />
    );
  }
  const created = c.created;
  // The last created row drops its divider because the band follows it: with two groups, index 0
  // keeps the line and index 1 loses it. The key prefixes c and j keep index 0 of both groups
  // apart, as they end up in one array.
  const rows: ReactNode[] = created.map((g, i) => (
    <GroupItem key={`c${i}`} group={g} last={i === created.length - 1} c={c} />
  ));
  // Without created groups there is nothing to set apart, and the joined ones start at the top.
  if (created.length > 0) rows.push(<div key="band" className="msg-group-band" />);
  for (const [i, g] of c.joined.entries()) rows.push(<GroupItem key={`j${i}`} group={g} c={c} />);
  return <>{rows}</>;
});

/**
 * Joined rows leave out the last flag, so even the final one keeps its divider. An ope of 2 shows
 * the mute icon; any other value, or none, puts a blank element in its place.
 */
function GroupItem({
  group,
  last = false,
  c,
}: {
  group: MyGroupModel;
  last?: boolean;
  c: MyGroupController;
}) {
  // The tap guard belongs to the controller shared by the rows and isn't told which row was
  // tapped, so it covers quick taps on two different rows as well as a double tap on one.
  return (
    <button
      type="button"
      className="msg-group-row"
      data-testid="group-row"
      onClick={() => c.tapOnce(() => openGroupChat(group.tid))}
    >
      <span className="msg-group-avatar">
        {PubWidget.cusNetImg(group.icon ?? '', 48, 48, {
          placeholder: 'lib/assets/placeHolder/placeHolder_group.png',
        })}
        {group.isOwner && <span className="msg-group-owner">我创建的</span>}
      </span>
      <span className={`msg-group-texts${last ? '' : ' msg-group-divider'}`}>
        <span className="msg-group-name-line">
          <span className="msg-group-name">{group.tname ?? ''}</span>
          {group.ope === 2 ? (
            <span data-testid="group-dnd">
              {PubWidget.cusImg('lib/assets/message/message_center_dnd.png', 18, 18)}
            </span>
          ) : (
            <span className="msg-group-dnd-blank" />
          )}
        </span>
        <span className="msg-group-size">{`${group.size ?? 0}人`}</span>
      </span>
    </button>
  );
}
