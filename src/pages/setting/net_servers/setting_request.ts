import { Method } from '@/network/api_manager';
import { endpoint, inQuery, noParams } from '@/network/endpoint';
import { asIs } from '@/network/send';
import { SettingVersionModel } from '../models/setting_models';

// The settings requests: all GET with the map as query, also those that change data, each under
// the loading overlay. The caller decides what success means; the body is handed over as it came.

const settingGet = <P extends object>(path: string) =>
  endpoint({ method: Method.get, path, params: inQuery<P>(), read: asIs, overlay: 'show' });

export const loginOut = endpoint({
  method: Method.get,
  path: 'user/sys/loginOut',
  params: noParams,
  read: asIs,
  overlay: 'show',
});

export const getVersionUpdate = endpoint({
  method: Method.get,
  path: 'user/versionLog/index',
  params: inQuery<{ version: string; clientType: 'ios' | 'Android'; userType: 'patient' }>(),
  read: SettingVersionModel.fromJson,
  overlay: 'show',
});

export const bindWechatRequest = settingGet<{
  userId: number;
  openId: string | undefined;
  nickName: string | undefined;
  avatarUrl: string | undefined;
  userType: 'patient';
}>('user/user/changeOpenId');

// an empty map: the service knows whose binding it is
export const cancelBindWechatRequest = settingGet<Record<string, never>>('user/user/cancelOpenId');
export const cancelUser = settingGet<Record<string, never>>('user/user/cancelUser');

export const sendLoginVerify = settingGet<{ phone: string }>('user/sms/sendLoginVerify');
export const sendBindPhoneMsg = settingGet<{ phone: string }>('user/sms/sendBindPhoneMsg');

// checkType: "common" for the old number's code, "bindPhone" for the new one's
export const checkVerifyCode = settingGet<{
  phone: string;
  verifyCode: string;
  checkType: 'common' | 'bindPhone';
}>('user/sms/checkVerifyCode');

export const changePhone = settingGet<{ phone: string; oldPhone: string | undefined; userType: 'patient' }>(
  'user/user/changePhone',
);

export const SettingRequest = {
  loginOut,
  getVersionUpdate,
  bindWechatRequest,
  cancelBindWechatRequest,
  cancelUser,
  sendLoginVerify,
  sendBindPhoneMsg,
  checkVerifyCode,
  changePhone,
};
