import { action, makeObservable, observable } from 'mobx';
import type { TrailList } from '@/domain/trial/trail_list';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { SubmitController } from '@/widgets/submit_controller';
import { ApplyModel } from '../models/apply_model';
import type { MedicalRecordModel } from '../models/medical_record_model';
import * as ClinicalRecruitmentRequest from '../net_servers/clinical_recruitment_request';

// The application for one trial: the trial's detail, the user's records and the chosen one.
export class ClinicalApplyController {
  detail: TrailList | undefined = undefined;
  records: MedicalRecordModel[] = [];
  // once chosen, never cleared
  chosen: MedicalRecordModel | undefined = undefined;
  readonly apply = new ApplyModel();
  readonly submit = new SubmitController();
  // an application is on its way: a second tap would apply twice
  private sending = false;

  constructor(
    private readonly trail: TrailList,
    doctorId?: number,
  ) {
    if (doctorId !== undefined) this.apply.doctorId = doctorId;
    makeObservable<ClinicalApplyController, 'takeDetail' | 'takeRecords'>(this, {
      detail: observable.ref,
      records: observable.ref,
      chosen: observable.ref,
      takeDetail: action,
      takeRecords: action,
      choose: action,
    });
  }

  open(): void {
    ClinicalRecruitmentRequest.getTrailDetail(
      { trailCode: this.trail.trailCode },
      (detail) => {
        this.takeDetail(detail);
      },
      (e) => {
        failureToast(e);
      },
    );
    this.loadRecords();
  }

  loadRecords(): void {
    ClinicalRecruitmentRequest.getMedicalRecordList(
      (records) => {
        this.takeRecords(records);
      },
      () => {},
    );
  }

  // where the sheet's wheel starts: the chosen record, found by id in the list as it is now
  get chosenIndex(): number {
    const chosen = this.chosen;
    if (!chosen) return -1;
    return this.records.findIndex((r) => r.id === chosen.id);
  }

  choose(record: MedicalRecordModel): void {
    this.chosen = record;
    this.updateSubmit();
  }

  // An application names its trial: "保存" waits for the trial's detail as well as a record,
  // whichever answers first.
  private updateSubmit(): void {
    this.submit.setEnableSubmit(this.chosen !== undefined && this.detail !== undefined);
  }

  sendApply(onApplied: () => void): void {
    const chosen = this.chosen;
    if (!chosen || !this.detail || this.sending) return;
    this.sending = true;
    this.apply.trailRecordId = chosen.id;
    ClinicalRecruitmentRequest.postApplyTrailRecord(
      this.apply,
      () => {
        this.sending = false;
        Toast.show('提交成功');
        onApplied();
      },
      (e) => {
        this.sending = false;
        Toast.show(`提交失败${e.msg ?? ''}`);
      },
    );
  }

  private takeDetail(detail: TrailList): void {
    this.detail = detail;
    this.apply.takeTrail(detail);
    // a detail without its code still belongs to the trial the page was opened for
    if (!this.apply.trailCode) this.apply.trailCode = this.trail.trailCode ?? '';
    this.updateSubmit();
  }

  private takeRecords(records: MedicalRecordModel[]): void {
    this.records = records;
    if (records.length === 1) this.choose(records[0]);
  }
}
