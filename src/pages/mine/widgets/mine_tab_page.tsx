import { type ReactNode, useState } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { useTabSwipe } from '@/widgets/tab_swipe';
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
  const [shown, setShown] = useState(() =>
    initialIndex >= 0 && initialIndex < titles.length ? initialIndex : 0,
  );
  const swipe = useTabSwipe(shown, titles.length, setShown);
  const tabs = titles.map((t) => (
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
              tabs={tabs}
              selectedIndex={shown}
              onTap={setShown}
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
      {panes.map((pane, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: one pane per title
          key={i}
          className="mine-tab-pane"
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
