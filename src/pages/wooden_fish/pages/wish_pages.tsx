/*
 * Draws two pages: the sincerity ranking, and the list of the viewer's own wishes that opens from
 * it. The ranking page asks its controller for the board and for the viewer's own record
 * separately, then passes both to one row component, which finds the viewer in the board by
 * comparing ranks. The same record fills the bar at the bottom. A press on that bar pushes the
 * wish list, which has a controller of its own and refreshes as it opens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { PubWidget } from '@/widgets/pub_widget';
import { MyWishController, WishRankController } from '../controllers/wish_controllers';
import type { WishRankModel, WishScrollModel } from '../models/wooden_fish_models';
import './wooden_fish_pages.css';

/**
 * Looked up by rank minus one: rank 3 reads index 2, which is 三. Rank 11 reads index 10, which
 * holds nothing, so rankWords falls back to the number and gives 第11名.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

// "第三名" for rank 3; ranks past ten are written in digits
export const rankWords = (rank: number): string => `第${NUMERALS[rank - 1] ?? rank}名`;

/**
 * Only ranks 1 to 3 have a class. RankLine looks an absent rank up as 0, which finds nothing and
 * leaves the row without a fade.
 */
const FADES: Record<number, string> = { 1: 'wf-rank-red', 2: 'wf-rank-orange', 3: 'wf-rank-blue' };

/**
 * With own set, a missing rank shows -- and 未上榜 instead of a blank, and neither medal image nor
 * fade is used, even for rank 1. A board row gets the 我自己 tag when its rank equals mine.index; the
 * test for undefined is needed, or an unranked viewer would match each row that has no rank.
 */
function RankLine({ row, own, mine }: { row: WishRankModel; own: boolean; mine: WishRankModel }) {
  const rank = row.index;
  let cell: React.ReactNode;
  if (own)
    cell =
      rank === undefined ? (
        <span className="wf-rank-grey">
          <span>--</span>
          <span className="wf-rank-small">未上榜</span>
        </span>
      ) : (
        <span className="wf-rank-green">
          <span>{rank}</span>
          <span className="wf-rank-small">{rankWords(rank)}</span>
        </span>
      );
  else if (rank !== undefined && rank >= 1 && rank <= 3)
    cell = PubWidget.cusImg(Assets.imgWoodenFish(`ic_wish_rank_${rank}`), 40, 27);
  else cell = <span className="wf-rank-grey">{rank ?? ''}</span>;
  return (
    <div
      className={`wf-rank-line ${own ? '' : (FADES[rank ?? 0] ?? '')}`}
      data-testid={own ? 'own-rank' : 'wish-rank-row'}
    >
      <span className="wf-rank-cell">{cell}</span>
      <span className="wf-rank-user">
        <span className="wf-rank-avatar">{PubWidget.cusNetImg(row.avatar ?? '', 32, 32)}</span>
        <span className="wf-rank-name">{row.nickName ?? ''}</span>
        {!own && rank !== undefined && rank === mine.index && <span className="wf-rank-me">我自己</span>}
      </span>
      <span className="wf-rank-count">{row.count ?? ''}</span>
    </div>
  );
}

// The sincerity ranking: the top ten, and the viewer's own place at the bottom.
export const WishRankPage = observer(function WishRankPage() {
  const c = usePageController(() => new WishRankController());
  // Neither call waits for the other, so the board may be drawn before the viewer's own record is
  // there to place the tag.
  useEffect(() => {
    c.queryWishRank();
    c.queryWishRankSelf();
  }, [c]);
  return (
    <div className="wf-rank-page">
      <CustomAppbar title="诚意榜" titleColor={0xffffffff} backgroundColor={0x00ffffff} />
      <div className="wf-rank-card">
        <div className="wf-rank-head">
          <span style={{ width: 64 }}>排名</span>
          <span style={{ width: 102 }}>用户昵称</span>
          <span style={{ flex: 1 }} />
          <span style={{ width: 64, textAlign: 'center' }}>诚意</span>
        </div>
        {Refresh.custom(
          c.refresh,
          <div className="wf-rank-lines">
            {c.rows.map((row, i) => (
              <RankLine key={i} row={row} own={false} mine={c.mine} />
            ))}
          </div>,
          c.rows,
          { onRefresh: () => c.refreshList(), enablePullUp: false },
        )}
      </div>
      <button
        type="button"
        className="wf-rank-own"
        onClick={() => RouterManager.shared.pushPage(MyWishPage, {})}
      >
        <RankLine row={c.mine} own mine={c.mine} />
      </button>
    </div>
  );
});

/**
 * useType picks both icon and price colour: point gives the star and the plain price, while
 * another value, or none, gives the money icon and the red price.
 */
function WishLine({ wish }: { wish: WishScrollModel }) {
  // Just this exact status adds 已退款. The price stays on the line, so a refunded wish still tells
  // what it cost.
  const refunded = wish.orderStatus === 'REFUNDED';
  return (
    <div className="wf-my-line" data-testid="my-wish">
      {PubWidget.cusImg(
        Assets.imgWoodenFish(wish.useType === 'point' ? 'ic_star_yellow_bg' : 'ic_money_green_bg'),
        32,
        32,
      )}
      <span className="wf-my-text">
        <span className="wf-my-row">
          <span className="wf-my-content">{wish.content ?? ''}</span>
          <span className={wish.useType === 'point' ? 'wf-my-price' : 'wf-my-price wf-red'}>
            {wish.showPrice}
          </span>
        </span>
        <span className="wf-my-row">
          <span className="wf-my-time">{wish.showPayTime}</span>
          {refunded && <span className="wf-red">已退款</span>}
        </span>
      </span>
    </div>
  );
}

// The viewer's wishes with what each cost, paged by 20.
export const MyWishPage = observer(function MyWishPage() {
  const { list } = usePageController(() => new MyWishController(), { register: false });
  // Runs at opening, and again only if the controller hands over a different list object; further
  // pages come through onLoading.
  useEffect(() => list.onRefresh(), [list]);
  const rows = list.items;
  return (
    <div className="wf-my-page">
      <CustomAppbar title="我的诚意" />
      <div className="wf-my-body">
        {Refresh.custom(
          list.refreshController,
          <div>
            {rows.map((w, i) => (
              <WishLine key={i} wish={w} />
            ))}
          </div>,
          rows,
          { onRefresh: list.onRefresh, onLoading: list.onLoading },
        )}
      </div>
    </div>
  );
});
