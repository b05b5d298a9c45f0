/*
 * Shows one ranking: the user's own rank on top and the paged rows below. The tab's type goes to
 * the controller, which is asked once to load and then offers the list and the own rank as
 * separate values, so the page can draw with either still absent. Rows are numbered by their place
 * in the list, and tapping one opens that user's home page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { mineRows } from '@/pages/mine';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { padZero } from '@/util/ext';
import { fontCss } from '@/util/font_css';
import { Refresh } from '@/widgets/custom_refresh';
import { PubWidget } from '@/widgets/pub_widget';
import { RankingController } from '../controllers/ranking_controller';
import type { UserRankModel } from '../models/user_rank_list_model';

/**
 * Ordered by place, so index 0 belongs to the first; each name is used as the picture's name
 * exactly as spelled.
 */
const MEDALS = ['ic_rank_1nd', 'ic_rank_2nd', 'ic_rank_3nd'];

// the own rank, capped at three digits
export function myRankText(ranking: number | undefined): string {
  // A missing rank reads as 0, just like a rank of 0 from the service. The cut lies at 1000: 999
  // is still shown exactly, 1000 becomes 999+.
  const n = ranking ?? 0;
  return n >= 1000 ? '999+' : String(n);
}

// A row's place in the loaded list, from 1: a medal for the first three, else the zero-filled
// number. The row's own ranking field is not shown.
export function rankCell(position: number): { medal: string } | { text: string } {
  // Position 1 reads MEDALS[0] and position 3 reads MEDALS[2]; the lower bound keeps 0 and below
  // from indexing outside the array. The result carries either a medal or a text key, and the row
  // tells the two apart by testing for medal.
  if (position >= 1 && position <= 3) return { medal: Assets.imgUserLevel(MEDALS[position - 1]) };
  // Fills to two places: 4 becomes 04, while 12 and 100 stay as they are.
  return { text: padZero(position) };
}

// One tab of the rankings: 0 today's, 1 by total score.
export const RankingTodayPage = observer(function RankingTodayPage({ type }: { type: number }) {
  const controller = usePageController(() => new RankingController(type), { register: false });
  const paged = controller.list;
  const list = paged.answer;
  const mine = controller.mine;

  // once, as the tab is first built
  useEffect(() => {
    controller.load();
  }, [controller]);

  const bold = fontCss('PingFangBold', 400);
  // Before the first answer the list area gets null; an answer without rows draws a single blank
  // row instead.
  const rows = list?.data ?? [];
  const openHome = (row: UserRankModel) => {
    // the home page needs a user's id: a row without one opens nothing
    if (row.userId === undefined) return;
    // Only undefined is stopped above, so an id of 0 would still open the page.
    open(mineRows.homePage, { userId: row.userId });
  };
  return (
    <div className="ul-rank-tab">
      <div className="ul-rank-mine">
        <span style={{ ...bold, color: '#05b68c', fontSize: 14 }}>我的排名</span>
        <span className="ul-rank-mine-tag" data-testid="my-rank" style={bold}>
          {myRankText(mine?.ranking)}
        </span>
      </div>
      <div className="ul-rank-head" style={bold}>
        <span style={{ width: 74 }}>名次</span>
        <span style={{ flex: 1 }}>用户昵称</span>
        <span style={{ width: 40, textAlign: 'right' }}>成长分</span>
      </div>
      <div className="ul-list">
        {Refresh.custom(
          paged.refreshController,
          list === undefined ? null : rows.length === 0 ? (
            <div className="ul-rank-row" />
          ) : (
            <>
              {rows.map((row, i) => {
                // The index starts at 0 and places start at 1. It counts through the whole loaded
                // list, so with ten rows a page the first row of page 2 is place 11, not 1 again.
                const cell = rankCell(i + 1);
                // Only today's ranking, type 0, puts the day's gain beside the total. A missing
                // total leaves a blank rather than 0.
                return (
                  <button
                    key={i}
                    type="button"
                    className="ul-rank-row"
                    data-testid="rank-row"
                    onClick={() => openHome(row)}
                  >
                    <span className="ul-rank-cell">
                      {'medal' in cell ? (
                        PubWidget.cusImg(cell.medal, 32, 32)
                      ) : (
                        <span className="ul-rank-number" style={bold}>
                          {cell.text}
                        </span>
                      )}
                    </span>
                    <span className="ul-rank-avatar">{PubWidget.cusNetImg(row.avatarUrl ?? '', 40, 40)}</span>
                    <span className="ul-rank-name">{row.nickName ?? ''}</span>
                    <span className="ul-rank-exp">
                      {type === 0 && (
                        <span className="ul-rank-today" style={bold}>{`+${row.totalTodayExp ?? ''}`}</span>
                      )}
                      <span className="ul-rank-total" style={bold}>
                        {row.totalExp ?? ''}
                      </span>
                    </span>
                  </button>
                );
              })}
              <div className="ul-rank-tail" />
            </>
          ),
          rows,
          { onRefresh: paged.onRefresh, onLoading: paged.onLoading },
        )}
      </div>
    </div>
  );
});
