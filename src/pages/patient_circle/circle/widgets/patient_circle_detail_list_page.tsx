import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ArticleListItem } from '@/domain/article_post/widgets/article_list_item';
import { usePostsChanged } from '@/domain/circle/posts_changed';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PatientCircleDetailListType } from '../../models/post_feed_type';
import { type Feed, newCircleFeed } from '../controllers/circle_controllers';
import './circle_widgets.css';
import { PUBLISH_SPOT } from './publish_float_action_button';

const FeedRows = observer(function FeedRows({ feed }: { feed: Feed }) {
  const rows = feed.rows;
  let content: React.ReactNode = null;
  if (rows.length > 0)
    content = rows.map((m, i) => <ArticleListItem key={`${m.type}-${m.id ?? i}`} model={m} index={i} />);
  else if (feed.answered)
    content = (
      <EmptyWidget
        text="暂无数据"
        image="lib/assets/empty/empty_icon7.png"
        height={Screen.height - (Screen.topSafeHeight + APPBAR_HEIGHT) - 44 - 252}
      />
    );
  return (
    <div className="qx-circle-feed" data-testid="circle-feed">
      {Refresh.custom(feed.refreshController, <div className="qx-circle-feed-rows">{content}</div>, rows, {
        onRefresh: feed.onRefresh,
        onLoading: feed.onLoading,
        floating: PUBLISH_SPOT,
      })}
    </div>
  );
});

// One tab of a circle's posts, newest or hottest; the newest follows new, edited and deleted posts.
export function PatientCircleDetailListPage({
  type,
  circleId,
}: {
  type: PatientCircleDetailListType;
  circleId: number;
}) {
  useDarkStatusBar();
  const feed = usePageController(() => newCircleFeed(circleId, type), { register: false });
  useEffect(() => feed.onRefresh(), [feed]);
  return type === PatientCircleDetailListType.newest ? <NewestFeed feed={feed} /> : <FeedRows feed={feed} />;
}

function NewestFeed({ feed }: { feed: Feed }) {
  usePostsChanged(feed.onRefresh);
  return <FeedRows feed={feed} />;
}
