import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { fileRows } from '@/pages/file';
import { healthManageRows } from '@/pages/health_manage';
import { open } from '@/route/open';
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
  private closed = false;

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
      (e) => this.ifOpen(() => failureToast(e)),
    );
  }

  medicalDetailInfoRequest(): void {
    MedicalCaseRequest.medicalDetailInfoRequest(
      { patientId: UserManager.shared.userId, doctorId: this.doctorId },
      (detail) => this.takeDetail(detail),
      (e) => this.ifOpen(() => failureToast(e)),
    );
  }

  // The archive pages behind "编辑": the case is asked again once they close.
  editBody(): void {
    open(healthManageRows.home, undefined, () => this.medicalDetailInfoRequest());
  }

  // "生活习惯" or "健康史"
  editTags(habits: boolean): void {
    open(fileRows.editInfo, habits ? { jumpToLivingHabit: true } : { jumpToHealthHistory: true }, () =>
      this.medicalDetailInfoRequest(),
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
    this.closed = true;
  }

  private supplementSaved(message: string, onDone: () => void): void {
    Toast.show(message);
    onDone();
    if (!this.closed) this.medicalDetailInfoRequest();
  }

  private ifOpen(run: () => void): void {
    if (!this.closed) run();
  }

  private takeCounts(counts: MedicalRecordCounts): void {
    if (!this.closed) this.counts = counts;
  }

  private takeDetail(detail: MedicalDetailInfoModel): void {
    if (!this.closed) this.detail = detail;
  }
}
