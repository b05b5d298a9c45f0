import type { ReactNode } from 'react';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { TabPanes, useTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';

const INDICATOR = new CustomMaterialIndicator({ width: 20, height: 3, bottomMargin: 4 });

// Tabs turned by a tap or a sideways swipe, whose hidden panes stay mounted, so a list keeps its
// rows and scroll place.
export function KeptTabs({
  titles,
  panes,
  height = 44,
}: {
  titles: string[];
  panes: ReactNode[];
  height?: number;
}) {
  // every list loads as the tabs open
  const tabs = useTabs(titles.length, { builtAtOnce: true });
  return (
    <div className="rt-tabs">
      <IndicatorTabBar
        tabs={titles}
        selectedIndex={tabs.shown}
        onTap={tabs.select}
        indicator={INDICATOR}
        scrollable
        height={height}
        selectedStyle={{ color: 0xff1f2635, fontSize: 15, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: 0xff9094a6, fontSize: 15 }}
        backgroundColor={0xffffffff}
      />
      <TabPanes tabs={tabs} titles={titles} paneClassName="rt-pane">
        {(i) => panes[i]}
      </TabPanes>
    </div>
  );
}
