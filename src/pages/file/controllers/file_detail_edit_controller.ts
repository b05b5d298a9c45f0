import { makeAutoObservable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { UserManager } from '@/domain/account/user_manager';
import { FileCheckText, type FileController, FileFieldTest } from '@/domain/identity/file_controller';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import type { TransmitModel } from '@/route/transmit_model';
import { AnswerGuard } from '@/util/answer_guard';
import { DiseaseInfo, FileInfoModel } from '../models/file_info_model';
import { FileTagModel } from '../models/file_tag_model';
import * as FileRequest from '../net_servers/file_request';

export enum EditSection {
  identity = 'identity',
  basic = 'basic',
  disease = 'disease',
  habit = 'habit',
  history = 'history',
}

const BASIC_TEXT = {
  occupation: '请填写职业',
  education: '请选择学历',
  marry: '请选择婚配',
  heightEmpty: '请填写您的身高',
  weightEmpty: '请填写您的体重',
} as const;

// An unset text and an emptied one are the same answer.
function sameText(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '') === (b ?? '');
}

function copyDisease(d: DiseaseInfo | undefined): DiseaseInfo {
  const copy = DiseaseInfo.fromJson(d?.toJson() ?? {});
  return isReadFailure(copy) ? new DiseaseInfo() : copy;
}

// The values the page compares with, as loaded or as last saved.
function baselineOf(record: FileInfoModel): FileInfoModel {
  const b = new FileInfoModel();
  b.name = record.name;
  b.idCard = record.idCard;
  b.tel = record.tel;
  b.isMarry = record.isMarry;
  b.occupationName = record.occupationName;
  b.occupationId = record.occupationId;
  b.educationName = record.educationName;
  b.educationId = record.educationId;
  b.height = record.height;
  b.weight = record.weight;
  b.diseaseInfo = copyDisease(record.diseaseInfo);
  return b;
}

export interface EditPageOutcome {
  // the archive and the profile are both up to date
  saved(): void;
  toast(message: string): void;
}

// The archive edit page's state: the loaded record the sections edit in place, what it is
// compared with, the liveness wait and the save with its profile refresh.
export class FileDetailEditController {
  loaded = false;
  record = new FileInfoModel();
  baseline = new FileInfoModel();
  tagModel = new FileTagModel();
  identityUnchanged = true;
  identityLocked = true;
  // set only while the host's liveness check runs for a save the user asked for
  private awaitingLiveness = false;
  private readonly answers = new AnswerGuard();
  // a save and its profile refresh are on their way: another tap would save twice
  private saving = false;

  constructor(
    readonly checks: FileController,
    private readonly outcome: EditPageOutcome,
  ) {
    makeAutoObservable<FileDetailEditController, 'outcome' | 'saving' | 'answers'>(this, {
      checks: false,
      outcome: false,
      saving: false,
      answers: false,
    });
  }

  get userId(): number | undefined {
    return UserManager.shared.userId;
  }

  load(onLoaded: () => void): void {
    FileRequest.getFileTagList(
      (tags) => this.setTags(tags),
      (e) => this.fail(e),
    );
    FileRequest.getFileDetailInfo(
      { patientId: this.userId ?? null },
      this.answers.whileOpen((info: FileInfoModel) => {
        this.setLoaded(info);
        onLoaded();
      }),
      (e) => this.fail(e),
    );
  }

  private setTags(tags: FileTagModel): void {
    this.tagModel = tags;
  }

  private setLoaded(info: FileInfoModel): void {
    this.record = info;
    this.baseline = baselineOf(info);
    // the identity section opens locked exactly when all three values are filled
    this.identityLocked = Boolean(info.name) && Boolean(info.idCard) && Boolean(info.tel);
    this.identityUnchanged = true;
    this.loaded = true;
  }

  private fail(e: ErrorEntity): void {
    if (!this.answers.closed) this.outcome.toast(e.msg ?? '');
  }

  get identityDiffers(): boolean {
    const r = this.record;
    const b = this.baseline;
    return !sameText(r.name, b.name) || !sameText(r.idCard, b.idCard) || !sameText(r.tel, b.tel);
  }

  onIdentityChanged(): void {
    this.identityUnchanged = !this.identityDiffers;
  }

  // true when the edits should be offered for discarding
  onLockChanged(locked: boolean): boolean {
    this.identityLocked = locked;
    return this.identityDiffers;
  }

