import { useEffect } from 'react';
import { RouterManager } from '@/route/router_manager';
import { fontCss } from '@/util/font_css';
import { usePagedList } from '@/util/paged_list';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import type { RecommendationList, RecommendationModel } from '../models/recommendation_model';
import { HealthProgrammeRequest } from '../net_servers/health_programme_request';
import { ProgrammeImg } from './assets';

export function openRecommendation(item: RecommendationList): void {
  RouterManager.shared.pushNewPage('patient/recommendation_detail_page', {
    params: { id: item.id, title: item.recommendation ?? '' },
  });
}

// The programme's health advice, 20 a page; only the link of a card opens it.
export function HealthRecommendationPage({ healthManagementId }: { healthManagementId: number }) {
  const list = usePagedList<RecommendationModel, RecommendationList>(
    (params, onSuccess, onError) =>
      HealthProgrammeRequest.getRecommendationList({ healthManagementId, ...params }, onSuccess, onError),
    undefined,
    { emptyPageEnds: true },
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the tab is first built
  useEffect(() => list.onRefresh(), []);
  const bold = fontCss('PingFangBold', 400);
  const items = list.items;
  let body = null;
  if (list.answer !== undefined) {
    body =
      items.length === 0 ? (
        <div style={{ paddingTop: 148 }}>
          <EmptyWidget text="暂无健康建议" image={ProgrammeImg.empty} />
        </div>
      ) : (
        <div className="hp-cards">
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the answer's order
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
  return (
    <div className="hp-tab">
      {Refresh.custom(list.refreshController, body, items, {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
      })}
    </div>
  );
}
