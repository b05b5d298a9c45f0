import type { ReactNode } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { TabPanes, useTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import './mine_pages.css';

const INDICATOR = new CustomMaterialIndicator({ width: 20, height: 3, bottomMargin: 4 });

// Two tabs in the title bar over their lists, turned by a tap or a sideways swipe; a hidden list
// stays mounted, so it keeps its rows, page number, filter and scroll place.
export function MineTabPage({
  titles,
  panes,
  initialIndex = 0,
  background,
}: {
  titles: readonly string[];
  panes: readonly ReactNode[];
  initialIndex?: number;
  background?: string;
}) {
  // both lists load as the page opens
  const tabs = useTabs(titles.length, { first: initialIndex, builtAtOnce: true });
  const labels = titles.map((t) => (
    <span key={t} className="mine-tab-label">
      {t}
    </span>
  ));
  return (
    <div className="mine-page mine-tab-page" style={{ background }}>
      <CustomAppbar
        titleWidget={
          <div className="mine-tab-bar">
            <IndicatorTabBar
              tabs={labels}
              selectedIndex={tabs.shown}
              onTap={tabs.select}
              indicator={INDICATOR}
              height={44}
              labelPadding={0}
              selectedStyle={{ color: 0xff05b68c, fontSize: 16, fontFamily: 'PingFangBold' }}
              unselectedStyle={{ color: 0xff9094a6, fontSize: 16 }}
            />
          </div>
        }
      />
      <div className="mine-tab-line" />
      <TabPanes tabs={tabs} titles={titles} paneClassName="mine-tab-pane">
        {(i) => panes[i]}
      </TabPanes>
    </div>
  );
}
