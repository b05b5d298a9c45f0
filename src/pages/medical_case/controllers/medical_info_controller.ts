import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { fileRows } from '@/pages/file';
import { healthManageRows } from '@/pages/health_manage';
import { open } from '@/route/open';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { MedicalDetailInfoModel, type MedicalSupplementBody } from '../models/medical_detail_info_model';
import type { MedicalRecordCounts } from '../net_servers/medical_case_request';
import * as MedicalCaseRequest from '../net_servers/medical_case_request';

// One case view's case: the record counts and the patient's detail as its doctor sees them, and
// the supplement calls, after which the detail is asked again (the counts are not).
export class MedicalInfoController {
  counts: MedicalRecordCounts = [0, 0, 0];
  detail = new MedicalDetailInfoModel();
  // closed with the page: the archive pages it opens may close after it
  private readonly answers = new AnswerGuard();

  constructor(readonly doctorId: number) {
    makeObservable<MedicalInfoController, 'takeCounts' | 'takeDetail'>(this, {
      counts: observable.ref,
      detail: observable.ref,
      takeCounts: action,
      takeDetail: action,
    });
  }

  // Both at once, without waiting for either.
  start(): void {
    this.medicalInfoCountRequest();
    this.medicalDetailInfoRequest();
  }

  medicalInfoCountRequest(): void {
    MedicalCaseRequest.medicalInfoCountRequest(
      { patientId: UserManager.shared.userId },
      (counts) => this.takeCounts(counts),
      failureToast,
    );
  }

  medicalDetailInfoRequest(): void {
    MedicalCaseRequest.medicalDetailInfoRequest(
      { patientId: UserManager.shared.userId, doctorId: this.doctorId },
      (detail) => this.takeDetail(detail),
      failureToast,
    );
  }

  // The archive pages behind "编辑": the case is asked again once they close.
  editBody(): void {
    open(
      healthManageRows.home,
      undefined,
      this.answers.whileOpen(() => this.medicalDetailInfoRequest()),
    );
  }

  // "生活习惯" or "健康史"
  editTags(habits: boolean): void {
    open(
      fileRows.editInfo,
      habits ? { jumpToLivingHabit: true } : { jumpToHealthHistory: true },
      this.answers.whileOpen(() => this.medicalDetailInfoRequest()),
    );
  }

  addAdditionalInfoRequest(body: MedicalSupplementBody, onDone: () => void): void {
    MedicalCaseRequest.addAdditionalInfoRequest(
      body,
      () => this.supplementSaved('添加成功', onDone),
      failureToast,
    );
  }

  editAdditionalInfoRequest(body: MedicalSupplementBody, onDone: () => void): void {
    MedicalCaseRequest.editAdditionalInfoRequest(
      body,
      () => this.supplementSaved('提交成功', onDone),
      failureToast,
    );
  }

  deleteAdditionalInfoRequest(body: { id: number | undefined }, onDone: () => void): void {
    MedicalCaseRequest.deleteAdditionalInfoRequest(
      body,
      () => this.supplementSaved('删除成功', onDone),
      failureToast,
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private supplementSaved(message: string, onDone: () => void): void {
    Toast.show(message);
    onDone();
    this.medicalDetailInfoRequest();
  }

  private takeCounts(counts: MedicalRecordCounts): void {
    this.counts = counts;
  }

  private takeDetail(detail: MedicalDetailInfoModel): void {
    this.detail = detail;
  }
}
