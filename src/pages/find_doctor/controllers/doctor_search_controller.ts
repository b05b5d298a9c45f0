import { action, makeObservable, observable } from 'mobx';
import type { RefreshController } from '@/util/paging';
import { type PageRequest, Paging } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import type { CityResult } from '@/widgets/city_picker/city_result';
import { DoctorSearchModel } from '../models/doctor_search_model';
import { DoctorRequest } from '../net_servers/doctor_request';

export const SEARCH_PAGE_SIZE = 20;
export const ALL_REGIONS = '全国';

// What the search asks for: the keyword and the region's codes; the page number is the list's.
export class DoctorSearchRequestModel {
  current = 1;
  readonly size = SEARCH_PAGE_SIZE;
  // none after the field's clear button
  selectKeyword: string | undefined = '';
  province = '';
  city = '';
  county = '';

  toJson(): Record<string, unknown> {
    return {
      current: this.current,
      size: this.size,
      selectKeyword: this.selectKeyword ?? null,
      province: this.province,
      city: this.city,
      county: this.county,
      // always sent, never with a value
      recommend: null,
    };
  }
}

// The directory search: the keyword and the region combine; each search starts from page 1, and
// only the answer to the search sent last is shown.
export class DoctorSearchController {
  readonly query = new DoctorSearchRequestModel();
  shown = new DoctorSearchModel();
  regionLabel = ALL_REGIONS;
  // the first search, and those while every answer so far failed, go without the overlay
  answeredOnce = false;
  readonly paging = new Paging();

  constructor() {
    makeObservable<DoctorSearchController, 'take'>(this, {
      shown: observable.ref,
      regionLabel: observable,
      search: action,
      chooseRegion: action,
      resetRegion: action,
      take: action,
    });
  }

  get refreshController(): RefreshController {
    return this.paging.refresh;
  }

  get keywordGiven(): boolean {
    return (this.query.selectKeyword ?? '') !== '';
  }

  // a submitted text, or none after the clear button
  search(text: string | null): void {
    this.query.selectKeyword = text ?? undefined;
    this.onRefresh();
  }

  chooseRegion(result: CityResult): void {
    this.query.province = result.provinceCode ?? '';
    this.query.city = result.cityCode ?? '';
    this.query.county = result.areaCode ?? '';
    this.regionLabel = result.area ?? '';
    this.onRefresh();
  }

  resetRegion(): void {
    this.query.province = '';
    this.query.city = '';
    this.query.county = '';
    this.regionLabel = ALL_REGIONS;
    this.onRefresh();
  }

  onRefresh(): void {
    this.load(this.paging.request(true));
  }

  onLoading(): void {
    if (this.paging.current >= (this.shown.pages ?? 0)) {
      this.paging.end();
      return;
    }
    this.load(this.paging.request(false));
  }

  onClose(): void {
    this.paging.close();
  }

  private load(req: PageRequest): void {
    this.query.current = req.page;
    DoctorRequest.searchDoctorRequest(
      this.query.toJson(),
      (model) => this.paging.loaded(req, () => this.take(model, req)),
      (e) => {
        if (this.paging.failed(req)) failureToast(e);
      },
      { isLoading: this.answeredOnce },
    );
  }

  private take(model: DoctorSearchModel, req: PageRequest): boolean {
    this.answeredOnce = true;
    if (req.isRefresh) this.shown = model;
    else {
      const joined = new DoctorSearchModel();
      Object.assign(joined, model, { data: [...this.shown.data, ...model.data] });
      this.shown = joined;
    }
    return req.page < (model.pages ?? 0);
  }
}
