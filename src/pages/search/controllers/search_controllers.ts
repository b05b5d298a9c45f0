import { action, makeObservable, observable } from 'mobx';
import { ArticleModel } from '@/domain/article_post/models/article_model';
import { CircleTopicModel } from '@/domain/circle/circle_topic_model';
import {
  SEARCH_KINDS,
  SearchCircleModel,
  type SearchKind,
  type SearchRedPointModel,
  SearchUserModel,
} from '@/domain/search/search_models';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { notificationEB, SearchUpdateDataEventBus } from '@/util/event_bus';
import { type PagedAnswer, PagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import {
  circleSearchArticleListRequest,
  circleSearchCircleListRequest,
  circleSearchTopicListRequest,
  circleSearchUserListRequest,
  isHavingDataListListRequest,
  type SearchQuery,
  searchQuery,
} from '../net_servers/circle_search_request';

export interface TabInfo {
  title: string;
  hasData: boolean;
}

// The five tabs in their own order, whatever order the answer lists the kinds in; each dot is
// the answer's count under that kind's key.
export function tabsOf(points: readonly SearchRedPointModel[]): TabInfo[] {
  return SEARCH_KINDS.map(({ kind, title }) => {
    const point = points.find((p) => p.key === kind);
    return { title, hasData: (point?.count ?? 0) >= 1 };
  });
}

// The search page's answer: which kinds hold results for the term, one tab each.
export class SearchIndexController {
  tabs: TabInfo[] = [];
  private readonly guard = new AnswerGuard<'hasData'>();

  constructor() {
    makeObservable<SearchIndexController, 'took'>(this, { tabs: observable.ref, took: action });
  }

  // the term changed: an answer for an earlier one no longer counts
  termChanged(): void {
    this.guard.invalidate('hasData');
  }

  askHasData(asked: string): void {
    if (asked === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    const ticket = this.guard.next('hasData');
    isHavingDataListListRequest(
      { content: asked },
      ticket.only((points) => {
        this.took(tabsOf(points));
        notificationEB.fire(new SearchUpdateDataEventBus(true, asked));
      }),
      ticket.only(failureToast),
    );
  }

  onClose(): void {
    this.guard.close();
  }

  private took(tabs: TabInfo[]): void {
    this.tabs = tabs;
  }
}

type Send<M> = (query: SearchQuery, onSuccess: (m: M) => void, onError: (e: ErrorEntity) => void) => void;

// Where one kind of result comes from, and what it holds before the first page.
export interface ResultSource<M extends PagedAnswer<unknown>> {
  kind: SearchKind;
  empty: () => M;
  send: Send<M>;
}

// One path answers every kind, each read by its own model.
export const resultSources = {
  user: { empty: () => new SearchUserModel(), send: circleSearchUserListRequest },
  article: { empty: () => new ArticleModel(), send: circleSearchArticleListRequest },
  topic: { empty: () => new CircleTopicModel(), send: circleSearchTopicListRequest },
  circle: { empty: () => new SearchCircleModel(), send: circleSearchCircleListRequest },
};

// One kind of result for the searched term, 20 a page; a new term starts it over from page 1.
export class SearchResultController<M extends PagedAnswer<unknown>> {
  readonly list: PagedList<M, unknown>;
  // answers to a row's own requests (joining a circle) count only while the page is open
  readonly guard = new AnswerGuard();
  private searched: string;

  constructor(source: ResultSource<M>, term: string) {
    this.searched = term;
    this.list = new PagedList<M, unknown>(
      ({ current }, onSuccess, onError) =>
        source.send(searchQuery(current, this.searched, source.kind), onSuccess, onError),
      source.empty,
    );
  }

  searchFor(keyword: string): void {
    this.searched = keyword;
    this.list.onRefresh();
  }

  onClose(): void {
    this.guard.close();
    this.list.onClose();
  }
}