  // The record with the loaded identity, as a copy so the sections draw it again; its other parts
  // are the ones the sections edit.
  discardIdentity(): void {
    const record: FileInfoModel = Object.assign(
      Object.create(Object.getPrototypeOf(this.record)),
      this.record,
    );
    record.name = this.baseline.name;
    record.idCard = this.baseline.idCard;
    record.tel = this.baseline.tel;
    this.record = record;
    this.identityUnchanged = true;
  }

  get hasUnsavedChanges(): boolean {
    const r = this.record;
    const b = this.baseline;
    const d = r.diseaseInfo;
    const bd = b.diseaseInfo;
    const same =
      r.occupationId === b.occupationId &&
      r.educationId === b.educationId &&
      r.isMarry === b.isMarry &&
      sameText(r.height, b.height) &&
      sameText(r.weight, b.weight) &&
      sameText(d?.diseaseName, bd?.diseaseName) &&
      sameText(d?.diagnosisTime, bd?.diagnosisTime) &&
      (this.identityLocked || !this.identityDiffers);
    return !same;
  }

  checkAuthInfoError(): boolean {
    const r = this.record;
    return !this.checks.realNameCheck({ name: r.name, idCard: r.idCard, tel: r.tel });
  }

  checkBasicInfoError(): boolean {
    const r = this.record;
    const c = this.checks;
    let failed = false;
    if (!r.occupationName) {
      c.changeOccupationErrorStatus(true, BASIC_TEXT.occupation);
      failed = true;
    }
    if (!r.educationName) {
      c.changeEducationErrorStatus(true, BASIC_TEXT.education);
      failed = true;
    }
    if (r.isMarry === undefined) {
      c.changeMarryErrorStatus(true, BASIC_TEXT.marry);
      failed = true;
    }
    if (!r.height) {
      c.changeHeightErrorStatus(true, BASIC_TEXT.heightEmpty);
      failed = true;
    } else if (!FileFieldTest.height(r.height)) {
      c.changeHeightErrorStatus(true, FileCheckText.heightWrong);
      failed = true;
    }
    if (!r.weight) {
      c.changeWeightErrorStatus(true, BASIC_TEXT.weightEmpty);
      failed = true;
    } else if (!FileFieldTest.weight(r.weight)) {
      c.changeWeightErrorStatus(true, FileCheckText.weightWrong);
      failed = true;
    }
    return failed;
  }

  // The save button. Returns the section to scroll to, or what the page must do next.
  checkInfoIsError(): { scrollTo: EditSection } | { liveness: { name: string; idCard: string } } | null {
    // a new check ends any earlier wait for the host
    this.awaitingLiveness = false;
    if (this.checkAuthInfoError()) return { scrollTo: EditSection.identity };
    if (this.checkBasicInfoError()) return { scrollTo: EditSection.basic };
    const r = this.record;
    if (sameText(r.name, this.baseline.name) && sameText(r.idCard, this.baseline.idCard)) {
      this.saveFileInfoRequest();
      return null;
    }
    this.awaitingLiveness = true;
    return { liveness: { name: r.name ?? '', idCard: r.idCard ?? '' } };
  }

  // The host's answer; only a pass for the check this page asked for saves.
  onHostEvent(model: TransmitModel): void {
    if (!this.awaitingLiveness || this.answers.closed) return;
    if (model.data.method !== 'sendPersonCertificationResult') return;
    if (model.data.value?.isPass !== true) return;
    this.awaitingLiveness = false;
    this.saveFileInfoRequest();
  }

  saveFileInfoRequest(): void {
    if (this.saving) return;
    this.saving = true;
    const r = this.record;
    r.userId = this.userId;
    r.isAuthentication = true;
    FileRequest.editFileInfoRequest(
      r,
      () => this.archiveSaved(),
      (e) => {
        this.saving = false;
        this.fail(e);
      },
    );
  }

  private archiveSaved(): void {
    // what is stored now is what later edits are compared with, so a retry needs no new check
    this.baseline = baselineOf(this.record);
    this.identityUnchanged = true;
    this.getUserInfoRequest();
  }

  getUserInfoRequest(): void {
    PublicRequest.getUserInfo(
      (info) => {
        this.saving = false;
        info.isAuthentication = true;
        UserManager.shared.userInfo = info;
        if (!this.answers.closed) this.outcome.saved();
      },
      (e) => {
        this.saving = false;
        this.fail(e);
      },
      false,
    );
  }

  onClose(): void {
    this.answers.close();
    this.awaitingLiveness = false;
  }
}
