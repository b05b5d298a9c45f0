import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { IndicatorPaint, IndicatorRect, TabIndicator } from '@/widgets/indicator/tab_indicator';
import { TabTrack, useTrackTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { HealthIndexDetailController } from '../controllers/health_index_detail_controller';
import { HealthIndexType } from '../widgets/health_index_type';
import './health_index_detail_page.css';
import { AppColors, argb } from '@/util/color';

export interface HealthIndexDetailPageProps {
  // the person whose records are shown; absent for the logged-in user
  userId?: number;
  // the day whose indicators become the tabs, yyyyMMdd
  date: string;
  // the indicator whose tab opens first
  targetId: number;
}

const LABEL_PADDING = 16;

// A brand-green line 3 high under the label, lifted 5 from the bottom of the tab.
const UNDERLINE: TabIndicator = {
  paint(area: IndicatorRect): IndicatorPaint {
    return {
      left: area.left,
      top: area.top + area.height - 3,
      width: area.width,
      height: 3,
      background: argb(AppColors.brand),
      radius: 0,
    };
  },
};

// The history of each indicator recorded on a day, one tab per indicator.
export const HealthIndexDetailPage = observer(function HealthIndexDetailPage({
  userId,
  date,
  targetId,
}: HealthIndexDetailPageProps) {
  const person = userId ?? UserManager.shared.userId ?? 0;
  const c = usePageController(() => new HealthIndexDetailController(person, date, targetId), {
    register: false,
  });
  const { indicators, first } = c;

  useEffect(() => {
    darkStatusBar();
    c.load();
  }, [c]);

  return (
    <div className="hid-page">
      <CustomAppbar title="历史趋势" />
      {indicators && indicators.length > 0 && (
        <IndicatorTabs indicators={indicators} first={first} person={person} />
      )}
    </div>
  );
});

// Made once the day's indicators are in, so their tabs open on the asked one; each indicator's
// history is built when its tab first shows and kept after.
function IndicatorTabs({
  indicators,
  first,
  person,
}: {
  indicators: readonly HealthIndexInfoModel[];
  first: number;
  person: number;
}) {
  const tabs = useTrackTabs(indicators.length, { first });
  const titles = indicators.map((m) => m.targetName ?? '');
  return (
    <>
      <IndicatorTabBar
        tabs={titles}
        selectedIndex={tabs.shown}
        onTap={tabs.select}
        indicator={UNDERLINE}
        scrollable
        labelPadding={LABEL_PADDING}
        indicatorPadding={{ left: LABEL_PADDING, right: LABEL_PADDING, bottom: 5 }}
        selectedStyle={{ color: 0xff1f2635, fontSize: 16, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: 0xff757886, fontSize: 16 }}
        backgroundColor={0xffffffff}
      />
      <TabTrack tabs={tabs} titles={titles} className="hid-pager" paneClassName="hid-pane">
        {(i) => {
          const m = indicators[i];
          return (
            m.targetId !== undefined &&
            m.targetName !== undefined && (
              <HealthIndexType
                targetId={m.targetId}
                targetName={m.targetName}
                userId={person}
                isDefault={m.isDefault}
              />
            )
          );
        }}
      </TabTrack>
    </>
  );
}
