/*
 * Renders three full pages around the hope tree: the ranking, one user's timeline and the
 * instructions. Each page gets its controller through usePageController, starts the first load in
 * an effect after mounting and, as a MobX observer, renders again when the answer changes the
 * state it read. The two lists share one shape: blank until the first answer, then an empty notice
 * or the rows, inside a Refresh wrapper whose callbacks lead back to the list. Failures are not
 * handled here, because the controllers toast them.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { currentUserId } from '../controllers/hope_tree_index_controller';
import {
  HopeTreeDynamicController,
  HopeTreeRankController,
  HopeTreeStrategyController,
} from '../controllers/hope_tree_list_controllers';
import type { HopeTreeStrategyModel } from '../models/hope_tree_models';
import { HopeTreeDynamicListItem, HopeTreeRankListItem, openRankRow } from '../widgets/hope_tree_list_items';
import './hope_tree_pages.css';

const EMPTY_PICTURE = 'lib/assets/empty/empty_icon6.png';
/**
 * The height left for the empty notice: a window 800 high gives 800 - 174 = 626. Being a function,
 * it measures the window at each use and not once at import.
 */
const emptyHeight = () => window.innerHeight - (44 + 130);

/**
 * The back button of the ranking and the instructions; it closes the page through the page
 * context.
 */
function WhiteBack() {
  const page = usePage();
  return (
    <button type="button" className="ht-white-back" aria-label="返回" onClick={() => page.close()}>
      {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
    </button>
  );
}

// The energy ranking in full, page by page.
export const HopeTreeRankPage = observer(function HopeTreeRankPage() {
  useDarkStatusBar();
  const { list } = usePageController(() => new HopeTreeRankController(), { register: false });
  // The first page is asked for after mounting. The effect depends on the list alone, so a render
  // caused by new rows does not start another refresh.
  useEffect(() => list.onRefresh(), [list]);
  const rows = list.items;
  // Tells a list still waiting from one that came back empty; without it the empty notice would
  // flash up during the first load.
  const answered = list.answered;
  // Rows are keyed by position, so after a refresh that changes the order React keeps the row
  // elements and hands them other models. State held inside a row would stay with the place, not
  // with the user shown there.
  return (
    <div className="ht-rank-page">
      <img className="ht-rank-bg" src={assetUrl(Assets.imgHopeTree('hope_tree_rank_bg'))} alt="" />
      <img className="ht-rank-trophy" src={assetUrl(Assets.imgHopeTree('hope_rank_trophy'))} alt="" />
      <WhiteBack />
      <div className="ht-rank-title">
        <span className="ht-rank-title-text">希望树榜单 </span>
        <span className="ht-rank-date">{`更新时间：${dayjs().format('YYYY-MM-DD')}`}</span>
      </div>
      <div className="ht-rank-card">
        {Refresh.custom(
          list.refreshController,
          !answered ? (
            <div />
          ) : rows.length === 0 ? (
            <EmptyWidget text="暂无排行榜" image={EMPTY_PICTURE} height={emptyHeight()} />
          ) : (
            rows.map((row, i) => (
              <HopeTreeRankListItem
                key={i}
                index={i}
                isLast={i === rows.length - 1}
                model={row}
                onTap={() => openRankRow(row)}
                isRankPage
              />
            ))
          ),
          [],
          { onRefresh: list.onRefresh, onLoading: list.onLoading },
        )}
      </div>
    </div>
  );
});

// One user's whole timeline of collections and waterings, under day headings.
export const HopeTreeDynamicPage = observer(function HopeTreeDynamicPage({
  patientId,
}: {
  patientId: number;
}) {
  useDarkStatusBar();
  const { list } = usePageController(() => new HopeTreeDynamicController(patientId), { register: false });
  useEffect(() => list.onRefresh(), [list]);
  // Settled once in the first render by the state initialiser, so the title stays as it is even if
  // the signed-in user changes while the page is open.
  const [title] = useState(() => (patientId === currentUserId() ? '我的动态' : 'Ta的动态'));
  const rows = list.items;
  const answered = list.answered;
  // Each row also gets the one before it, which is undefined for the first row, so an item can
  // compare itself with its neighbour.
  return (
    <div className="ht-list-page">
      <CustomAppbar title={title} />
      <div className="ht-list-body">
        {Refresh.custom(
          list.refreshController,
          !answered ? (
            <div />
          ) : rows.length === 0 ? (
            <EmptyWidget text="暂无动态" image={EMPTY_PICTURE} height={emptyHeight()} />
          ) : (
            <div className="ht-dyn-list">
              {rows.map((row, i) => (
                <HopeTreeDynamicListItem
                  key={i}
                  index={i}
                  isLast={i === rows.length - 1}
                  model={row}
                  previous={rows[i - 1]}
                />
              ))}
            </div>
          ),
          rows,
          { onRefresh: list.onRefresh, onLoading: list.onLoading },
        )}
      </div>
    </div>
  );
});

// The picture's height at the card's width; a picture without a width gets none.
export function strategyPictureHeight(m: HopeTreeStrategyModel, width: number): number {
  // Keeps the proportions: a picture 375 wide and 750 high gets 351 * 750 / 375 = 702 on a card
  // 351 wide. The check keeps a width of 0, the default for an unsent one, from being a divisor.
  return m.width > 0 ? (width * m.height) / m.width : 0;
}

// The game's instructions: the server's text, or its one tall picture.
export const HopeTreeStrategyPage = observer(function HopeTreeStrategyPage() {
  useDarkStatusBar();
  const controller = usePageController(() => new HopeTreeStrategyController(), { register: false });
  // Undefined until the answer is in, which leaves the card empty without a notice.
  const { strategy } = controller;
  useEffect(() => controller.load(), [controller]);
  // A window 375 wide gives a picture 351 wide. It is measured during the render, so a resize
  // counts only from the next one.
  const width = window.innerWidth - 24;
  // A detail text wins over the picture: with both present only the text is shown. The spacer
  // below appears together with either of them.
  return (
    <div className="ht-strategy-page">
      <img className="ht-strategy-bg" src={assetUrl(Assets.imgHopeTree('hope_tree_strategy_bg'))} alt="" />
      <CustomAppbar
        title="希望树攻略"
        titleColor={0xffffffff}
        backgroundColor={0x00ffffff}
        showBack={false}
        leading={<WhiteBack />}
      />
      <div className="ht-strategy-card" data-testid="strategy-card">
        {strategy &&
          (strategy.detail ? (
            <div className="ht-strategy-text">{strategy.detail}</div>
          ) : (
            PubWidget.cusNetImg(strategy.imageUrl ?? '', width, strategyPictureHeight(strategy, width))
          ))}
        {strategy && <div style={{ height: 60 }} />}
      </div>
    </div>
  );
});
