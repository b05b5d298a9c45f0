import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { type MemberPage, newFollowerList } from '../controllers/message_lists';
import { MessageFollowListItem } from '../widgets/message_follow_list_item';
import { emptyHeight } from './message_comment_page';
import './message_pages.css';

// The users who followed the user, newest first, each with a follow-back button.
export function MessageFollowListPage() {
  const list = usePageController(newFollowerList, { register: false });
  useDarkStatusBar();
  useEffect(() => list.onRefresh(), [list]);
  return (
    <div className="msg-page">
      <CustomAppbar title="好友关注" />
      <div className="msg-list-area msg-safe-area">
        <FollowerRows list={list} />
      </div>
    </div>
  );
}

const FollowerRows = observer(function FollowerRows({ list }: { list: MemberPage }) {
  const rows = list.rows;
  if (rows.length === 0) {
    if (list.waiting) return null;
    // outside the pull-to-refresh list: an empty page reloads only by opening it again; a failed
    // first page shows on the list, with its retry
    if (list.answered)
      return (
        <EmptyWidget text="暂无好友关注" image="lib/assets/empty/empty_icon1.png" height={emptyHeight()} />
      );
  }
  return Refresh.custom(
    list.refreshController,
    rows.map((r, i) => <MessageFollowListItem key={i} model={r} />),
    rows,
    { onRefresh: () => list.onRefresh(), onLoading: () => list.onLoading() },
  );
});
