import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { open } from '@/route/open';
import { RouterManager } from '@/route/router_manager';
import { notificationEB, UpdateSettingDataEventBus } from '@/util/event_bus';
import { Toast } from '@/util/toast';
import { VerificationBoxController } from '@/widgets/custom_code_input/verification_box';
import { SettingSmsCodeType } from '../models/setting_models';
import * as SettingRequest from '../net_servers/setting_request';
import { settingRows } from '../routes';

const toastError = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// The page asking to verify the number bound now: the code to it, then the page that takes it.
export class SettingAuthPhoneController {
  constructor(private readonly phone: string) {}

  sendSmsCodeRequest(): void {
    const phone = this.phone;
    SettingRequest.commonRequest(
      { phone },
      SettingRequest.sendLoginVerify,
      () => open(settingRows.authCode, { phone, codeType: SettingSmsCodeType.check }),
      toastError,
    );
  }
}

// The new number's page: the code to the number typed, then the page that takes it.
export class SettingNewPhoneController {
  sendSmsCodeRequest(phone: string): void {
    SettingRequest.commonRequest(
      { phone },
      SettingRequest.sendBindPhoneMsg,
      () => open(settingRows.authCode, { phone, codeType: SettingSmsCodeType.exchange }),
      toastError,
    );
  }
}

export const COUNT_FROM = 60;

// The SMS code page: the code typed, the resend count-down (one timer at a time, cancelled with
// the page) and the check, which for the new number goes on to the change.
export class SettingAuthCodeController {
  code = '';
  count = COUNT_FROM;
  // a new one for each resend: the box starts empty
  box = new VerificationBoxController();
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(
    private readonly phone: string,
    private readonly codeType: SettingSmsCodeType,
  ) {
    makeObservable<SettingAuthCodeController, 'tick' | 'resent'>(this, {
      code: observable,
      count: observable,
      box: observable.ref,
      setCode: action,
      tick: action,
      resent: action,
    });
  }

  setCode(code: string): void {
    this.code = code;
  }

  startCountDown(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const next = this.count - 1;
    if (next < 1) this.stop();
    this.count = Math.max(next, 0);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private changePhoneRequest(): void {
    SettingRequest.commonRequest(
      { phone: this.phone, oldPhone: UserManager.shared.userInfo.phone, userType: 'patient' },
      SettingRequest.changePhone,
      () => {
        notificationEB.fire(new UpdateSettingDataEventBus());
        RouterManager.shared.popAssignPage(settingRows.index.name);
      },
      toastError,
    );
  }

  checkVerifyCodeRequest(): void {
    const check = this.codeType === SettingSmsCodeType.check;
    SettingRequest.commonRequest(
      { phone: this.phone, verifyCode: this.code, checkType: check ? 'common' : 'bindPhone' },
      SettingRequest.checkVerifyCode,
      () => {
        if (check) open(settingRows.newPhone);
        else this.changePhoneRequest();
      },
      toastError,
    );
  }

  private resent(): void {
    this.code = '';
    this.count = COUNT_FROM;
    this.box = new VerificationBoxController();
  }

  sendSmsCodeRequest(): void {
    if (this.count !== 0) return;
    SettingRequest.commonRequest(
      { phone: this.phone },
      this.codeType === SettingSmsCodeType.check
        ? SettingRequest.sendLoginVerify
        : SettingRequest.sendBindPhoneMsg,
      () => {
        this.resent();
        this.startCountDown();
      },
      toastError,
    );
  }

  onClose(): void {
    this.stop();
  }
}
