/*
 * Shows one past period under a fixed summary, with the symptom charts on the first tab and the
 * blood-loss chart on the second. The item passed in goes to the summary and both tabs, and each
 * tab does its own loading. The optional index picks the tab to open on, with null or no value
 * meaning the first. Swiping is off, so the tab buttons do the switching.
 */
import { useDarkStatusBar } from '@/route/status_bar';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TabButtons, TabPanes, useTabs } from '@/widgets/tab_panes';
import { PERIOD_PINK } from '../models/calendar/menses_calendar_core';
import type { MensesHistoryItem } from '../models/menses_history_models';
import { MensesHistoryItemView } from '../widgets/menses_history_item_view';
import { MensesHistoryDetailChartPage } from './menses_history_detail_chart_page';
import { MensesHistoryDetailTablePage } from './menses_history_detail_table_page';
import '../widgets/menses_history.css';

/**
 * The order is tied to the pane function below, which gives index 0 the charts and every other
 * index the table. A third title would need its own branch there.
 */
const TABS = ['数据统计图', '月经失血图'] as const;
/**
 * Kept outside the component, so the tab buttons receive the same style objects on every render.
 */
const ON = { ...fontCss('PingFangBold', 400), color: argb(PERIOD_PINK) };
const OFF = { color: argb(0xff9094a6) };

// One past period: its statistics and its blood-loss chart, on two tabs.
export function MensesHistoryDetailPage({ item, index }: { item: MensesHistoryItem; index?: number | null }) {
  // both are built as the page opens and stay mounted, so switching tabs keeps what each loaded
  const tabs = useTabs(TABS.length, { first: index ?? 0, builtAtOnce: true });
  useDarkStatusBar();
  return (
    <div className="mh-page">
      <CustomAppbar title="经期历史" />
      <MensesHistoryItemView item={item} gap={6} />
      <TabButtons
        tabs={tabs}
        titles={TABS}
        className="mh-tabs"
        tabClassName="mh-tab"
        onStyle={ON}
        offStyle={OFF}
        label={(title, on) => (
          <>
            {title}
            {on && <span className="mh-tab-bar" />}
          </>
        )}
      />
      <TabPanes tabs={tabs} titles={TABS} className="mh-tab-pages" paneClassName="mh-tab-page" swipes={false}>
        {(i) =>
          i === 0 ? (
            <MensesHistoryDetailChartPage item={item} />
          ) : (
            <MensesHistoryDetailTablePage item={item} />
          )
        }
      </TabPanes>
    </div>
  );
}
