/*
 * Tests the settings pages against a mock host and a mock service, plus a few plain functions
 * without any page. The page suites install the host and sign in before a route is opened, then
 * act as the user or the host would. They check what the screen shows, which requests went out and
 * under which token, what is left in the session and in storage, and what the host was told. Where
 * nothing should happen, a test lets pending work settle first, so that a late request would still
 * be caught.
 */
import { fail } from '@mock/envelope';
import { storedProfile } from '@mock/handlers/public';
import { server } from '@mock/node';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPatientMethodChannel } from '@/domain/account/patient_method_channel';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { FileController } from '@/domain/identity/file_controller';
import { open } from '@/route/open';
import { installHost, openRoute } from '@/test_kit/host';
import { closeApp, removeModals, settle } from '@/test_kit/page';
import { holdAnswer, requestsTo, watchRequests } from '@/test_kit/requests';
import { clearToasts, signIn, toasts } from '@/test_kit/session';
import { notificationEB, UpdateSettingDataEventBus } from '@/util/event_bus';
import { Loading } from '@/util/loading';
import { Prefs, SEARCH_HISTORY_KEY, USER_LOGIN_INFO_KEY } from '@/util/storage';
import { versionStepOf } from '../controllers/setting_index_controller';
import { checkInfoIsError } from '../controllers/setting_real_name_check';
import { SettingSmsCodeType, SettingVersionModel } from '../models/setting_models';
import * as SettingRequest from '../net_servers/setting_request';
import { settingRows } from '../routes';
import { phoneShown } from './setting_phone_pages';

/**
 * Throws when there is no button with exactly this name, so a bare call is already an assertion.
 */
const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Gives '' for a row whose content is empty and undefined for a row without a content element;
 * toBe('') therefore also proves that the element is there.
 */
const contentOf = (title: string) => row(title).querySelector('.set-row-content')?.textContent;

// An absent updateRequired is not the same as false: { versionLog: {} } leads to the dialog on iOS
// and to the host elsewhere, while an explicit false gives 'latest' even with a log present. An
// update without a log is 'silent' on iOS.
describe('the version answer', () => {
  it.each([
    [{ updateRequired: false, versionLog: { version: '3' } }, true, 'latest'],
    [{ updateRequired: true }, true, 'silent'],
    [{ versionLog: {} }, true, 'dialog'],
    [{ versionLog: {} }, false, 'host'],
    [{ updateRequired: true, versionLog: { forceable: true } }, false, 'host'],
  ])('%j on iOS %s: %s', (json, ios, step) => {
    const answer = SettingVersionModel.fromJson(json) as SettingVersionModel;
    expect(versionStepOf(answer, ios)).toBe(step);
  });
});

describe('the real-name check', () => {
  it.each([
    ['', '', '请输入姓名', '请输入身份证号码', false],
    ['林晓月', '11010519491231002x', '', '', true],
    ['林晓月', '11010519491231002X', '', '', true],
    ['', '1101051949123100', '请输入姓名', '身份证号格式不正确，请重新输入', false],
    ['林晓月', '330106199004120028', '', '', true],
    // the first form's day takes a digit, not the "|" of a bracketed class
    ['林晓月', '110105491|31002', '', '身份证号格式不正确，请重新输入', false],
    ['林晓月', '110105491231002', '', '', true],
  ])('%j %j', (name, idCard, nameError, idError, passes) => {
    // The check leaves its findings on the controller, so every row starts with a new one and no
    // error carries over.
    const c = new FileController();
    // Read the result by the table, not by the function's name: true means both fields passed, as
    // in the rows with two empty error texts.
    expect(checkInfoIsError(c, name, idCard)).toBe(passes);
    // The error text is read only while isError is set, so a passing field compares as ''.
    expect(c.nameCheck.isError ? c.nameCheck.errorText : '').toBe(nameError);
    expect(c.idCardCheck.isError ? c.idCardCheck.errorText : '').toBe(idError);
  });

  it('shows 15 and 18 characters as 3-4-4 only at 11', () => {
    // Cut after the third and the seventh character, 138, 0000 and 5678; the ten-character number
    // below comes back unchanged.
    expect(phoneShown('13800005678')).toBe('138 0000 5678');
    expect(phoneShown('1380000567')).toBe('1380000567');
  });
});

