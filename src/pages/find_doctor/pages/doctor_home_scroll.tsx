import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { Tool } from '@/util/tool';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { SliverAppBarDelegate } from '@/widgets/sliver_app_bar_delegate';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { publishedTypes } from '../models/doctor_published_type';
import { DoctorDetailListPage } from './doctor_detail_list_page';
import './find_doctor_pages.css';

const TAB_TITLES = ['ta的文章', 'ta的帖子'] as const;
const TAB_HEIGHT = 44;
// a sideways swipe this long over the lists changes the tab
const SWIPE = 50;

function titleWidths(): number[] {
  return TAB_TITLES.map((t) => Tool.calculateTextSize(t, 'PingFangBold', 17, 1000, 1).width);
}

export interface DoctorHomeScrollProps {
  header: ReactNode;
  // the published tabs, shown only for a profile with a name
  showTabs: boolean;
  userId: number;
}

// The scrolling body of a doctor's or manager's home page: the header, then the tab bar, which
// stays pinned once the header has scrolled away, then the two published lists. The lists scroll
// only once the header is gone, so a drag first moves the header away and then the list.
export function DoctorHomeScroll({ header, showTabs, userId }: DoctorHomeScrollProps) {
  const [selected, select] = useState(0);
  // a tab's list is made when the tab is first shown and kept from then on
  const [visited, setVisited] = useState<readonly number[]>([0]);
  const setSelected = (i: number) => {
    select(i);
    setVisited((v) => (v.includes(i) ? v : [...v, i]));
  };
  const [widths] = useState(titleWidths);
  const [headerGone, setHeaderGone] = useState(false);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const onScroll = (el: HTMLDivElement) => {
    setHeaderGone(el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
    setSelected(Math.min(TAB_TITLES.length - 1, Math.max(0, selected + (dx < 0 ? 1 : -1))));
  };

  return (
    <div className="fd-home-scroll" onScroll={(e) => onScroll(e.currentTarget)} data-testid="home-scroll">
      {header}
      <SliverAppBarDelegate minHeight={TAB_HEIGHT} maxHeight={TAB_HEIGHT} color={0xffffffff}>
        {showTabs ? (
          <IndicatorTabBar
            tabs={[...TAB_TITLES]}
            selectedIndex={selected}
            onTap={setSelected}
            scrollable
            height={TAB_HEIGHT}
            indicator={
              new CustomMaterialIndicator({ width: widths[selected] ?? 0, height: 3, bottomMargin: 4 })
            }
            selectedStyle={{ color: 0xff1f2635, fontSize: 17, fontFamily: 'PingFangBold' }}
            unselectedStyle={{ color: 0xff9094a6, fontSize: 17 }}
          />
        ) : null}
      </SliverAppBarDelegate>
      {showTabs && (
        <div
          className={`fd-tab-body${headerGone ? '' : ' fd-tab-body-held'}`}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          {publishedTypes.map((type, i) => (
            <div key={type} className="fd-tab-page" hidden={i !== selected} role="tabpanel">
              {visited.includes(i) && <DoctorDetailListPage userId={userId} type={type} />}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
