/*
 * Shows the notices of one class as a paged list of cards and sends a tapped link to the page or
 * host action it names. Mounting starts the first load; the list object then holds the rows and
 * the loading state, which the observing component turns into cards, a placeholder or nothing. The
 * pull-to-refresh wrapper is there in all three cases, so an empty page can be pulled to reload
 * too.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { TransmitModel } from '@/route/transmit_model';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { type NoticeList as Notices, newNoticeList } from '../controllers/message_lists';
import type { MessageDetailListModel } from '../models/message_models';
import './message_pages.css';
import { openByName } from '@/route/open';

/**
 * The type and class select the notices in the request; the class name serves just as the title.
 */
export interface MessageSystemDetailPageProps {
  type: string;
  msgClass: string;
  msgClassName: string;
}

export const SELECT_TABBAR = 'patient/selectTabbar';

// A notice's link goes through the router by name only, never as an address: a page of the module
// (whose route checks the arguments) or, for any other name, the host's own page. The tab-bar
// switch is the host's: it gets the notice's arguments as they came.
export function pushNewPage(notice: MessageDetailListModel): void {
  const link = notice.jumpLink;
  // A notice without a link is plain text, so there is nowhere to go.
  if (link === undefined || link === null) return;
  // Tested before the general case, which would otherwise take the tab switch for the name of a
  // page to open. The return keeps it from being handled twice.
  if (link === SELECT_TABBAR) {
    RouterManager.shared.sendEventToNative(TransmitModel.action(SELECT_TABBAR, notice.paramObj).toJson());
    return;
  }
  openByName(link, notice.paramObj);
}

// The notices of one class, newest as the service orders them, each with its link.
export function MessageSystemDetailPage({ type, msgClass, msgClassName }: MessageSystemDetailPageProps) {
  // Built through a closure because the list needs the type and class of this page, which a bare
  // factory could not receive.
  const list = usePageController(() => newNoticeList(type, msgClass), { register: false });
  useDarkStatusBar();
  useEffect(() => list.onRefresh(), [list]);

  return (
    <div className="msg-page msg-grey-page">
      <CustomAppbar title={msgClassName} />
      <div className="msg-list-area">
        <NoticeList list={list} />
      </div>
    </div>
  );
}

/**
 * Rows win over the loading state: cards already loaded stay in view during a reload.
 */
const NoticeList = observer(function NoticeList({ list }: { list: Notices }) {
  const rows = list.rows;
  let child: ReactNode = null;
  if (rows.length > 0) {
    child = rows.map((notice, i) => <NoticeCard key={i} notice={notice} />);
  } else if (!list.unanswered) {
    child = (
      <EmptyWidget
        text="还没有消息噢～"
        image="lib/assets/empty/empty_icon7.png"
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT}
      />
    );
  }
  // The rows go along beside the drawn child, since the child may be null or a placeholder and
  // doesn't tell how many there are.
  return Refresh.custom(list.refreshController, child, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});

function NoticeCard({ notice }: { notice: MessageDetailListModel }) {
  // The same test as the early return in pushNewPage, so the button appears exactly for the
  // notices whose tap gets past it.
  const hasLink = notice.jumpLink !== undefined && notice.jumpLink !== null;
  return (
    <div className="msg-notice" data-testid="notice">
      <div className="msg-notice-time">
        <span>{notice.gmtCreate ?? ''}</span>
      </div>
      <div className="msg-notice-card">
        <div className="msg-notice-content">{notice.content ?? ''}</div>
        {hasLink && (
          <button type="button" className="msg-notice-link" onClick={() => pushNewPage(notice)}>
            <span>立即查看</span>
            {PubWidget.cusImg('lib/assets/message/message_system_arrow.png', 12, 12)}
          </button>
        )}
      </div>
    </div>
  );
}