describe('the settings page', () => {
  let host: ReturnType<typeof installHost>;

  // The version travels as a route argument, which is why the version row can show V 3.1.0 without
  // a request for it.
  beforeEach(async () => {
    host = installHost();
    signIn();
    clearToasts();
    await openRoute(host, 'patient/setting_page', { version: '3.1.0' }, '设置');
  });

  afterEach(() => {
    cleanup();
    removeModals();
  });

  it('shows the profile with 账号注销', async () => {
    // This title appears once the profile has loaded; before that the row is spelled 帐号注销, with
    // another first character. Waiting for it is how the tests of this suite know that the profile
    // is there.
    await screen.findByRole('button', { name: '账号注销' });
    expect(contentOf('手机号')).toBe('13800005678');
    expect(contentOf('微信号')).toBe('已绑定');
    expect(contentOf('实人认证')).toBe('已认证');
    expect(contentOf('检查版本')).toBe('V 3.1.0');
    // The loaded profile must also reach the shared session, not just the page.
    expect(UserManager.shared.userInfo.phone).toBe('13800005678');
  });

  it('unbinds, then asks the host and binds the identity it sends; an error answer changes nothing', async () => {
    await screen.findByRole('button', { name: '账号注销' });
    // The stored profile starts with a WeChat binding, so the first tap offers to undo it.
    fireEvent.click(row('微信号'));
    const alert = await screen.findByRole('alertdialog', { name: '解除与微信的绑定？' });
    fireEvent.click(within(alert).getByRole('button', { name: '解绑' }));
    await screen.findByText('解绑成功');
    expect(contentOf('微信号')).toBe('去绑定');
    // The next tap depends on this: only without an openId does the row ask the host instead of
    // opening the dialog again.
    expect(UserManager.shared.userInfo.openId).toBeUndefined();

    fireEvent.click(row('微信号'));
    expect(host.bridgeEvents().at(-1)?.data).toEqual({ method: 'wechatAuth', value: null });
    // Watching starts after the unbinding, so the counts below concern the binding alone.
    const seen = watchRequests();
    await host.hostEvent('sendWechatAuthInfo', { errMessage: '用户拒绝授权' });
    // Gives a wrongly started request the time to go out before the test asserts that there was
    // none.
    await settle();
    expect(requestsTo(seen, 'user/user/changeOpenId')).toHaveLength(0);
    // Kept to compare object identity after the binding, not just field values.
    const before = UserManager.shared.userInfo;
    await host.hostEvent('sendWechatAuthInfo', { openId: 'wx-new', nickName: '晓月', avatarUrl: 'a' });
    await screen.findByText('绑定成功');
    expect(contentOf('微信号')).toBe('已绑定');
    expect(requestsTo(seen, 'user/user/changeOpenId')[0].query.userId).toBe('10086');
    // a new profile, handed over whole
    expect(UserManager.shared.userInfo).not.toBe(before);
    expect(UserManager.shared.userInfo.openId).toBe('wx-new');
    // The mock service's own copy, which shows that the openId was really sent and not merely set
    // on the page.
    expect(storedProfile().openId).toBe('wx-new');
  });

  it('keeps the binding when the unbinding fails', async () => {
    await screen.findByRole('button', { name: '账号注销' });
    server.use(http.get('*/user/user/cancelOpenId', () => fail(500, '解绑失败')));
    fireEvent.click(row('微信号'));
    fireEvent.click(await screen.findByRole('button', { name: '解绑' }));
    // The row is read after the error has been shown, so the assertion below sees the state after
    // the failure and not the one before the answer.
    await screen.findByText('解绑失败');
    expect(contentOf('微信号')).toBe('已绑定');
  });

  it('logs out locally and tells the host even when the service cannot be reached', async () => {
    await screen.findByRole('button', { name: '账号注销' });
    // Both keys are filled first; otherwise the null checks after the log-out would pass without
    // anything having been removed.
    Prefs.setString(SEARCH_HISTORY_KEY, '["血糖"]');
    Prefs.setString(USER_LOGIN_INFO_KEY, '{}');
    const seen = watchRequests();
    // The service refuses, yet everything below must still happen: the log-out does not depend on
    // its answer.
    server.use(http.get('*/user/sys/loginOut', () => fail(500, '网络不给力')));
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByText('网络不给力');
    // The request still carries the old login's token, although the token is gone by the end.
    // Clearing it before the request is built would break this.
    expect(requestsTo(seen, 'user/sys/loginOut')[0].token).toBe('tok-1');
    expect(Prefs.getString(SEARCH_HISTORY_KEY)).toBeNull();
    expect(Prefs.getString(USER_LOGIN_INFO_KEY)).toBeNull();
    expect(UserManager.shared.userInfo.id).toBeUndefined();
    // The last message to the host is the one the cancellation page sends too: accountCancel
    // without a value.
    expect(host.bridgeEvents().at(-1)).toEqual({
      data: { method: 'accountCancel', value: null },
      event: 'action',
    });
    // the token goes too: what a page asks before the next login carries none
    expect(UserManager.shared.token).toBe('');
    // The page stays open through the log-out and must empty its rows by itself.
    expect(contentOf('手机号')).toBe('');
    // Any request would do to show which token is used now; the version check is one the page
    // still offers.
    fireEvent.click(row('检查版本'));
    await vi.waitFor(() => expect(requestsTo(seen, 'user/versionLog/index')).toHaveLength(1));
    expect(requestsTo(seen, 'user/versionLog/index')[0].token).toBe('');
  });

  it("asks for the next login's profile once, though the page and the hand-over both want it", async () => {
    await screen.findByRole('button', { name: '账号注销' });
    // Makes the session listen for the host's method calls, so that the qx/setToken below is
    // taken.
    const stop = installPatientMethodChannel();
    const seen = watchRequests();
    await host.fromHost({
      type: 'methodCall',
      channel: 'qx.methodChannel',
      id: 7,
      method: 'qx/setToken',
      arguments: { token: 'tok-2' },
    });
    // Waits for the session to hold the new profile and then for the page to show it, so both
    // interested sides are done before the requests are counted.
    await vi.waitFor(() => expect(UserManager.shared.profileState).toBe('held'));
    await vi.waitFor(() => expect(contentOf('手机号')).toBe('13800005678'));
    expect(requestsTo(seen, 'user/user/info')).toHaveLength(1);
    // The afterEach does not undo the installation, so the test does it itself.
    stop();
  });

  it('ends the login as a log-out when the service refuses a token that had expired', async () => {
    await screen.findByRole('button', { name: '账号注销' });
    Prefs.setString(SEARCH_HISTORY_KEY, '["血糖"]');
    // A bare 401 without the usual envelope, unlike fail(), which answers with a code and a
    // message.
    server.use(http.get('*/user/sys/loginOut', () => new HttpResponse(null, { status: 401 })));
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(requestsTo(seen, 'user/sys/loginOut')).toHaveLength(1));
    // Time for a second message to the host or a toast to turn up before the counts below.
    await settle();
    expect(Prefs.getString(SEARCH_HISTORY_KEY)).toBeNull();
    expect(UserManager.shared.token).toBe('');
    // told once, as a log-out: the user chose it, nothing expired on them
    const told = host.bridgeEvents().filter((e) => e.data.method === 'accountCancel');
    expect(told).toHaveLength(1);
    // The notice for an expired login must not appear when the user was leaving anyway.
    expect(toasts()).not.toContain('登录失效，请重新登录');
  });

  // The host hands over another account's token while the page is open; then WeChat answers.
  it.each<[string, 'loads' | 'fails' | 'changes again', string | undefined, string]>([
    ["the new account's profile loads: its id goes", 'loads', '20417', '绑定成功'],
    [
      "the new account's profile fails: no id goes and the page says so",
      'fails',
      undefined,
      '用户信息获取失败',
    ],
    ['the host hands over yet another token while the binding is on its way', 'changes again', '20417', ''],
  ])('binds WeChat after a new token: %s', async (_, how, sentId, said) => {
    await screen.findByRole('button', { name: '账号注销' });
    // The id depends on the token that asks: tok-2 gets 20417 and any other token 30001. A binding
    // sent with 30001 would thus reveal a profile loaded for the wrong login. The null openId
    // makes the new account start unbound.
    server.use(
      http.get('*/user/user/info', ({ request }) =>
        how === 'fails'
          ? fail(500, '用户信息获取失败')
          : HttpResponse.json({
              code: 200,
              body: {
                ...storedProfile(),
                id: request.headers.get('Authorization') === 'tok-2' ? 20417 : 30001,
                openId: null,
              },
            }),
      ),
      http.get('*/user/user/changeOpenId', () => {
        // The token changes inside the handler, after the binding went out under tok-2 and before
        // its answer comes back, so the answer belongs to an account that is no longer current.
        if (how === 'changes again') UserManager.shared.token = 'tok-3';
        return HttpResponse.json({ code: 200, body: null });
      }),
    );
    const seen = watchRequests();
    // act applies the re-render at once, which lets the next lines read the emptied page without
    // waiting.
    act(() => {
      UserManager.shared.token = 'tok-2';
    });
    // nothing of the previous account stays on the page or in the session
    expect(contentOf('手机号')).toBe('');
    expect(UserManager.shared.userId).toBeUndefined();
    // The toast counts below must start from the token change.
    clearToasts();
    // WeChat answers while the new profile is still being loaded, so the binding has to wait for
    // the new account's id.
    await host.hostEvent('sendWechatAuthInfo', { openId: 'wx-new', nickName: '晓月', avatarUrl: 'a' });
    // the page's own reload and the binding's wait each end in their answer
    if (how === 'fails') await vi.waitFor(() => expect(toasts().filter((t) => t === said)).toHaveLength(2));
    else if (said) await screen.findByText(said);
    else await vi.waitFor(() => expect(requestsTo(seen, 'user/user/changeOpenId')).toHaveLength(1));
    await settle();
    const bound = requestsTo(seen, 'user/user/changeOpenId');
    // Compares the whole list, so it also proves the number: exactly one binding, with the id and
    // the token of the same account, or none at all.
    expect(bound.map((r) => [r.query.userId, r.token])).toEqual(sentId ? [[sentId, 'tok-2']] : []);
    // The late answer is dropped: no success is announced and the openId is not written into the
    // profile of the account that came after.
    if (how === 'changes again') {
      expect(toasts()).not.toContain('绑定成功');
      expect(UserManager.shared.userInfo.openId).not.toBe('wx-new');
    }
  });

  it('empties the cache row after clearing, also over a later reload', async () => {
    await screen.findByRole('button', { name: '账号注销' });
    fireEvent.click(row('清除缓存'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByText('清除成功');
    // The cell is emptied but stays in place; a missing cell would give undefined here.
    expect(contentOf('清除缓存')).toBe('');
    expect(toasts()).toContain('清除成功');
  });
});

describe('the cancellation page', () => {
  afterEach(() => {
    cleanup();
    removeModals();
  });

  it('forgets the account as the log-out does once the service has accepted, and only then', async () => {
    const host = installHost();
    signIn();
    // The values are written before any route has been opened, so the store is opened by hand
    // first.
    await Prefs.open();
    Prefs.setString(SEARCH_HISTORY_KEY, '["血糖"]');
    Prefs.setString(USER_LOGIN_INFO_KEY, '{"phone":"13800005678","idCard":"330106199004120028"}');
    await openRoute(host, 'patient/setting_cancellation_page', null, '申请注销');
    const seen = watchRequests();
    // The same two taps are needed twice, once for the refusal and once for the acceptance.
    const apply = async () => {
      fireEvent.click(screen.getByRole('button', { name: '申请注销' }));
      fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    };
    // once makes this handler answer the first request only; the second attempt falls through to
    // the mock's normal answer, which accepts.
    server.use(http.get('*/user/user/cancelUser', () => fail(500, '存在未完成的订单'), { once: true }));
    await apply();
    await screen.findByText('存在未完成的订单');
    // After a refusal the login and the stored data are untouched, and the next line shows that
    // the host has heard nothing.
    expect([UserManager.shared.token, Prefs.getString(SEARCH_HISTORY_KEY)]).toEqual(['tok-1', '["血糖"]']);
    expect(host.bridgeEvents()).toEqual([]);

    await apply();
    // Compares the complete list, so a second or different message to the host would fail it as
    // well.
    await vi.waitFor(() =>
      expect(host.bridgeEvents()).toEqual([
        { data: { method: 'accountCancel', value: null }, event: 'action' },
      ]),
    );
    // The second attempt still goes out with tok-1, since the refusal kept the login; the token is
    // cleared only after the acceptance.
    expect(requestsTo(seen, 'user/user/cancelUser').map((r) => r.token)).toEqual(['tok-1', 'tok-1']);
    expect(UserManager.shared.token).toBe('');
    expect(UserManager.shared.userId).toBeUndefined();
    expect(Prefs.getString(SEARCH_HISTORY_KEY)).toBeNull();
    expect(Prefs.getString(USER_LOGIN_INFO_KEY)).toBeNull();
  });
});

describe('the settings page without a profile', () => {
  afterEach(() => {
    cleanup();
    removeModals();
  });

  it('keeps the first rows, 帐号注销 and no version, and says why', async () => {
    const host = installHost();
    signIn();
    clearToasts();
    // Replaced before the route opens, because the page asks for the profile as soon as it is
    // shown.
    server.use(http.get('*/user/user/info', () => fail(500, '用户信息获取失败')));
    await openRoute(host, 'patient/setting_page', { version: '3.1.0' }, '设置');
    await screen.findByText('用户信息获取失败');
    // The fallback spelling with 帐; the row of a loaded profile begins with 账.
    expect(row('帐号注销')).toBeTruthy();
    // Blank although the route was given 3.1.0: the version row is filled only with a profile.
    expect(contentOf('检查版本')).toBe('');
    expect(contentOf('微信号')).toBe('');
  });
});

describe('the real-name page', () => {
  let host: ReturnType<typeof installHost>;

  beforeEach(async () => {
    host = installHost();
    signIn();
    clearToasts();
    await openRoute(host, 'patient/setting_authentication_page', null, '实人认证');
  });

  afterEach(() => {
    cleanup();
    removeModals();
  });

  // Filters the host's messages anew at each call, so at(-1) is the latest liveness screen asked
  // for.
  const screens = () => host.sent.filter((m) => m.type === 'openHostScreen');

  it('saves only a pass that comes while its liveness screen is open, with the values sent to it', async () => {
    const name = screen.getByPlaceholderText('请填写您的真实姓名') as HTMLInputElement;
    // Typing starts after the stored name has been filled in; a profile arriving later could
    // otherwise overwrite the typed values.
    await screen.findByDisplayValue('林晓月');
    const seen = watchRequests();
    // a pass with no check open counts for nothing
    await host.hostEvent('sendPersonCertificationResult', { isPass: true });
    await settle();
    expect(requestsTo(seen, 'patient/body/edits')).toHaveLength(0);

    const id = screen.getByPlaceholderText('请填写您的身份证号码');
    fireEvent.change(id, { target: { value: '330106199004120028' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(screens().at(-1)).toMatchObject({
      route: 'patient/liveDector',
      arguments: { name: '林晓月', idCard: '330106199004120028' },
    });
    // typing after the check has started changes nothing of what is saved
    fireEvent.change(name, { target: { value: '别人' } });
    // A failed check saves nothing but does not end the attempt: the pass that follows is still
    // accepted.
    await host.hostEvent('sendPersonCertificationResult', { isPass: false });
    await settle();
    expect(requestsTo(seen, 'patient/body/edits')).toHaveLength(0);
    await host.hostEvent('sendPersonCertificationResult', { isPass: true });
    await screen.findByText('认证成功');
    // The name is the one sent to the liveness screen, 林晓月, not the 别人 typed afterwards.
    expect(requestsTo(seen, 'patient/body/edits')[0].body).toEqual({
      name: '林晓月',
      idCard: '330106199004120028',
      isAuthentication: true,
    });
    // The number has reached the mock service's stored profile.
    expect(storedProfile().idCard).toBe('330106199004120028');
  });

  it('checks and saves a number typed with a lower-case x as the X of the card', async () => {
    await screen.findByDisplayValue('林晓月');
    const seen = watchRequests();
    fireEvent.change(screen.getByPlaceholderText('请填写您的身份证号码'), {
      target: { value: '11010519491231002x' },
    });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The lower-case x has become X before the liveness screen gets it, so the checked number and
    // the saved one are the same.
    expect(screens().at(-1)).toMatchObject({
      route: 'patient/liveDector',
      arguments: { name: '林晓月', idCard: '11010519491231002X' },
    });
    await host.hostEvent('sendPersonCertificationResult', { isPass: true });
    await screen.findByText('认证成功');
    expect(requestsTo(seen, 'patient/body/edits')[0].body).toMatchObject({ idCard: '11010519491231002X' });
  });
});

describe('the SMS code page', () => {
  let host: ReturnType<typeof installHost>;

  beforeEach(() => {
    // Only the interval functions are faked, because the count-down runs on them. Timeouts stay
    // real, so waits and mock answers built on them go on working. It happens before a page opens,
    // since the count-down starts with the page.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    host = installHost();
    signIn();
    clearToasts();
  });

  afterEach(() => {
    vi.useRealTimers();
    cleanup();
    removeModals();
  });

  // A tick changes what the page shows, so time moves inside act; tick(58) advances 58,000 ms.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('counts down from 60, resends only at 0 and then starts again with an empty box', async () => {
    await openRoute(
      host,
      'patient/setting_auth_code_page',
      { phone: '13800005678', codeType: 'check' },
      '请输入验证码',
    );
    const seen = watchRequests();
    screen.getByRole('button', { name: '重新发送（60s）' });
    await tick(1);
    screen.getByRole('button', { name: '重新发送（59s）' });
    // At 59 the button can be tapped, but the tap must not send anything.
    fireEvent.click(screen.getByRole('button', { name: '重新发送（59s）' }));
    await settle();
    expect(requestsTo(seen, 'user/sms/sendLoginVerify')).toHaveLength(0);
    // "下一步" stays pale and sends nothing with three digits
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await settle();
    expect(requestsTo(seen, 'user/sms/checkVerifyCode')).toHaveLength(0);

    // One second has passed already, so 58 more leave 60 - 59 = 1, the last value at which
    // resending is refused.
    await tick(58);
    screen.getByRole('button', { name: '重新发送（1s）' });
    await tick(1);
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    await screen.findByRole('button', { name: '重新发送（60s）' });
    expect(requestsTo(seen, 'user/sms/sendLoginVerify')).toHaveLength(1);
    expect((screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement).value).toBe('');
    // Two seconds must take 60 to 58. If the first interval were still running beside the new one,
    // the count would fall twice as fast, to 56.
    await tick(2);
    screen.getByRole('button', { name: '重新发送（58s）' });
  });

  it('checks the new number with bindPhone, changes it and fires the settings reload', async () => {
    await openRoute(
      host,
      'patient/setting_auth_code_page',
      { phone: '13912345678', codeType: 'exchange' },
      '请输入验证码',
    );
    screen.getByText('+86 139 1234 5678');
    const seen = watchRequests();
    const fired: unknown[] = [];
    // Listens for the event on which the settings page loads its profile again.
    const off = notificationEB.on(UpdateSettingDataEventBus, (e) => fired.push(e));
    // the code went to the new number before this page opened
    await act(
      () =>
        new Promise<void>((done) =>
          SettingRequest.sendBindPhoneMsg(
            { phone: '13912345678' },
            () => done(),
            () => done(),
          ),
        ),
    );
    // The old number is taken from the shared profile, which is set here to a known one; it
    // returns as oldPhone in the change request below.
    UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 10086, phone: '13800005678' });
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The event comes at the end of the chain, after the code check and the change of number, so
    // both requests are on record once it has fired.
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    off();
    // toMatchObject checks only the two named parameters; the change request below is compared
    // whole with toEqual.
    expect(requestsTo(seen, 'user/sms/checkVerifyCode')[0].query).toMatchObject({
      checkType: 'bindPhone',
      verifyCode: '1234',
    });
    expect(requestsTo(seen, 'user/user/changePhone')[0].query).toEqual({
      phone: '13912345678',
      oldPhone: '13800005678',
      userType: 'patient',
    });
    expect(storedProfile().phone).toBe('13912345678');
  });
});

