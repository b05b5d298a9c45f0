import { type ReactNode, useState } from 'react';
import { Tool } from '@/util/tool';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { SliverAppBarDelegate } from '@/widgets/sliver_app_bar_delegate';
import { TabPanes, useTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { publishedTypes } from '../models/doctor_published_type';
import { DoctorDetailListPage } from './doctor_detail_list_page';
import './find_doctor_pages.css';

const TAB_TITLES = ['ta的文章', 'ta的帖子'] as const;
const TAB_HEIGHT = 44;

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
  // a tab's list is made when the tab is first shown and kept from then on
  const tabs = useTabs(TAB_TITLES.length);
  const [widths] = useState(titleWidths);
  const [headerGone, setHeaderGone] = useState(false);

  const onScroll = (el: HTMLDivElement) => {
    setHeaderGone(el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  };

  return (
    <div className="fd-home-scroll" onScroll={(e) => onScroll(e.currentTarget)} data-testid="home-scroll">
      {header}
      <SliverAppBarDelegate minHeight={TAB_HEIGHT} maxHeight={TAB_HEIGHT} color={0xffffffff}>
        {showTabs ? (
          <IndicatorTabBar
            tabs={[...TAB_TITLES]}
            selectedIndex={tabs.shown}
            onTap={tabs.select}
            scrollable
            height={TAB_HEIGHT}
            indicator={
              new CustomMaterialIndicator({ width: widths[tabs.shown] ?? 0, height: 3, bottomMargin: 4 })
            }
            selectedStyle={{ color: 0xff1f2635, fontSize: 17, fontFamily: 'PingFangBold' }}
            unselectedStyle={{ color: 0xff9094a6, fontSize: 17 }}
          />
        ) : null}
      </SliverAppBarDelegate>
      {showTabs && (
        <TabPanes
          tabs={tabs}
          titles={TAB_TITLES}
          className={`fd-tab-body${headerGone ? '' : ' fd-tab-body-held'}`}
          paneClassName="fd-tab-page"
        >
          {(i) => <DoctorDetailListPage userId={userId} type={publishedTypes[i]} />}
        </TabPanes>
      )}
    </div>
  );
}
