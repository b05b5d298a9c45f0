import { action, makeObservable, observable } from 'mobx';
import type { ClinicalRecruitmentModel, TrailList } from '@/domain/trial/trail_list';
import { PagedList } from '@/util/paged_list';
import type { TrailListQuery } from '../net_servers/clinical_recruitment_request';
import * as ClinicalRecruitmentRequest from '../net_servers/clinical_recruitment_request';
import { ALL, type FilterChoice, filterParam } from './trail_filter';

export const PAGE_SIZE = 20;

export enum TrailSheet {
  none = 0,
  status = 1,
  phase = 2,
}

// The trial list: a keyword, the status and phase filters, the open filter sheet and the pages.
export class ClinicalRecruitmentIndexController {
  keyword: string | null = '';
  statusChoice: FilterChoice = [ALL];
  phaseChoice: FilterChoice = [ALL];
  openSheet = TrailSheet.none;
  // a failed first page shows in place of the list; a failed load-more only gives its page back
  readonly list = new PagedList<ClinicalRecruitmentModel, TrailList, ClinicalRecruitmentModel | undefined>(
    ({ current }, onSuccess, onError) =>
      ClinicalRecruitmentRequest.getTrailList(this.params(current), onSuccess, onError),
    () => undefined,
    PAGE_SIZE,
    { keepsLoadError: true, onError: () => {} },
  );

  constructor() {
    makeObservable(this, {
      keyword: observable,
      statusChoice: observable.ref,
      phaseChoice: observable.ref,
      openSheet: observable,
      search: action,
      chooseStatus: action,
      choosePhase: action,
      toggleSheet: action,
      closeSheet: action,
    });
  }

  // only what is set goes out; the keyword as typed
  params(page: number): TrailListQuery {
    const params: TrailListQuery = { currentPage: page, pageSize: PAGE_SIZE };
    if (this.keyword) params.keyword = this.keyword;
    const status = filterParam(this.statusChoice);
    if (status !== undefined) params.status = status;
    const periodization = filterParam(this.phaseChoice);
    if (periodization !== undefined) params.periodization = periodization;
    return params;
  }

  // a submitted text, or null after the field was cleared
  search(text: string | null): void {
    this.keyword = text;
    this.list.restart();
  }

  chooseStatus(choice: FilterChoice): void {
    this.statusChoice = [...choice];
    this.openSheet = TrailSheet.none;
    this.list.restart();
  }

  choosePhase(choice: FilterChoice): void {
    this.phaseChoice = [...choice];
    this.openSheet = TrailSheet.none;
    this.list.restart();
  }

  // a header opens its sheet, or closes it when it is open; the other sheet gives way
  toggleSheet(sheet: TrailSheet.status | TrailSheet.phase): void {
    this.openSheet = this.openSheet === sheet ? TrailSheet.none : sheet;
  }

  closeSheet(): void {
    this.openSheet = TrailSheet.none;
  }

  onClose(): void {
    this.list.onClose();
  }
}
