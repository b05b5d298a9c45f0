import { observer } from 'mobx-react-lite';
import { type ArticleListModel, ArticleModel } from '@/domain/article_post/models/article_model';
import { ArticleListItem } from '@/domain/article_post/widgets/article_list_item';
import { usePublishRefresh } from '@/domain/circle/publish_refresh_get_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { PagedList, useOpenedPagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PatientCircleDetailListType } from '../../core/patient_circle_core';
import { CircleTopicRequest } from '../../topic/net_servers/circle_topic_request';
import './circle_widgets.css';
import { PUBLISH_SPOT } from './publish_float_action_button';

export const FEED_PAGE_SIZE = 10;

type Feed = PagedList<ArticleModel, ArticleListModel>;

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
  const feed = useOpenedPagedList<ArticleModel, ArticleListModel>(
    () =>
      new PagedList(
        ({ current }, onSuccess, onError) =>
          CircleTopicRequest.getTopicPostListRequest(
            { circleId, current, size: FEED_PAGE_SIZE, label: type },
            onSuccess,
            onError,
          ),
        () => new ArticleModel(),
      ),
  );
  return type === PatientCircleDetailListType.newest ? <NewestFeed feed={feed} /> : <FeedRows feed={feed} />;
}

function NewestFeed({ feed }: { feed: Feed }) {
  usePublishRefresh(feed.onRefresh);
  return <FeedRows feed={feed} />;
}
