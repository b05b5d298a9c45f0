import type { ArticleModel } from '@/domain/article_post/models/article_model';
import { PagedList } from '@/util/paged_list';
import { DoctorDetailPublishedType } from '../models/doctor_published_type';
import * as DoctorRequest from '../net_servers/doctor_request';

export const PUBLISHED_PAGE_SIZE = 10;

// One tab of a doctor's or manager's home page: what they published, articles or posts, ten a
// page; nothing held until the first page came.
export class DoctorPublishedListController {
  readonly list: PagedList<ArticleModel, unknown, ArticleModel | undefined>;

  constructor(
    userId: number,
    readonly type: DoctorDetailPublishedType,
  ) {
    const label = type === DoctorDetailPublishedType.article ? 'Article' : null;
    this.list = new PagedList<ArticleModel, unknown, ArticleModel | undefined>(
      ({ current, size }, ok, fail) =>
        DoctorRequest.publishedListRequest({ current, size, userId, label, isHomePage: true }, ok, fail),
      () => undefined,
      PUBLISHED_PAGE_SIZE,
    );
  }

  get isArticle(): boolean {
    return this.type === DoctorDetailPublishedType.article;
  }

  onClose(): void {
    this.list.onClose();
  }
}
