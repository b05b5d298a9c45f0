/*
 * Draws the tab with a programme's health advice as a refreshable list of cards, each with a link
 * to its detail page. The list object of AdviceListController holds the answer and the items; the
 * component starts the first load on mount and passes the refresh and load-more handlers to the
 * refresh widget. Nothing is drawn in the list until an answer has come, then the empty notice or
 * the cards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { fontCss } from '@/util/font_css';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { AdviceListController } from '../controllers/programme_controllers';
import type { RecommendationList } from '../models/recommendation_model';
import { healthProgrammeRows } from '../routes';
import { ProgrammeImg } from './assets';

/**
 * The title travels with the id because the detail page puts it in its app bar at once, before its
 * own request is answered. A missing title becomes an empty text.
 */
export function openRecommendation(item: RecommendationList): void {
  // an entry without an id opens the page's argument failure, as the host's would
  open(healthProgrammeRows.adviceDetail, { id: item.id as number, title: item.recommendation ?? '' });
}

// The programme's health advice, 20 a page; only the link of a card opens it.
export const HealthRecommendationPage = observer(function HealthRecommendationPage({
  healthManagementId,
}: {
  healthManagementId: number;
}) {
  // The ref is updated on every render and read through a function, so a later call by the
  // controller sees the current programme id even though the controller was created with an
  // earlier one.
  const id = useRef(healthManagementId);
  id.current = healthManagementId;
  const { list } = usePageController(() => new AdviceListController(() => id.current), { register: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the tab is first built
  useEffect(() => list.onRefresh(), []);
  const bold = fontCss('PingFangBold', 400);
  const items = list.items;
  let body = null;
  // An empty items list also occurs before the first answer, so the empty notice has to wait for
  // answer to be set.
  if (list.answer !== undefined) {
    body =
      items.length === 0 ? (
        <div style={{ paddingTop: 148 }}>
          <EmptyWidget text="暂无健康建议" image={ProgrammeImg.empty} />
        </div>
      ) : (
        <div className="hp-cards">
          {items.map((item, i) => (
            <div key={i} className="hp-advice-card" data-testid="advice-card">
              <span className="hp-advice-pic">{PubWidget.cusNetImg(item.imageUrl ?? '', 96, 62)}</span>
              <div className="hp-advice-text">
                <span className="hp-one-line hp-advice-title" style={bold}>
                  {item.recommendation ?? ''}
                </span>
                <button type="button" className="hp-advice-link" onClick={() => openRecommendation(item)}>
                  点击查看
                  {PubWidget.cusImg(ProgrammeImg.clickLook, 10, 10)}
                </button>
              </div>
            </div>
          ))}
        </div>
      );
  }
  // The refresh widget stays mounted in all three states, with a null body before the first
  // answer, so its controller and handlers are in place from the first render.
  return (
    <div className="hp-tab">
      {Refresh.custom(list.refreshController, body, items, {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
      })}
    </div>
  );
});
