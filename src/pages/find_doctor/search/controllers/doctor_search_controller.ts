import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/util/paged_list';
import type { Paging, RefreshController } from '@/util/paging';
import type { CityResult } from '@/widgets/city_picker/city_result';
import {
  type DoctorSearchListModel as DoctorSearchItem,
  DoctorSearchModel,
} from '../models/doctor_search_model';
import type { DoctorSearch } from '../net_servers/search_request';
import * as SearchRequest from '../net_servers/search_request';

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

  toJson(): DoctorSearch {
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
  regionLabel = ALL_REGIONS;
  readonly list = new PagedList<DoctorSearchModel, DoctorSearchItem>(
    ({ current }, onSuccess, onError) => {
      this.query.current = current;
      SearchRequest.searchDoctorRequest(this.query.toJson(), onSuccess, onError, {
        isLoading: this.answeredOnce,
      });
    },
    () => new DoctorSearchModel(),
    SEARCH_PAGE_SIZE,
  );

  constructor() {
    makeObservable(this, {
      regionLabel: observable,
      search: action,
      chooseRegion: action,
      resetRegion: action,
    });
  }

  get shown(): DoctorSearchModel {
    return this.list.answer;
  }

  // the first search, and those while every answer so far failed, go without the overlay
  get answeredOnce(): boolean {
    return this.list.last !== undefined;
  }

  get paging(): Paging {
    return this.list.paging;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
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
    this.list.onRefresh();
  }

  onLoading(): void {
    this.list.onLoading();
  }

  onClose(): void {
    this.list.onClose();
  }
}
