import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ArticleListItem } from '@/domain/article_post/widgets/article_list_item';
import { usePostsChanged } from '@/domain/circle/posts_changed';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { FloatingSpot } from '@/widgets/floating_room';
import { PatientCircleDetailListType } from '../../models/post_feed_type';
import { newTopicPostList } from '../controllers/topic_controllers';

// 参与话题 floats 20 above the bottom inset, 44 high
const JOIN_SPOT: FloatingSpot = { top: 20 + 44, inset: true };

// The newest posts follow published, edited and deleted posts while the tab exists.
function ReloadOnPublish({ reload }: { reload: () => void }) {
  usePostsChanged(reload);
  return null;
}

// One tab of a topic: its posts of one kind, 10 a page. `top` is the room the page's collapsing
// header takes above the first post.
export const PatientCircleTopicDetailListPage = observer(function PatientCircleTopicDetailListPage({
  kind,
  topicId,
  top,
}: {
  kind: PatientCircleDetailListType;
  topicId: number;
  top: number;
}) {
  useDarkStatusBar();
  const list = usePageController(() => newTopicPostList(topicId, kind), { register: false });
  useEffect(() => list.onRefresh(), [list]);

  const rows = list.rows;
  const emptyHeight = Screen.height - (Screen.topSafeHeight + 44) - 44 - (Screen.width * 220) / 375;
  return (
    <div className="tp-detail-list" data-testid={`topic-posts-${kind}`}>
      {kind === PatientCircleDetailListType.newest && <ReloadOnPublish reload={list.onRefresh} />}
      {Refresh.custom(
        list.refreshController,
        <div>
          <div style={{ height: top }} aria-hidden />
          {rows.map((m, i) => (
            <ArticleListItem key={m.id ?? `at-${i}`} model={m} index={i} />
          ))}
          {rows.length === 0 && list.answered && (
            <EmptyWidget text="暂无数据" image="lib/assets/empty/empty_icon7.png" height={emptyHeight} />
          )}
        </div>,
        rows,
        { onRefresh: list.onRefresh, onLoading: list.onLoading, floating: JOIN_SPOT },
      )}
    </div>
  );
});
