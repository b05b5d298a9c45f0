import { action, makeObservable, observable, reaction } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { AnswerGuard } from '@/util/answer_guard';
import { CacheUtil } from '@/util/cache_util';
import { LaunchUrl } from '@/util/launch_url';
import { Log } from '@/util/log';
import { isIOS } from '@/util/platform';
import { Toast } from '@/util/toast';
import {
  SettingAuthModel,
  SettingIndexModel,
  type SettingVersionModel,
  type VersionLog,
} from '../models/setting_models';
import * as SettingRequest from '../net_servers/setting_request';

export const ACCOUNT_TITLES = ['手机号', '收货地址', '微信号', '实人认证', '账号注销'] as const;
// before the first profile the last row writes 帐, as it always has
const FIRST_ACCOUNT_TITLES = ['手机号', '收货地址', '微信号', '实人认证', '帐号注销'] as const;
export const APP_TITLES = ['检查版本', '清除缓存', '用户协议', '隐私协议'] as const;

export function accountRowsOf(profile: UserInfoModel): SettingIndexModel[] {
  const contents = [
    profile.phone ?? '',
    '',
    profile.openId ? '已绑定' : '去绑定',
    profile.isAuthentication === true ? '已认证' : '去认证',
    '',
  ];
  return ACCOUNT_TITLES.map((t, i) => new SettingIndexModel(t, contents[i]));
}

function appRowsOf(version: string, cache: string): SettingIndexModel[] {
  const contents = [`V ${version}`, cache, '', ''];
  return APP_TITLES.map((t, i) => new SettingIndexModel(t, contents[i]));
}

const firstAccountRows = () => FIRST_ACCOUNT_TITLES.map((t) => new SettingIndexModel(t));

// The local log-out, after the log-out or the cancellation of the account: the session forgets
// the login (controllers, stored data, profile, token), then the host, which does the rest.
export function localLogOut(): void {
  UserManager.shared.logOut();
  RouterManager.shared.sendEventToNative(TransmitModel.action('accountCancel').toJson());
}

// What the version check does with the answer: a toast, nothing, the dialog (iOS) or the host.
export type VersionStep = 'latest' | 'silent' | 'dialog' | 'host';

export function versionStepOf(answer: SettingVersionModel, ios: boolean): VersionStep {
  if (answer.updateRequired === false) return 'latest';
  if (answer.versionLog === undefined) return 'silent';
  return ios ? 'dialog' : 'host';
}

// The settings page: the profile and the rows drawn from it, the cache size, the WeChat binding
// through the host, the version check and the log-out.
export class SettingIndexController {
  profile = new UserInfoModel();
  accountRows: SettingIndexModel[] = firstAccountRows();
  appRows: SettingIndexModel[] = APP_TITLES.map((t) => new SettingIndexModel(t));
  private cacheText = '';
  // closed with the page: the cache size may be read after it went
  private readonly answers = new AnswerGuard();
  private stopTokenWatch: (() => void) | undefined;

  constructor(private readonly version: string) {
    makeObservable<SettingIndexController, 'takeProfile' | 'takeAppRows'>(this, {
      profile: observable.ref,
      accountRows: observable.ref,
      appRows: observable.ref,
      takeProfile: action,
      takeAppRows: action,
    });
  }

  // The profile comes once the cache size is known.
  open(): void {
    // Another login: the account rows show nobody's until the new account's profile has come.
    this.stopTokenWatch = reaction(
      () => UserManager.shared.token,
      (token) => {
        this.takeProfile(new UserInfoModel(), firstAccountRows());
        if (token !== '') this.getUserInfoRequest();
      },
    );
    void CacheUtil.total()
      .catch((e: unknown) => {
        Log.warn('reading the cache size failed', e);
        return '';
      })
      .then(
        this.answers.whileOpen((text: string) => {
          this.cacheText = text;
          this.getUserInfoRequest();
        }),
      );
  }

