import { observer } from 'mobx-react-lite';
import { type UIEvent, useEffect, useLayoutEffect, useRef } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { IndicatorPaint, IndicatorRect, TabIndicator } from '@/widgets/indicator/tab_indicator';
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
  const { indicators, index, opened } = c;
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    darkStatusBar();
    c.load();
  }, [c]);

  // the pages start on the opening tab; later moves come from taps and swipes
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the tabs arrive
  useLayoutEffect(() => {
    const el = pager.current;
    if (el && indicators) el.scrollLeft = index * el.clientWidth;
  }, [indicators]);

  const show = (i: number) => c.show(i);

  const onTab = (i: number) => {
    show(i);
    const el = pager.current;
    // a document that cannot scroll (as under test) only moves the tab
    if (el && typeof el.scrollTo === 'function')
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== index && i >= 0 && i < (indicators?.length ?? 0)) show(i);
  };

  return (
    <div className="hid-page">
      <CustomAppbar title="历史趋势" />
      {indicators && indicators.length > 0 && (
        <>
          <IndicatorTabBar
            tabs={indicators.map((m) => m.targetName ?? '')}
            selectedIndex={index}
            onTap={onTab}
            indicator={UNDERLINE}
            scrollable
            labelPadding={LABEL_PADDING}
            indicatorPadding={{ left: LABEL_PADDING, right: LABEL_PADDING, bottom: 5 }}
            selectedStyle={{ color: 0xff1f2635, fontSize: 16, fontFamily: 'PingFangBold' }}
            unselectedStyle={{ color: 0xff757886, fontSize: 16 }}
            backgroundColor={0xffffffff}
          />
          <div ref={pager} className="hid-pager" onScroll={onScroll}>
            {indicators.map((m, i) => (
              <div key={i} className="hid-pane" role="tabpanel" aria-label={m.targetName ?? ''}>
                {opened.has(i) && m.targetId !== undefined && m.targetName !== undefined && (
                  <HealthIndexType
                    targetId={m.targetId}
                    targetName={m.targetName}
                    userId={person}
                    isDefault={m.isDefault}
                  />
                )}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
});
