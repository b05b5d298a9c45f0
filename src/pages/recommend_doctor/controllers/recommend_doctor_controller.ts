import { action, makeObservable, observable } from 'mobx';
import type { RefreshController } from '@/util/paging';
import { type PageRequest, Paging } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import { type RecommendDoctorListModel, RecommendDoctorModel } from '../models/recommend_doctor_model';
import { RecommendDoctorRequest } from '../net_servers/recommend_doctor_request';

export const RECOMMEND_PAGE_SIZE = 20;

// The recommended experts: the keyword, the pages asked for and the experts shown.
export class RecommendDoctorController {
  doctors: RecommendDoctorListModel[] = [];
  // the last page received, read for "pages" and "total"
  model = new RecommendDoctorModel();
  keyword = '';
  readonly paging = new Paging();

  constructor() {
    makeObservable<RecommendDoctorController, 'take'>(this, {
      doctors: observable.ref,
      model: observable.ref,
      keyword: observable,
      dataUpdate: action,
      search: action,
      take: action,
    });
  }

  get refreshController(): RefreshController {
    return this.paging.refresh;
  }

  // appends the experts of a page, in order
  dataUpdate(list: readonly RecommendDoctorListModel[]): void {
    this.doctors = [...this.doctors, ...list];
  }

  // a submitted text; the clear button submits none
  search(text: string | null): void {
    this.keyword = text ?? '';
    this.onRefresh();
  }

  onRefresh(): void {
    this.load(this.paging.request(true));
  }

  onLoading(): void {
    if (this.paging.current >= (this.model.pages ?? 0)) {
      this.paging.end();
      return;
    }
    this.load(this.paging.request(false));
  }

  onClose(): void {
    this.paging.close();
  }

  private load(req: PageRequest): void {
    RecommendDoctorRequest.getRecommendDoctorData(
      { current: req.page, size: RECOMMEND_PAGE_SIZE, keyword: this.keyword },
      (model) => this.paging.loaded(req, () => this.take(model, req.isRefresh)),
      (e) => {
        if (this.paging.failed(req)) failureToast(e);
      },
    );
  }

  private take(model: RecommendDoctorModel, isRefresh: boolean): boolean {
    if (isRefresh) this.doctors = [];
    this.model = model;
    this.dataUpdate(model.data);
    // an empty list ends at once; otherwise the next pull-up asks "pages" whether more can come
    return this.doctors.length > 0;
  }
}
