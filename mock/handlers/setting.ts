/*
 * Answers the settings routes through msw handlers, each wrapped in withAuth and replying with ok
 * or fail. Changes to the signed-in user go to the profile kept by ./public, while the module's
 * own state remembers which numbers were sent or passed a code. A phone change needs three calls
 * in order: sendBindPhoneMsg notes the new number, checkVerifyCode marks it checked, and
 * changePhone uses that mark up. The real-name save shares its path with the archive's own save,
 * so it hands on bodies it does not recognise.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import version from '../fixtures/setting/version.json';
import { query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { updateArchiveIdentity } from './file';
import { storedProfile, updateStoredProfile } from './public';

// The settings service: log-out, the version check, WeChat binding, the bound phone's change by
// SMS code, the real-name save and the account cancellation. The SMS code is always "1234".

export const SMS_CODE = '1234';
const LATEST = version.version;

/**
 * Lives at module level because the steps of a phone change arrive as separate requests. The two
 * sent sets stay apart so that a code sent for one kind of message does not pass the check of the
 * other.
 */
const state = {
  // numbers a code was sent to, by the kind of message
  sentLogin: new Set<string>(),
  sentBind: new Set<string>(),
  // the new number whose code was checked, waiting for the change
  checkedBind: new Set<string>(),
  cancelled: false,
};

function resetSettingState(): void {
  state.sentLogin.clear();
  state.sentBind.clear();
  state.checkedBind.clear();
  state.cancelled = false;
}

export function accountCancelled(): boolean {
  return state.cancelled;
}

/**
 * Anchored at both ends: a 1 and exactly ten more digits, so a country prefix or a space makes the
 * number fail.
 */
const PHONE = /^1\d{10}$/;

const handlers = [
  http.get(
    '*/user/sys/loginOut',
    withAuth(() => ok(null)),
  ),

  http.get(
    '*/user/versionLog/index',
    withAuth(({ request }) => {
      const q = query(request);
      const clientType = q.get('clientType');
      // The match is case-sensitive: "IOS", "android" or a missing clientType is refused.
      if (clientType !== 'ios' && clientType !== 'Android') return fail(500, '客户端类型错误');
      // Compared for equality, not order: a missing or a higher version also falls through to the
      // answer below, which keeps the fixture's own updateRequired.
      if (q.get('version') === LATEST) return ok({ ...version, clientType, updateRequired: false });
      return ok({ ...version, clientType, versionLog: { ...version.versionLog, clientType } });
    }),
  ),

  http.get(
    '*/user/user/changeOpenId',
    withAuth(({ request }) => {
      const q = query(request);
      const openId = q.get('openId') ?? '';
      if (openId === '') return fail(500, '微信授权信息缺失');
      // Query values are strings, so the stored id is turned into one before the strict
      // comparison.
      if (q.get('userId') !== String(storedProfile().id)) return fail(500, '用户不存在');
      updateStoredProfile({ openId });
      return ok(true);
    }),
  ),

  http.get(
    '*/user/user/cancelOpenId',
    withAuth(() => {
      // Null and an empty openId both count as unbound, so a second cancel in a row is refused.
      if (!storedProfile().openId) return fail(500, '未绑定微信');
      updateStoredProfile({ openId: null });
      return ok(true);
    }),
  ),

  http.get(
    '*/user/sms/sendLoginVerify',
    withAuth(({ request }) => {
      const phone = query(request).get('phone') ?? '';
      if (phone !== storedProfile().phone) return fail(500, '手机号与当前绑定的不一致');
      state.sentLogin.add(phone);
      return ok(null);
    }),
  ),

  http.get(
    '*/user/sms/sendBindPhoneMsg',
    withAuth(({ request }) => {
      const phone = query(request).get('phone') ?? '';
      if (!PHONE.test(phone)) return fail(500, '手机号格式不正确');
      if (phone === storedProfile().phone) return fail(500, '该手机号已绑定当前账号');
      state.sentBind.add(phone);
      return ok(null);
    }),
  ),

  http.get(
    '*/user/sms/checkVerifyCode',
    withAuth(({ request }) => {
      const q = query(request);
      const phone = q.get('phone') ?? '';
      const type = q.get('checkType');
      // A missing or unknown checkType leaves this undefined and is refused before the number or
      // the code is looked at.
      const sent = type === 'common' ? state.sentLogin : type === 'bindPhone' ? state.sentBind : undefined;
      if (!sent) return fail(500, '校验类型错误');
      if (!sent.has(phone)) return fail(500, '请先获取验证码');
      if (q.get('verifyCode') !== SMS_CODE) return fail(500, '验证码错误');
      // A "common" check leaves no mark behind; this mark is what changePhone asks for.
      if (type === 'bindPhone') state.checkedBind.add(phone);
      return ok(true);
    }),
  ),

  http.get(
    '*/user/user/changePhone',
    withAuth(({ request }) => {
      const q = query(request);
      const phone = q.get('phone') ?? '';
      if (q.get('userType') !== 'patient') return fail(500, '用户类型错误');
      if (q.get('oldPhone') !== storedProfile().phone) return fail(500, '原手机号不正确');
      if (!state.checkedBind.has(phone)) return fail(500, '请先验证新手机号');
      // One check pays for one change: coming back to the same number later needs checkVerifyCode
      // again.
      state.checkedBind.delete(phone);
      updateStoredProfile({ phone });
      return ok(true);
    }),
  ),

  http.get(
    '*/user/user/cancelUser',
    withAuth(() => {
      state.cancelled = true;
      return ok(true);
    }),
  ),

  // The real-name save: the archive record of the signed-in user by its name, number and flag
  // alone. Any other archive save goes on to the archive's handler.
  http.post(
    '*/patient/body/edits',
    withAuth(async ({ request }) => {
      let body: unknown;
      try {
        // A body can be read once, so a clone is read and the original stays readable for the
        // handler that may come next. Returning undefined makes msw try the next matching handler.
        body = await request.clone().json();
      } catch {
        return undefined;
      }
      if (typeof body !== 'object' || body === null || !('isAuthentication' in body)) return undefined;
      const b = body as Record<string, unknown>;
      // The key's presence decides, not its value: { id: null } is passed on too.
      if ('id' in b || 'userId' in b) return undefined;
      if (typeof b.name !== 'string' || typeof b.idCard !== 'string') return fail(500, '参数错误');
      // Just the boolean true counts; "true" or 1 is stored as false.
      const identity = { name: b.name, idCard: b.idCard, isAuthentication: b.isAuthentication === true };
      updateStoredProfile(identity);
      const userId = wholeNumber(storedProfile().id);
      if (userId !== undefined) updateArchiveIdentity(userId, identity);
      return ok(true);
    }),
  ),
];

export const standIn: StandIn = {
  handlers,
  reset: resetSettingState,
  before: {
    health_programme: 'answers the real-name save, which moves no programme on',
    file: 'answers the real-name save and passes every other archive save on',
  },
};
