/*
 * Shows what the user collected in two tabs, one for articles and one for posts, both drawn by the
 * same pane component. A pane creates a controller for its type, starts the first load after
 * mounting and sends searches to that controller, so each tab has its own filter and rows. The
 * list itself is read in a nested observer, which redraws alone when rows or the waiting state
 * change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ArticleType } from '@/domain/article_post/models/article_core';
import type { ArticleListModel, ArticleModel } from '@/domain/article_post/models/article_model';
import { ArticleListItem } from '@/domain/article_post/widgets/article_list_item';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import type { PagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { MineTabPage } from '../../widgets/mine_tab_page';
import { MyCollectionController } from '../controllers/my_collection_controller';
import './my_collection_page.css';

const TITLES = ['文章', '帖子'] as const;
/**
 * Matched to TITLES by index, as the panes are built in this order; the type also serves as the
 * pane's key.
 */
const TYPES = [ArticleType.article, ArticleType.post] as const;

// The articles and posts the user collected, as two tabs.
export function MyCollectionPage() {
  useDarkStatusBar();
  return (
    <MineTabPage
      titles={TITLES}
      background="#f6f6f6"
      panes={TYPES.map((type) => <MyCollectionListPage key={type} type={type} />)}
    />
  );
}

type FeedList = PagedList<ArticleModel, ArticleListModel>;

// One kind of collected item, with a title search that reloads from page 1.
export function MyCollectionListPage({ type }: { type: ArticleType }) {
  const controller = usePageController(() => new MyCollectionController(type), { register: false });
  const list = controller.list;
  useEffect(() => list.onRefresh(), [list]);
  const search = (text: string | null) => controller.search(text);
  return (
    <div className="mine-list-area">
      <div className="mc-search">
        <div className="mc-search-box">
          <GlobalSearchWidget hintText="搜索" onSearch={search} />
        </div>
      </div>
      <Collected list={list} />
    </div>
  );
}

/**
 * Draws nothing while the first answer is out, then either the rows or the empty text. A search
 * that finds nothing ends in the same empty text as a user with no collection.
 */
const Collected = observer(function Collected({ list }: { list: FeedList }) {
  const rows = list.rows;
  if (rows.length === 0 && list.waiting) return null;
  // The height leaves room for the safe areas, the app bar and 176 more: a screen of 900 with
  // areas of 50 and 30 and a bar of 44 would give 600.
  const body =
    rows.length > 0 ? (
      rows.map((r, i) => <ArticleListItem key={i} model={r} index={i} />)
    ) : (
      <EmptyWidget
        text="暂无收藏"
        image="lib/assets/empty/empty_icon5.png"
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT - Screen.bottomSafeHeight - 176}
      />
    );
  // The frame gets the rows beside the drawn body, and its refresh and load calls go back to the
  // same list that this observer reads.
  return Refresh.custom(list.refreshController, body, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
