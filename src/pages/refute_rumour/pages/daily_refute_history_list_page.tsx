/*
 * Shows past claims page by page from the list that RefuteHistoryController holds, asking for a
 * refresh once mounted. Nothing stands under the app bar until an answer is there; after that
 * comes either the empty notice or the refreshable rows. A tapped record leaves as the result of
 * closing this page, provided a quiz page is open in the same container to take it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { RefuteHistoryController } from '../controllers/refute_history_controller';
import type { RumourRecord } from '../models/rumour_models';
import { refuteRumourRows } from '../routes';
import { RumourListItem } from '../widgets/rumour_list_item';
import './refute_rumour_pages.css';

// A past claim goes back to the quiz page below, which shows it; opened without one, a tap does
// nothing.
function openOnQuizPage(page: PageHandle, record: RumourRecord): void {
  const containerId = page.entry?.containerId;
  if (containerId === undefined) return;
  // The record is the close result, which the quiz page receives in the callback it gave to open;
  // with no quiz page in this container the list stays open.
  if (RouterManager.shared.stack.findNewest(refuteRumourRows.quiz.name, containerId)) page.close(record);
}

// Every past claim, page by page.
export const DailyRefuteHistoryListPage = observer(function DailyRefuteHistoryListPage() {
  useDarkStatusBar();
  const page = usePage();
  const { list } = usePageController(() => new RefuteHistoryController(), { register: false });
  useEffect(() => list.onRefresh(), [list]);
  // Falsy until an answer exists, which keeps a list still loading apart from one answered with
  // zero items.
  const rows = list.answer && list.items;
  return (
    <div className="rr-history-page">
      <CustomAppbar title="往期回顾" />
      <div className="rr-history-body">
        {rows &&
          (rows.length === 0 ? (
            <EmptyWidget
              text="暂无往期数据"
              image={Assets.imgOther('empty_icon')}
              height={window.innerHeight}
            />
          ) : (
            Refresh.custom(
              list.refreshController,
              <div>
                {rows.map((r) => (
                  <RumourListItem key={r.id} record={r} onTap={() => openOnQuizPage(page, r)} />
                ))}
              </div>,
              rows,
              { onRefresh: list.onRefresh, onLoading: list.onLoading },
            )
          ))}
      </div>
    </div>
  );
});
