import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { UserManager } from '@/domain/account/user_manager';
import { FileCheckText, type FileController, FileFieldTest } from '@/domain/identity/file_controller';
import { openHostScreen } from '@/route/open';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import { DiseaseInfo, FileInfoModel } from '../models/file_info_model';
import { FileTagModel } from '../models/file_tag_model';
import * as FileRequest from '../net_servers/file_request';

export const STEP_TITLES = ['实名认证', '基础信息', '疾病信息', '生活习惯', '健康史'];
const LAST_STEP = STEP_TITLES.length - 1;
const LIVENESS_RESULT = 'sendPersonCertificationResult';
const ENTER_FILL_FILE_PAGE = 'enterFillFilePage';

function allFilled(values: readonly string[]): boolean {
  return values.every((v) => v !== '');
}

function tellHost(isFillFilePage: boolean): void {
  RouterManager.shared.sendEventToNative(
    TransmitModel.action(ENTER_FILL_FILE_PAGE, { isFillFilePage }).toJson(),
  );
}

// The archive wizard: the record its steps fill in, the step shown and which steps may go on,
// the real-name check with the host's liveness check, and each step's save with the profile
// refresh after it.
export class FileFillInfoController {
  readonly record = new FileInfoModel();
  tagModel = new FileTagModel();
  currentStep = 0;
  stepReady = [false, false, true, true, true];
  private readonly answers = new AnswerGuard();
  // a liveness check was opened from step 0 and its pass has not come yet
  private awaitingLiveness = false;
  // a save and its profile refresh are on their way
  private saving = false;

  constructor(
    private readonly checks: FileController,
    // the last step saved: the wizard is done
    private readonly onDone: () => void,
  ) {
    makeObservable<FileFillInfoController, 'goTo' | 'setTags'>(this, {
      tagModel: observable.ref,
      currentStep: observable,
      stepReady: observable.ref,
      goTo: action,
      setTags: action,
      setReady: action,
    });
  }

  load(): void {
    FileRequest.getFileTagList(
      this.answers.whileOpen((tags) => this.setTags(tags)),
      (e) => Toast.show(e.msg ?? ''),
    );
    PublicRequest.getUserInfo(
      this.answers.whileOpen((info) => {
        this.record.height = info.height;
        this.record.weight = info.weight;
        if (info.userAssoDiseaseVO) {
          const copy = DiseaseInfo.fromJson(info.userAssoDiseaseVO.toJson());
          if (copy instanceof DiseaseInfo) this.record.diseaseInfo = copy;
        }
      }),
      () => {},
      false,
    );
  }

  // the host is told whenever the wizard is shown, and once more as it closes
  shown(): void {
    tellHost(true);
  }

  hostEvent(model: TransmitModel): void {
    if (model.data.method !== LIVENESS_RESULT || model.data.value?.isPass !== true) return;
    // only the answer to the check this page is waiting for, and only on the first step
    if (!this.awaitingLiveness || this.currentStep !== 0) return;
    this.awaitingLiveness = false;
    this.goTo(1);
  }

  setReady(index: number, ready: boolean): void {
    if (this.stepReady[index] === ready) return;
    this.stepReady = this.stepReady.map((v, i) => (i === index ? ready : v));
  }

  onIdentityChanged(typedValues: string[]): void {
    // a pass for the identity as it was no longer speaks for the one typed now
    this.awaitingLiveness = false;
    this.setReady(0, allFilled(typedValues));
  }

  onBasicChanged(values: string[]): void {
    this.setReady(1, allFilled(values));
  }

  onPrevious(): void {
    if (this.saving || this.currentStep <= 0) return;
    this.goTo(this.currentStep - 1);
  }

  onNext(): void {
    if (this.currentStep === 0) this.checkInfoIsError();
    else if (this.currentStep === 1) this.checkBasicInfoIsError();
    else this.editFileInfoRequest();
  }

  onClose(): void {
    this.answers.close();
    this.awaitingLiveness = false;
    tellHost(false);
  }

  private goTo(next: number): void {
    this.currentStep = next;
  }

  private setTags(tags: FileTagModel): void {
    this.tagModel = tags;
  }

  private checkInfoIsError(): void {
    this.awaitingLiveness = false;
    if (!this.checks.realNameCheck(this.record)) return;
    this.awaitingLiveness = true;
    openHostScreen('patient/liveDector', { name: this.record.name, idCard: this.record.idCard });
  }

  private checkBasicInfoIsError(): void {
    const m = this.record;
    let failure: string | null = null;
    if (m.occupationId === undefined || m.occupationName === undefined) failure = '请选择您的职业';
    else if (m.educationId === undefined || m.educationName === undefined) failure = '请选择您的学历';
    else if (m.isMarry === undefined) failure = '请选择是否婚配';
    else if (m.height && !FileFieldTest.height(m.height)) failure = FileCheckText.heightWrong;
    else if (m.weight && !FileFieldTest.weight(m.weight)) failure = FileCheckText.weightWrong;
    if (failure !== null) Toast.show(failure);
    else this.editFileInfoRequest();
  }

  private editFileInfoRequest(): void {
    if (this.saving) return;
    const savedStep = this.currentStep;
    const userId = UserManager.shared.userId;
    this.record.userId = userId;
    this.record.id = userId;
    this.record.isAuthentication = true;
    this.saving = true;
    FileRequest.editFileInfoRequest(
      this.record,
      () => this.getUserInfoRequest(savedStep),
      (e) => {
        this.saving = false;
        Toast.show(e.msg ?? '');
      },
    );
  }

  private getUserInfoRequest(savedStep: number): void {
    PublicRequest.getUserInfo(
      (info) => {
        this.saving = false;
        info.isAuthentication = true;
        UserManager.shared.userInfo = info;
        if (this.answers.closed) return;
        if (savedStep >= LAST_STEP) this.onDone();
        else if (this.currentStep === savedStep) this.goTo(savedStep + 1);
      },
      (e) => {
        this.saving = false;
        // the archive is saved; the next tap saves again and retries the refresh
        Toast.show(e.msg ?? '');
      },
      false,
    );
  }
}
