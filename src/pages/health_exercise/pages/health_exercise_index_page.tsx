/*
 * Lists the exercise entries as picture cards inside a pull-to-refresh wrapper. The first page is
 * requested as the page opens, and later pulls go through the controller's refresh and loading
 * methods. The controller holds the rows and the paging state, and the observer renders again as
 * they change. Tapping a card pushes the detail page with that entry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { ExerciseVideoController } from '../controllers/exercise_video_controller';
import type { VideoModel } from '../models/video_models';
import { HealthExerciseDetailPage } from './health_exercise_detail_page';
import './health_exercise.css';

/**
 * Hands over the whole entry, not just its id, so the detail page has a name, cover and video
 * address to show before its own request is answered.
 */
function VideoCard({ item }: { item: VideoModel }) {
  return (
    <button
      type="button"
      className="hx-card"
      data-testid="video-card"
      style={item.coverUrl ? { backgroundImage: `url("${encodeURI(item.coverUrl)}")` } : undefined}
      onClick={() => RouterManager.shared.pushPage(HealthExerciseDetailPage, { item })}
    >
      <span className="hx-card-band" style={fontCss('PingFangBold', 400)}>
        {item.name ?? ''}
      </span>
    </button>
  );
}

// The exercise videos, ten a page, as picture cards; a card opens its detail.
export const HealthExerciseIndexPage = observer(function HealthExerciseIndexPage() {
  const controller = usePageController(() => new ExerciseVideoController());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => controller.getExerciseVideoList(), []);
  // Read for its side effect: a MobX observer renders again for observables it touched while
  // rendering, so this makes the page follow updateListData as well.
  void controller.updateListData;
  // An empty list alone doesn't mean no data, so pagerModel decides between blank and the empty
  // picture. With a screen height of 800 and a top inset of 44, that picture gets 800 - 44 - 188 =
  // 568.
  const list = controller.list;
  return (
    <div className="hx-page">
      <CustomAppbar title="养生运动" />
      <div className="hx-list">
        {Refresh.custom(
          controller.refreshController,
          list.length === 0 ? (
            // nothing until the first answer; a failed one shows on the list, with its retry
            controller.pagerModel !== undefined && (
              <EmptyWidget
                text="暂无数据"
                image="lib/assets/empty/empty_icon7.png"
                height={Screen.height - Screen.topSafeHeight - 188}
              />
            )
          ) : (
            <div style={{ paddingTop: 12, paddingBottom: Screen.topSafeHeight + 44 }}>
              {list.map((item, i) => (
                <VideoCard key={i} item={item} />
              ))}
            </div>
          ),
          list,
          { onRefresh: () => controller.onRefresh(), onLoading: () => controller.onLoading() },
        )}
      </div>
    </div>
  );
});
