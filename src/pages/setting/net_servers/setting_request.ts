import { Method } from '@/network/api_manager';
import { endpoint, inQuery, noParams } from '@/network/endpoint';
import { f } from '@/network/model_fields';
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
  params: inQuery({
    version: f.text(),
    clientType: f.text().oneOf('ios', 'Android'),
    userType: f.text().oneOf('patient'),
  }),
  read: SettingVersionModel.fromJson,
  overlay: 'show',
});

export const bindWechatRequest = endpoint({
  method: Method.get,
  path: 'user/user/changeOpenId',
  params: inQuery({
    userId: f.int(),
    openId: f.text().orUndefined(),
    nickName: f.text().orUndefined(),
    avatarUrl: f.text().orUndefined(),
    userType: f.text().oneOf('patient'),
  }),
  read: asIs,
  overlay: 'show',
});

// an empty map: the service knows whose binding it is
export const cancelBindWechatRequest = endpoint({
  method: Method.get,
  path: 'user/user/cancelOpenId',
  params: inQuery({}),
  read: asIs,
  overlay: 'show',
});

export const cancelUser = endpoint({
  method: Method.get,
  path: 'user/user/cancelUser',
  params: inQuery({}),
  read: asIs,
  overlay: 'show',
});

export const sendLoginVerify = endpoint({
  method: Method.get,
  path: 'user/sms/sendLoginVerify',
  params: inQuery({ phone: f.text() }),
  read: asIs,
  overlay: 'show',
});

export const sendBindPhoneMsg = endpoint({
  method: Method.get,
  path: 'user/sms/sendBindPhoneMsg',
  params: inQuery({ phone: f.text() }),
  read: asIs,
  overlay: 'show',
});

// checkType: "common" for the old number's code, "bindPhone" for the new one's
export const checkVerifyCode = endpoint({
  method: Method.get,
  path: 'user/sms/checkVerifyCode',
  params: inQuery({
    phone: f.text(),
    verifyCode: f.text(),
    checkType: f.text().oneOf('common', 'bindPhone'),
  }),
  read: asIs,
  overlay: 'show',
});

export const changePhone = endpoint({
  method: Method.get,
  path: 'user/user/changePhone',
  params: inQuery({ phone: f.text(), oldPhone: f.text().orUndefined(), userType: f.text().oneOf('patient') }),
  read: asIs,
  overlay: 'show',
});
