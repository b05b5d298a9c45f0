import { Method } from '@/network/api_manager';
import { endpoint, inQuery, noParams } from '@/network/endpoint';
import { asIs } from '@/network/send';
import { SettingVersionModel } from '../models/setting_models';

// The settings requests: all GET with the map as query, also those that change data, each under
// the loading overlay. The caller decides what success means; the body is handed over as it came.

// the plain GET the settings pages send their codes, checks, phone change, cancellation and
// log-out by, told which request it is
export { sendThrough as commonRequest } from '@/network/endpoint';

export const loginOut = endpoint({
  method: Method.get,
  path: 'user/sys/loginOut',
  params: noParams,
  read: asIs,
  overlay: 'show',
  // the login ends as it goes out; what the service says of it is still shown
  endsLogin: true,
});

export const getVersionUpdate = endpoint({
  method: Method.get,
  path: 'user/versionLog/index',
  params: inQuery<{ version: string; clientType: 'ios' | 'Android'; userType: 'patient' }>(),
  read: SettingVersionModel.fromJson,
  overlay: 'show',
});

export const bindWechatRequest = endpoint({
  method: Method.get,
  path: 'user/user/changeOpenId',
  params: inQuery<{
    userId: number;
    openId: string | undefined;
    nickName: string | undefined;
    avatarUrl: string | undefined;
    userType: 'patient';
  }>(),
  read: asIs,
  overlay: 'show',
});

// an empty map: the service knows whose binding it is
export const cancelBindWechatRequest = endpoint({
  method: Method.get,
  path: 'user/user/cancelOpenId',
  params: inQuery<Record<string, never>>(),
  read: asIs,
  overlay: 'show',
});

export const cancelUser = endpoint({
  method: Method.get,
  path: 'user/user/cancelUser',
  params: inQuery<Record<string, never>>(),
  read: asIs,
  overlay: 'show',
});

export const sendLoginVerify = endpoint({
  method: Method.get,
  path: 'user/sms/sendLoginVerify',
  params: inQuery<{ phone: string }>(),
  read: asIs,
  overlay: 'show',
});

export const sendBindPhoneMsg = endpoint({
  method: Method.get,
  path: 'user/sms/sendBindPhoneMsg',
  params: inQuery<{ phone: string }>(),
  read: asIs,
  overlay: 'show',
});

// checkType: "common" for the old number's code, "bindPhone" for the new one's
export const checkVerifyCode = endpoint({
  method: Method.get,
  path: 'user/sms/checkVerifyCode',
  params: inQuery<{ phone: string; verifyCode: string; checkType: 'common' | 'bindPhone' }>(),
  read: asIs,
  overlay: 'show',
});

export const changePhone = endpoint({
  method: Method.get,
  path: 'user/user/changePhone',
  params: inQuery<{ phone: string; oldPhone: string | undefined; userType: 'patient' }>(),
  read: asIs,
  overlay: 'show',
});
