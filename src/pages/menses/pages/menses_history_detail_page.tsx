import { useState } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PERIOD_PINK } from '../models/calendar/menses_calendar_core';
import type { MensesHistoryItem } from '../models/menses_history_models';
import { MensesHistoryItemView } from '../widgets/menses_history_item_view';
import { MensesHistoryDetailChartPage } from './menses_history_detail_chart_page';
import { MensesHistoryDetailTablePage } from './menses_history_detail_table_page';
import '../widgets/menses_history.css';

const TABS = ['数据统计图', '月经失血图'] as const;

// One past period: its statistics and its blood-loss chart, on two tabs.
export function MensesHistoryDetailPage({ item, index }: { item: MensesHistoryItem; index?: number | null }) {
  const [tab, setTab] = useState(index === 1 ? 1 : 0);
  useDarkStatusBar();
  return (
    <div className="mh-page">
      <CustomAppbar title="经期历史" />
      <MensesHistoryItemView item={item} gap={6} />
      <div className="mh-tabs" role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="mh-tab"
            style={
              tab === i
                ? { ...fontCss('PingFangBold', 400), color: argb(PERIOD_PINK) }
                : { color: argb(0xff9094a6) }
            }
            onClick={() => setTab(i)}
          >
            {title}
            {tab === i && <span className="mh-tab-bar" />}
          </button>
        ))}
      </div>
      <div className="mh-tab-pages">
        {/* both stay mounted, so switching tabs keeps what each loaded */}
        <div hidden={tab !== 0}>
          <MensesHistoryDetailChartPage item={item} />
        </div>
        <div hidden={tab !== 1}>
          <MensesHistoryDetailTablePage item={item} />
        </div>
      </div>
    </div>
  );
}
