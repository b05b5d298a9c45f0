import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Get } from '@/route/controller_registry';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { RefuteHistoryController } from '../controllers/refute_history_controller';
import { RefuteRumourController } from '../controllers/refute_rumour_controller';
import type { RumourRecord } from '../models/rumour_models';
import { refuteRumourRows } from '../routes';
import { RumourListItem } from '../widgets/rumour_list_item';
import './refute_rumour_pages.css';

// A past claim shown on the quiz page, which this page then returns to; without the quiz page
// open a tap does nothing.
export function openOnQuizPage(record: RumourRecord): void {
  const quiz = Get.find(RefuteRumourController);
  if (!quiz) return;
  quiz.openRecord(record);
  RouterManager.shared.popAssignPage(refuteRumourRows.quiz.name);
}

// Every past claim, page by page.
export const DailyRefuteHistoryListPage = observer(function DailyRefuteHistoryListPage() {
  useDarkStatusBar();
  const { list } = usePageController(() => new RefuteHistoryController(), { register: false });
  useEffect(() => list.onRefresh(), [list]);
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
                  <RumourListItem key={r.id} record={r} onTap={() => openOnQuizPage(r)} />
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
