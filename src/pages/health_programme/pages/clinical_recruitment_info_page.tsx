/*
 * Draws the tab with a programme's clinical trials as a refreshable list whose cards open the
 * trial's web page. The list object of TrialListController holds the paging, the answer and the
 * items, and the component redraws as these change. One effect starts the first load on mount, and
 * another moves the list back to its top after an answer for page 1. Until there is an answer the
 * body stays null; after that it is either the empty notice or the cards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { TrailList } from '@/domain/trial/trail_list';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { webViewRows } from '@/pages/webView';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TrialListController } from '../controllers/programme_controllers';
import { ProgrammeImg } from './assets';

// The badge colour of each recruitment status, by its whole text.
export const TRAIL_STATUS_COLORS: Readonly<Record<string, number>> = {
  尚未招募: 0xff74bdf3,
  招募中: 0xffff9200,
  进行中: 0xffff9200,
  招募完成: 0xff34c759,
  已完成: 0xff34c759,
  主动暂停: 0xffffbe21,
  'IEC/IRB暂停': 0xffffbe21,
  责令暂停: 0xffffbe21,
  主动终止: 0xffff3b30,
  'IEC/IRB终止': 0xffff3b30,
  责令终止: 0xffff3b30,
};

/**
 * The match is on the exact text: 招募中 gives the colour 0xffff9200, while an absent or unlisted
 * status gives a transparent badge. The badge's text is drawn either way.
 */
export function statusColor(status: string | undefined): string {
  const c = status === undefined ? undefined : TRAIL_STATUS_COLORS[status];
  return c === undefined ? 'transparent' : argb(c);
}

export function trailDescription(t: TrailList): string {
  // The fallback is taken only when describeStr is null or undefined; an empty describeStr is kept
  // and gives an empty description.
  return t.describeStr ?? t.indications ?? '';
}

// The programme's clinical trials, 20 a page. A failed page shows nothing.
export const ClinicalRecruitmentInfoPage = observer(function ClinicalRecruitmentInfoPage({
  healthManagementId,
}: {
  healthManagementId: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The controller is given a function instead of the number, so whenever it asks it gets the id
  // of the latest render, not the one from the render that created it.
  const id = useRef(healthManagementId);
  id.current = healthManagementId;
  const { list } = usePageController(() => new TrialListController(() => id.current), { register: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the tab is first built
  useEffect(() => list.onRefresh(), []);
  // a refreshed list starts at its top once drawn (page 1 is only ever a refresh's)
  // biome-ignore lint/correctness/useExhaustiveDependencies: with each answer taken
  useEffect(() => {
    // An undefined last means no answer yet. For page 2 and later the scroll position is left
    // alone, so loading more does not throw the reader back to the top.
    if (list.last === undefined || list.paging.current !== 1) return;
    requestAnimationFrame(() => {
      // The search starts from this tab's own box, so the lists of other tabs stay where they are.
      // It depends on the class name qx-refresh: if the refresh widget's class changed, the reset
      // would stop without an error.
      const scroller = box.current?.querySelector('.qx-refresh');
      if (scroller) scroller.scrollTop = 0;
    });
  }, [list.last]);
  const bold = fontCss('PingFangBold', 400);
  const items = list.items;
  let body = null;
  // Separates not answered yet from answered with no trials; testing items alone would flash the
  // empty notice during the first load.
  if (list.answer !== undefined) {
    body =
      items.length === 0 ? (
        <div style={{ paddingTop: 148 }}>
          <EmptyWidget text="暂无临床招募信息" image={ProgrammeImg.empty} />
        </div>
      ) : (
        <div className="hp-cards hp-trail-cards">
          {items.map((t, i) => (
            <button
              key={i}
              type="button"
              className="hp-trail-card"
              data-testid="programme-trail"
              onClick={() =>
                open(webViewRows.instruction, {
                  url: WebViewUrlCore.clinicalRecruitmentDetail(t.trailCode),
                })
              }
            >
              <span className="hp-trail-head">
                <span className="hp-one-line hp-trail-name" style={bold}>
                  {t.drugName ?? ''}
                </span>
                <span
                  className="hp-trail-status"
                  data-testid="trail-status"
                  style={{ background: statusColor(t.trailStatus) }}
                >
                  {t.trailStatus ?? ''}
                </span>
              </span>
              <span className="hp-trail-desc">{trailDescription(t)}</span>
            </button>
          ))}
        </div>
      );
  }
  // The third argument is the data of the last answer, or [] before one, and not list.items, from
  // which the cards are drawn.
  return (
    <div className="hp-tab" ref={box}>
      {Refresh.custom(list.refreshController, body, list.last?.data ?? [], {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
      })}
    </div>
  );
});
