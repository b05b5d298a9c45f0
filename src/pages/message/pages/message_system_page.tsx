/*
 * Lists the classes of system notices with their unread counts and lets the user clear them one
 * class at a time or all together. The page loads on mount and gives the same list object to the
 * title bar's button and to the observing rows, so both act on one state. Rows receive the reload
 * and the read action as callbacks and need not know the list.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import {
  markAllRead,
  markClassRead,
  newSystemClassList,
  type SystemClassList,
} from '../controllers/message_lists';
import { MessageSystemListItem } from '../widgets/message_system_list_item';
import './message_pages.css';

// The user's notice classes with their unread counts; "清除未读" marks every class read.
export function MessageSystemPage() {
  const list = usePageController(newSystemClassList, { register: false });
  useDarkStatusBar();
  useEffect(() => list.onRefresh(), [list]);

  // Takes the list as well, because the rows must lose their badges once the service has marked
  // the classes read.
  const setMessageToReadRequest = () => markAllRead(list);

  return (
    <div className="msg-page msg-grey-page">
      <CustomAppbar
        title="系统通知"
        rightWidget={PubWidget.cusButtonWidget(setMessageToReadRequest, {
          title: '清除未读',
          imgPath: 'lib/assets/message/message_clean_unread.png',
          imgWidth: 16,
          imgHeight: 16,
          imgSpace: 4,
          fontSize: 14,
          fontColor: 0xff1f2635,
          height: 44,
          width: 96,
        })}
      />
      <div className="msg-list-area">
        <ClassList list={list} />
      </div>
    </div>
  );
}

/**
 * Picks between rows, nothing while the first answer is due, and the placeholder; the refresh
 * wrapper surrounds whichever it is.
 */
const ClassList = observer(function ClassList({ list }: { list: SystemClassList }) {
  const rows = list.rows;
  let child: ReactNode;
  if (rows.length > 0) {
    // Run by a row when the notices page it opened closes, and loads from page 1 again.
    const reload = () => list.onRefresh();
    child = (
      <div className="msg-class-rows">
        {rows.map((row, i) => (
          <MessageSystemListItem key={i} model={row} onReload={reload} markRead={markClassRead} />
        ))}
      </div>
    );
  } else if (list.unanswered) child = null;
  else
    child = (
      <EmptyWidget
        text="还没有系统消息噢～"
        image="lib/assets/other/empty_icon.png"
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT}
      />
    );
  return Refresh.custom(list.refreshController, child, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
