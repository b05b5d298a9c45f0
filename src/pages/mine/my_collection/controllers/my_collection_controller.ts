/*
 * Holds the title filter and the paged list for one kind of collected item; the list asks for its
 * pages through a callback that reads the filter, and closing the controller closes the list.
 */
import type { ArticleType } from '@/domain/article_post/models/article_core';
import { type ArticleListModel, ArticleModel } from '@/domain/article_post/models/article_model';
import { PagedList } from '@/util/paged_list';
import { getMyCollectionListRequest } from '../net_servers/my_collection_request';

// One kind of collected item, with a title search that reloads from page 1.
export class MyCollectionController {
  private title = '';
  readonly list: PagedList<ArticleModel, ArticleListModel>;

  constructor(type: ArticleType) {
    // The title is read at each page request, not when the list is built, so pages loaded after a
    // search carry the same filter.
    this.list = new PagedList(
      (page, onSuccess, onError) =>
        getMyCollectionListRequest({ type, ...page, title: this.title }, onSuccess, onError),
      () => new ArticleModel(),
    );
  }

  search(text: string | null): void {
    // Must be set before the refresh, whose request reads it; a null text clears the filter.
    this.title = text ?? '';
    this.list.onRefresh();
  }

  onClose(): void {
    this.list.onClose();
  }
}
