/*
 * Lays out the ranking screen: a title with a date over two tabs, each pane holding one ranking
 * list. The tab state is made once here and shared by the buttons and the panes, which keeps the
 * two in step. The pane's index is handed on as the ranking type. The date is the device's own at
 * drawing time, not one from the service.
 */
import dayjs from 'dayjs';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { TabButtons, TabPanes, useTabs } from '@/widgets/tab_panes';
import { RankingTodayPage } from './ranking_today_page';
import './user_level_pages.css';

/**
 * Position carries meaning: index 0 loads today's ranking and any other the total one. Swapping
 * the titles would put each over the other's list.
 */
const TABS = ['今日排行', '总分排行'] as const;

// The growth-score rankings in two tabs, each built on its first showing and kept from then on.
export function RankingPage() {
  const page = usePage();
  // Sized from the titles, so adding one to the array also adds its tab state.
  const tabs = useTabs(TABS.length);
  const bold = fontCss('PingFangBold', 400);
  return (
    <div
      className="ul-rank-page"
      style={{ backgroundImage: `url("${assetUrl(Assets.imgUserLevel('bg_ranking_title'))}")` }}
    >
      <CustomAppbar
        backgroundColor={0x00ffffff}
        showBack={false}
        leading={
          <button type="button" className="ul-level-back" aria-label="返回" onClick={() => page.close()}>
            {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
          </button>
        }
      />
      <div className="ul-rank-title">
        <span className="ul-rank-title-text" style={bold}>
          排行榜
        </span>
        <span className="ul-rank-date">{`更新时间: ${dayjs().format('YYYY-MM-DD')}`}</span>
      </div>
      <TabButtons
        tabs={tabs}
        titles={TABS}
        className="ul-rank-tabs"
        tabClassName="ul-rank-tabbtn"
        onClassName="ul-rank-tabbtn-on"
        onStyle={bold}
        label={(t) => <span className="ul-rank-tablabel">{t}</span>}
      />
      {/* the rankings lie one over the other, the hidden one kept in place */}
      <TabPanes
        tabs={tabs}
        titles={TABS}
        className="ul-rank-views"
        paneClassName="ul-rank-view"
        offClassName="ul-rank-view-off"
      >
        {(i) => <RankingTodayPage type={i} />}
      </TabPanes>
    </div>
  );
}