  getUserInfoRequest(): void {
    PublicRequest.getUserInfo(
      // the session holds it already: an answer for the token held now
      (info) => {
        this.takeProfile(info, accountRowsOf(info));
        this.takeAppRows(appRowsOf(this.version, this.cacheText));
      },
      (e) => Toast.show(e.msg ?? ''),
      true,
    );
  }

  hostEvent(model: TransmitModel): void {
    if (model.data.method !== 'sendWechatAuthInfo' || !model.data.value) return;
    const auth = SettingAuthModel.fromJson(model.data.value);
    if (!(auth instanceof SettingAuthModel) || auth.errMessage !== '') return;
    this.wechatBindRequest(auth);
  }

  // the host's WeChat authorisation, whose answer binds
  askWechatAuth(): void {
    RouterManager.shared.sendEventToNative(TransmitModel.action('wechatAuth').toJson());
  }

  wechatCancelBindRequest(): void {
    const token = UserManager.shared.token;
    SettingRequest.cancelBindWechatRequest(
      {},
      () => this.withOpenId(token, undefined, '解绑成功'),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // the iOS update dialog is the page's to show, with the log and its update step
  getVersionUpdateData(showDialog: (log: VersionLog, update: () => void) => void): void {
    const ios = isIOS();
    SettingRequest.getVersionUpdate(
      { version: this.version, clientType: ios ? 'ios' : 'Android', userType: 'patient' },
      (answer) => {
        const step = versionStepOf(answer, ios);
        if (step === 'latest') Toast.show('已经是最新版本啦！');
        const log = answer.versionLog;
        if (step === 'dialog' && log) {
          showDialog(log, () => {
            if (log.resUrl === undefined || answer.resUrl === undefined) return;
            // only ever outside the module: the address is the service's
            void LaunchUrl.openOutUrl(answer.resUrl).catch((e: unknown) => Log.warn('opening the update', e));
          });
        }
        if (step === 'host') {
          RouterManager.shared.sendEventToNative(
            TransmitModel.normal('updateApk', { json: answer.toJson() }).toJson(),
          );
        }
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  async clearCacheSize(): Promise<void> {
    try {
      await CacheUtil.clear();
    } catch (e) {
      Log.warn('clearing the cache failed', e);
    }
    this.cacheText = '';
    Toast.show('清除成功');
    this.takeAppRows(appRowsOf(this.version, ''));
  }

  // The request goes out with the token; the login ends at once whatever the service answers,
  // so that a refusal of a token that had expired is no expiry the user is told of.
  loginOutRequest(): void {
    SettingRequest.commonRequest(
      undefined,
      SettingRequest.loginOut,
      () => {},
      (e) => Toast.show(e.msg ?? ''),
    );
    localLogOut();
  }

  onClose(): void {
    this.answers.close();
    this.stopTokenWatch?.();
  }

  // the id comes from the profile of the token held now, loaded first when it has not come
  private wechatBindRequest(auth: SettingAuthModel): void {
    PublicRequest.withUserId(
      (userId) => {
        const token = UserManager.shared.token;
        SettingRequest.bindWechatRequest(
          {
            userId,
            openId: auth.openId,
            nickName: auth.nickName,
            avatarUrl: auth.avatarUrl,
            userType: 'patient',
          },
          () => this.withOpenId(token, auth.openId, '绑定成功'),
          (e) => Toast.show(e.msg ?? ''),
        );
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // The held profile with the changed binding, handed to the session whole; a binding answered
  // after the host handed over another token was the previous account's and changes nothing.
  private withOpenId(token: string, openId: string | undefined, done: string): void {
    const session = UserManager.shared;
    if (session.token !== token) return;
    Toast.show(done);
    const next = Object.assign(new UserInfoModel(), session.userInfo, { openId });
    session.userInfo = next;
    this.takeProfile(next, accountRowsOf(next));
  }

  private takeProfile(profile: UserInfoModel, rows: SettingIndexModel[]): void {
    this.profile = profile;
    this.accountRows = rows;
  }

  private takeAppRows(rows: SettingIndexModel[]): void {
    this.appRows = rows;
  }
}
