import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { newReplyList, type ReplyList } from '../controllers/message_lists';
import { MessageCommentListItem } from '../widgets/message_comment_list_item';
import './message_pages.css';

// The height the empty placeholder takes under the title bar.
export function emptyHeight(): number {
  return Screen.height - Screen.bottomSafeHeight - Screen.topSafeHeight - APPBAR_HEIGHT - 56;
}

// The comments and replies addressed to the user.
export function MessageCommentPage() {
  const list = usePageController(newReplyList, { register: false });
  useDarkStatusBar();
  useEffect(() => list.onRefresh(), [list]);
  return (
    <div className="msg-page">
      <CustomAppbar title="评论回复" />
      <div className="msg-list-area">
        <ReplyRows list={list} />
      </div>
    </div>
  );
}

const ReplyRows = observer(function ReplyRows({ list }: { list: ReplyList }) {
  const rows = list.rows;
  if (rows.length === 0) {
    if (list.waiting) return null;
    // outside the pull-to-refresh list: an empty page reloads only by opening it again; a failed
    // first page shows on the list, with its retry
    if (list.answered)
      return (
        <EmptyWidget text="暂无评论回复" image="lib/assets/empty/empty_icon7.png" height={emptyHeight()} />
      );
  }
  return Refresh.custom(
    list.refreshController,
    rows.map((r, i) => <MessageCommentListItem key={i} model={r} />),
    rows,
    { onRefresh: () => list.onRefresh(), onLoading: () => list.onLoading() },
  );
});
