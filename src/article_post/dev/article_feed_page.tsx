import { useEffect, useState } from 'react';
import { isReadFailure } from '@/network/json_read';
import { usePublishRefresh } from '@/pages/patient_circle/core/publish_refresh_get_controller';
import { failureToast } from '@/util/request_callbacks';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ArticleModel } from '../models/article_model';
import { ArticleRequest } from '../net_servers/article_request';
import { ArticleListItem } from '../widgets/article_list_item';

// A try-out feed for the demo and the browser tests: the stand-in's posts and articles as the
// lists of the app show them, reloading when a post is deleted from its web page.
export default function ArticleFeedPage() {
  const [feed, setFeed] = useState<ArticleModel>(() => new ArticleModel());

  const load = () =>
    ArticleRequest.postRequest(
      { current: 1, size: 20 },
      'patient/forumArticle/pageList',
      (body) => {
        const page = ArticleModel.fromJson(body);
        if (!isReadFailure(page)) setFeed(page);
      },
      failureToast,
    );
  usePublishRefresh(load);
  useEffect(load, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}>
      <CustomAppbar title="内容试验页" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 12 }} data-testid="article-feed">
        {feed.data.map((m, i) => (
          <ArticleListItem key={m.id ?? i} model={m} index={i} />
        ))}
      </div>
    </div>
  );
}
