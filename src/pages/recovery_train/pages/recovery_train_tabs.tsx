import { type ReactNode, useState } from 'react';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { useTabSwipe } from '@/widgets/tab_swipe';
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
  const [shown, setShown] = useState(0);
  const swipe = useTabSwipe(shown, titles.length, setShown);
  return (
    <div className="rt-tabs">
      <IndicatorTabBar
        tabs={titles}
        selectedIndex={shown}
        onTap={setShown}
        indicator={INDICATOR}
        scrollable
        height={height}
        selectedStyle={{ color: 0xff1f2635, fontSize: 15, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: 0xff9094a6, fontSize: 15 }}
        backgroundColor={0xffffffff}
      />
      {panes.map((pane, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: one pane per title
          key={i}
          className="rt-pane"
          role="tabpanel"
          aria-label={titles[i]}
          style={{ display: i === shown ? undefined : 'none' }}
          {...swipe}
        >
          {pane}
        </div>
      ))}
    </div>
  );
}
