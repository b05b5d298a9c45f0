import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import type { ApplyItem, ApplyListModel } from '../models/apply_list_model';
import type { MedicalRecordDetailModel } from '../models/medical_record_model';
import { getApplyRecordList, getMedicalRecordDetail } from '../net_servers/clinical_recruitment_request';
import { PAGE_SIZE } from './clinical_recruitment_index_controller';

export type ApplyList = PagedList<ApplyListModel, ApplyItem, ApplyListModel | undefined>;

// The user's own applications, page by page.
export class MyClinicalApplyController {
  // a failed first page shows in place of the list; a failed load-more only gives its page back
  readonly list: ApplyList = new PagedList<ApplyListModel, ApplyItem, ApplyListModel | undefined>(
    (page, onSuccess, onError) => getApplyRecordList({ ...page, sourceType: 'patient' }, onSuccess, onError),
    () => undefined,
    PAGE_SIZE,
    { keepsLoadError: true, onError: () => {} },
  );

  onClose(): void {
    this.list.onClose();
  }
}

// The medical record sent with an application; a failed load is kept to be said in its place.
export class ViewMedicalRecordController {
  record: MedicalRecordDetailModel | undefined = undefined;
  loadError: ErrorEntity | undefined = undefined;
  private readonly answers = new AnswerGuard();

  constructor(private readonly id: number) {
    makeObservable<ViewMedicalRecordController, 'take' | 'failed'>(this, {
      record: observable.ref,
      loadError: observable.ref,
      take: action,
      failed: action,
    });
  }

  load(): void {
    const ticket = this.answers.next('record');
    getMedicalRecordDetail(
      { trailRecordId: this.id },
      ticket.only((r: MedicalRecordDetailModel) => this.take(r)),
      ticket.only((e: ErrorEntity) => this.failed(e)),
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private take(r: MedicalRecordDetailModel): void {
    this.loadError = undefined;
    this.record = r;
  }

  private failed(e: ErrorEntity): void {
    this.loadError = e;
  }
}
