import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/util/paged_list';
import type { Paging, RefreshController } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import { type RecommendDoctorListModel, RecommendDoctorModel } from '../models/recommend_doctor_model';
import { getRecommendDoctorData } from '../net_servers/recommend_doctor_request';

export const RECOMMEND_PAGE_SIZE = 20;

// The recommended experts: the keyword, the pages asked for and the experts shown.
export class RecommendDoctorController {
  keyword = '';
  readonly list = new PagedList<RecommendDoctorModel, RecommendDoctorListModel>(
    (page, onSuccess, onError) =>
      getRecommendDoctorData({ ...page, keyword: this.keyword }, onSuccess, onError),
    () => new RecommendDoctorModel(),
    RECOMMEND_PAGE_SIZE,
    {
      onError: failureToast,
      // an empty list ends at once; otherwise the next pull-up asks "pages" whether more can come
      hasMore: (rows) => rows.length > 0,
    },
  );

  constructor() {
    makeObservable(this, { keyword: observable, search: action });
  }

  get doctors(): readonly RecommendDoctorListModel[] {
    return this.list.rows;
  }

  // the last page received, read for "pages" and "total"
  get model(): RecommendDoctorModel {
    return this.list.answer;
  }

  get paging(): Paging {
    return this.list.paging;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  // a submitted text; the clear button submits none
  search(text: string | null): void {
    this.keyword = text ?? '';
    this.onRefresh();
  }

  onRefresh(): void {
    this.list.onRefresh();
  }

  onLoading(): void {
    this.list.onLoading();
  }

  onClose(): void {
    this.list.onClose();
  }
}
