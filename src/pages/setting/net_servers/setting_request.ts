import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, send } from '@/network/send';
import { SettingVersionModel } from '../models/setting_models';

type OnError = (e: ErrorEntity) => void;

export const SettingPath = {
  loginOut: 'user/sys/loginOut',
  versionUpdate: 'user/versionLog/index',
  bindWechat: 'user/user/changeOpenId',
  cancelBindWechat: 'user/user/cancelOpenId',
  sendLoginVerify: 'user/sms/sendLoginVerify',
  sendBindPhoneMsg: 'user/sms/sendBindPhoneMsg',
  checkVerifyCode: 'user/sms/checkVerifyCode',
  changePhone: 'user/user/changePhone',
  cancelUser: 'user/user/cancelUser',
} as const;

// The settings requests: all GET with the map as query, also those that change data, each under
// the loading overlay.
export class SettingRequest {
  // The caller decides what success means; the body is handed over as it came.
  static commonRequest(
    params: Record<string, unknown> | null | undefined,
    path: string,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path,
      query: params && Object.keys(params).length > 0 ? params : undefined,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static getVersionUpdate(
    params: Record<string, unknown>,
    onSuccess: (answer: SettingVersionModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: SettingPath.versionUpdate,
      query: params,
      overlay: 'show',
      read: SettingVersionModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static bindWechatRequest(
    params: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ) {
    SettingRequest.commonRequest(params, SettingPath.bindWechat, onSuccess, onError);
  }

  static cancelBindWechatRequest(
    params: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ) {
    SettingRequest.commonRequest(params, SettingPath.cancelBindWechat, onSuccess, onError);
  }
}