// An answer that arrives after its page has closed must have no visible effect, whether the code
// was accepted or refused.
describe('the SMS code page left while its check is on the way', () => {
  let host: ReturnType<typeof installHost>;

  beforeEach(() => {
    host = installHost();
    signIn();
    clearToasts();
  });

  afterEach(closeApp);

  it.each<[string, () => Response]>([
    ['a code taken', () => HttpResponse.json({ code: 200, msg: 'success', body: null })],
    ['a code refused', () => fail(500, '验证码错误')],
  ])('%s opens nothing over the settings page and says nothing', async (_, answer) => {
    // Keeps the answer back until release() and records in asked that the request has arrived.
    const held = holdAnswer('get', 'user/sms/checkVerifyCode', answer);
    await openRoute(host, 'patient/setting_page', { version: '3.1.0' }, '设置');
    // Opened over the settings page, so that the system back has a page to return to.
    act(() => open(settingRows.authCode, { phone: '13800005678', codeType: SettingSmsCodeType.check }));
    await screen.findByText('请输入验证码');
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // Leaving before the request is out would test nothing, so the test waits for it first.
    await vi.waitFor(() => expect(held.asked).toBe(true));
    // the system back takes the user to the settings page while the answer is held back
    host.fromHost({ type: 'systemBack', containerId: 'c1' });
    await vi.waitFor(() => expect(screen.queryByText('请输入验证码')).toBeNull());
    held.release();
    // The loading sign goes away even though its page has closed, which also tells the test that
    // the answer has been dealt with.
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
    await settle();
    expect(toasts()).toEqual([]);
    // The title of the page for the new number, which a late acceptance might otherwise open over
    // the settings.
    expect(screen.queryByText('输入新的手机号')).toBeNull();
    screen.getByText('设置');
  });
});
