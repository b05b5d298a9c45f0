/*
 * Lists the past periods with pull-to-refresh and loading of further pages. The page creates the
 * controller and starts the first load with the loading overlay; HistoryBody observes the result
 * and shows nothing, the empty picture or the list. Later loads start from the refresh widget's
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { MensesHistoryController } from '../controllers/menses_history_controller';
import { DisclaimerTipsWidget } from '../widgets/calendar/menses_calendar_widgets';
import { MensesHistoryItemWidget } from '../widgets/menses_history_item_widget';
import '../widgets/menses_history.css';

/**
 * Taken off the window height with the app bar to size the empty view, so it has to agree with the
 * height of the banner above the list.
 */
const BANNER_HEIGHT = 52;

const HistoryBody = observer(function HistoryBody({
  c,
  isPushBloodPicture,
}: {
  c: MensesHistoryController;
  isPushBloodPicture: boolean;
}) {
  if (c.waiting) return null;
  // An empty list alone is not enough: without isLoaded the user could read "no records" before
  // any answer had arrived.
  if (c.isLoaded && c.list.length === 0)
    return (
      <EmptyWidget
        image={Assets.imgEmpty('empty_icon9')}
        text="暂无记录"
        height={window.innerHeight - APPBAR_HEIGHT - BANNER_HEIGHT}
      />
    );
  // An item without an id is keyed by its start date.
  return Refresh.custom(
    c.refreshController,
    c.list.map((item) => (
      <MensesHistoryItemWidget
        key={item.id ?? `${item.startDate}`}
        item={item}
        canTap
        gap={12}
        isPushBloodPicture={isPushBloodPicture}
      />
    )),
    c.list,
    { onRefresh: () => c.onRefresh(), onLoading: () => c.onLoadMore() },
  );
});

// The past periods, twenty a page.
export function MensesHistoryListPage({ isPushBloodPicture = false }: { isPushBloodPicture?: boolean }) {
  const c = usePageController(() => new MensesHistoryController());
  useDarkStatusBar();
  // Runs once per controller, and the overlay is asked for explicitly on this first load.
  useEffect(() => c.getMenstruationHistoryList({ showLoading: true }), [c]);
  return (
    <div className="mh-page">
      <CustomAppbar title="经期历史" />
      <DisclaimerTipsWidget />
      <div className="mh-body">
        <HistoryBody c={c} isPushBloodPicture={isPushBloodPicture} />
      </div>
    </div>
  );
}
