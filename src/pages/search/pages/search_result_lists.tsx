/*
 * One shared list view does the work, and five thin pages supply its kind, source, empty text and
 * row drawing. The view creates a controller seeded with the term, loads page 1 when mounted and
 * starts over when a search event brings a keyword. Rows, or a notice when there are none, are
 * drawn inside a wrapper that drives refreshing and loading more. A list exists only once its tab
 * is opened, so unopened tabs send no searches.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import type { ArticleModel } from '@/domain/article_post/models/article_model';
import { ArticleListItem } from '@/domain/article_post/widgets/article_list_item';
import { PatientCircleSearchTopicItem } from '@/domain/circle/patient_circle_search_topic_item';
import { FollowsFansListItem } from '@/domain/follows/follows_fans_list_item';
import { SearchKind } from '@/domain/search/search_models';
import { topicRows } from '@/pages/patient_circle';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { SearchUpdateDataEventBus, useEventBus } from '@/util/event_bus';
import type { PagedAnswer } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { dividerSeparator } from '@/widgets/list_parts';
import { type ResultSource, resultSources, SearchResultController } from '../controllers/search_controllers';
import { SearchCircleItem } from '../widgets/search_circle_item';
import './search_pages.css';
import { openUserPage } from '@/pages/mine';

/**
 * Wraps a callback without changing its arguments. It is generic per call, so one wrapper serves
 * callbacks of different shapes.
 */
type WhileOpen = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;

interface ResultListProps<M extends PagedAnswer<unknown>> {
  term: string;
  kind: SearchKind;
  /**
   * Comes without its kind because articles and posts share one source; the view adds the kind
   * when it creates the controller.
   */
  source: Omit<ResultSource<M>, 'kind'>;
  emptyText: string;
  className: string;
  /**
   * Receives the guard's wrapper as well, for rows that send requests of their own.
   */
  rows: (rows: M['data'], whileOpen: WhileOpen) => ReactNode;
}

// One kind of result for the search term, paged 20 at a time; a search event with a new term
// starts it over from page 1.
function SearchResultListView<M extends PagedAnswer<unknown>>({
  term,
  kind,
  source,
  emptyText,
  className,
  rows,
}: ResultListProps<M>) {
  // The term prop only gives the controller its starting term. Later terms reach it through the
  // event below.
  const controller = usePageController(() => new SearchResultController<M>({ ...source, kind }, term), {
    register: false,
  });
  const { list, guard } = controller;
  // The first load. The list belongs to the controller, so this does not run again on a redraw.
  useEffect(() => list.onRefresh(), [list]);
  // The event is fired when the answer about available kinds arrives, not when the term changes.
  // Lists behind other tabs hear it too, so with three lists open a new term sends three searches.
  useEventBus(SearchUpdateDataEventBus, (e) => {
    if (!e.flag) return;
    controller.searchFor(e.keyword);
  });

  // The cast gives the rows back the item type of this kind's model. Below, the empty notice also
  // waits for list.answered, so it does not appear before the first answer. The guard's method is
  // bound because it is passed on as a plain function and would otherwise lose its this.
  const data = list.answer.data as M['data'];
  return (
    <div className="sr-list" data-testid={`search-list-${kind}`}>
      {Refresh.custom(
        list.refreshController,
        <div className={className}>
          {rows(data, guard.whileOpen.bind(guard))}
          {data.length === 0 && list.answered && (
            <EmptyWidget
              text={emptyText}
              image="lib/assets/empty/empty_icon4.png"
              height={Screen.height - Screen.topSafeHeight - 128}
            />
          )}
        </div>,
        data,
        { onRefresh: list.onRefresh, onLoading: list.onLoading },
      )}
    </div>
  );
}

// the list redraws as its page model changes
const SearchResultList = observer(SearchResultListView) as typeof SearchResultListView;

/**
 * A row without an id is keyed by its position, such as at-0, so that every row has a key.
 */
export function SearchUserListPage({ term }: { term: string }) {
  return (
    <SearchResultList
      term={term}
      kind={SearchKind.user}
      source={resultSources.user}
      emptyText="没有搜索的用户噢～"
      className="sr-users"
      rows={(rows) =>
        rows.map((m, i) => <FollowsFansListItem key={m.id ?? `at-${i}`} model={m} onOpen={openUserPage} />)
      }
    />
  );
}

/**
 * Shared by the article and post pages, whose answers are read by the same model.
 */
function articleRows(rows: ArticleModel['data']): ReactNode {
  return rows.map((m, i) => <ArticleListItem key={m.id ?? `at-${i}`} model={m} index={i} />);
}

export function SearchArticleListPage({ term }: { term: string }) {
  return (
    <SearchResultList
      term={term}
      kind={SearchKind.article}
      source={resultSources.article}
      emptyText="没有搜索的文章噢～"
      className="sr-cards"
      rows={articleRows}
    />
  );
}

/**
 * Differs from the article page in its kind, which goes out as the query's type and decides what
 * the answer holds, and in its empty text.
 */
export function SearchPostListPage({ term }: { term: string }) {
  return (
    <SearchResultList
      term={term}
      kind={SearchKind.post}
      source={resultSources.article}
      emptyText="没有搜索的帖子噢～"
      className="sr-cards"
      rows={articleRows}
    />
  );
}

/**
 * The divider is drawn above each row but the first, so three topics get two dividers.
 */
export function SearchTopicListPage({ term }: { term: string }) {
  return (
    <SearchResultList
      term={term}
      kind={SearchKind.topic}
      source={resultSources.topic}
      emptyText="没有搜索的话题噢～"
      className="sr-topics"
      rows={(rows) =>
        rows.map((t, i) => (
          <div key={i}>
            {i > 0 && dividerSeparator()}
            <PatientCircleSearchTopicItem
              topic={t}
              onTap={() => {
                // Only a missing id stops the tap; an id of 0 would still open the topic.
                if (t.id === undefined || t.id === null) return;
                open(topicRows.detail, { topicId: t.id });
              }}
            />
          </div>
        ))
      }
    />
  );
}

/**
 * The one list that passes whileOpen on: its rows can join a circle, and an answer to that should
 * not count after the page has closed.
 */
export function SearchCircleListPage({ term }: { term: string }) {
  return (
    <SearchResultList
      term={term}
      kind={SearchKind.circle}
      source={resultSources.circle}
      emptyText="没有搜索的圈子噢～"
      className="sr-circles"
      rows={(rows, whileOpen) =>
        rows.map((c, i) => <SearchCircleItem key={i} model={c} whileOpen={whileOpen} />)
      }
    />
  );
}
