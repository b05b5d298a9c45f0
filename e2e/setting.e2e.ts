/*
 * Drives the settings pages and the session behind them: logout, an expired or replaced token,
 * phone, WeChat, real name, account cancellation and the version check. A test opens a route with
 * `withHost`, acts inside the module's frame `m`, and plays the host through `window.standInHost`
 * in the outer page. The host's side supplies tokens, answers WeChat and liveness requests and
 * keeps the events the module sent, which the tests read back. Most steps are asynchronous, so a
 * state is waited for or polled before the next action builds on it.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts, toast } from './support';

const withHost = suiteHosts();

/**
 * Version 3.1.0 is older than the 3.2.0 that the version check offers, so an update is found from
 * here.
 */
const SETTINGS = routeQuery('patient/setting_page', { version: '3.1.0' });

function top(m: Frame) {
  // Covered pages are marked hidden and left out. Dialogs and toasts are looked up from `m`
  // itself, not through this.
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

function rowContent(m: Frame, title: string) {
  // The button's name is matched by part, so the title is enough although the row also shows a
  // value.
  return top(m).getByRole('button', { name: title }).locator('.set-row-content').textContent();
}

async function events(s: HostSession): Promise<string[]> {
  // Each event becomes text, so a test can search it for a method name or compare it whole.
  return s.page.evaluate(() => window.standInHost.events().map((e) => JSON.stringify(e)));
}

async function settingsShown(m: Frame) {
  // This row stands for the whole list being drawn; tests wait for it before reading a row without
  // polling.
  await top(m).getByRole('button', { name: '账号注销' }).waitFor();
}

// The "Authorization" of every request to the API host, in order, with its path.
function watchTokens(s: HostSession): { path: string; token: string }[] {
  const seen: { path: string; token: string }[] = [];
  // Listens on the whole page, the module's frame included, but only from this call on; requests
  // sent earlier are not in the list.
  s.page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.hostname !== 'api-test.qxhealth.example') return;
    // Playwright gives header names in lower case. A request without the header is noted as an
    // empty text, so "no token" can be compared like any other value.
    seen.push({ path: url.pathname, token: r.headers().authorization ?? '' });
  });
  // The array keeps growing after it is returned, so callers read its length or its last entry at
  // the moment they need it.
  return seen;
}

describe('the session', () => {
  it('logs out; a page opened before the next login sends no token and loads under the next one', async () => {
    await withHost(SETTINGS, async (s) => {
      const m = s.module();
      await settingsShown(m);
      const tokens = watchTokens(s);
      await m.getByRole('button', { name: '退出登录' }).click();
      await m.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(true);
      // Marks where the logged-out stretch begins: with 3 requests recorded so far, `slice(3)`
      // later leaves just those sent after the logout.
      const loggedOutAt = tokens.length;

      await s.page.evaluate(() => window.standInHost.openRoute('patient/thumb_up_page', null));
      await toast(m, '请先登录').waitFor();
      await screenshot(s, 'session-page-before-login');
      const beforeLogin = tokens.slice(loggedOutAt);
      // Without this the next comparison would also pass when nothing was sent, as two empty lists
      // are equal.
      expect(beforeLogin.length).toBeGreaterThan(0);
      expect(beforeLogin.map((r) => r.token)).toEqual(beforeLogin.map(() => ''));

      // the host's login, under the container it opened meanwhile
      await s.page.evaluate(() => window.standInHost.setToken('demo-token-0001'));
      // Nothing opens the page a second time, so its list can only come from the page loading
      // again on the new token.
      await top(m).getByTestId('cheer').first().waitFor();
      expect(tokens.at(-1)?.token).toBe('demo-token-0001');
      await screenshot(s, 'session-page-after-login');
    });
  });

  it('after a login expiry loads the refused page again under the new login', async () => {
    await withHost(routeQuery('patient/thumb_up_page'), async (s) => {
      const m = s.module();
      await top(m).getByTestId('cheer').first().waitFor();
      // The page already open loaded under the good token; only what is requested from here on
      // meets the refusal.
      await s.page.evaluate(() => window.standInHost.setToken('expired-token'));
      const second = await s.page.evaluate(() => window.standInHost.openRoute('patient/thumb_up_page', null));
      await expect.poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(true);
      // Finds the page by its container's id, which works whether or not it is the one in front.
      const refused = m.locator(`[data-container="${second}"]`);
      // `attached` asks only for presence, as the page need not be visible at this point. Once it
      // is there, a count of 0 means a page without its data and not one that has yet to open.
      await refused.locator('.qx-page').waitFor({ state: 'attached' });
      expect(await refused.getByTestId('cheer').count()).toBe(0);
      await screenshot(s, 'session-expired');

      // The login button belongs to the host, so it is looked up in the outer page and not in the
      // frame.
      await s.page.getByRole('button', { name: '登录', exact: true }).click();
      await refused.getByTestId('cheer').first().waitFor();
      await screenshot(s, 'session-expired-reloaded');
    });
  });

  it("takes another token at once: the page shows the new login's profile and binds with it", async () => {
    await withHost(SETTINGS, async (s) => {
      const m = s.module();
      await settingsShown(m);
      expect(await rowContent(m, '实人认证')).toBe('已认证');
      // Watching starts before the token changes, so a request that still carried the old one
      // afterwards would be caught by the last check.
      const tokens = watchTokens(s);
      await s.page.evaluate(() => window.standInHost.setToken('demo-token-unverified'));
      await expect.poll(() => rowContent(m, '实人认证')).toBe('去认证');
      await screenshot(s, 'session-token-changed');

      // The account starts out bound, so the first press of the row leads to the unbinding and
      // only the second one asks the host for WeChat.
      await m.getByRole('button', { name: '微信号' }).click();
      await m.getByRole('button', { name: '解绑' }).click();
      await m.getByText('解绑成功').waitFor();
      await m.getByRole('button', { name: '微信号' }).click();
      // The answer may be given only once the module has asked for it, which `pending()` shows.
      await expect.poll(() => s.page.evaluate(() => window.standInHost.pending().wechatAuth)).toBe(true);
      // The wait is set up before the answer and awaited after it. Set up later, it could miss a
      // request that goes out at once.
      const bind = s.page.waitForRequest((r) => r.url().includes('/user/user/changeOpenId'));
      await s.page.evaluate(() =>
        window.standInHost.answerWechatAuth({ openId: 'wx-e2e', nickName: '晓月', avatarUrl: '' }),
      );
      const sent = await bind;
      expect(new URL(sent.url()).searchParams.get('userId')).toBe('10086');
      expect(sent.headers().authorization).toBe('demo-token-unverified');
      await m.getByText('绑定成功').waitFor();
      // Covers the profile, the unbinding and the binding together, not just the last request.
      expect(tokens.every((r) => r.token === 'demo-token-unverified')).toBe(true);
    });
  });
});

describe('settings', () => {
  it('shows the account, clears the cache and logs out', async () => {
    await withHost(SETTINGS, async (s) => {
      const m = s.module();
      await settingsShown(m);
      expect(await rowContent(m, '手机号')).toBe('13800005678');
      expect(await rowContent(m, '检查版本')).toBe('V 3.1.0');
      await screenshot(s, 'setting-index');

      await m.getByRole('button', { name: '清除缓存' }).click();
      await m.getByRole('alertdialog', { name: '清除后不会影响正常功能使用' }).waitFor();
      await screenshot(s, 'setting-cache-alert');
      await m.getByRole('button', { name: '确定' }).click();
      await m.getByText('清除成功').waitFor();
      // After clearing, the row shows an empty text in place of a size; read once, since the toast
      // has already reported the success.
      expect(await rowContent(m, '清除缓存')).toBe('');

      await m.getByRole('button', { name: '退出登录' }).click();
      await m.getByRole('alertdialog', { name: '确定退出吗？' }).waitFor();
      await m.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(true);
      // The comparison is on text, so the order of the keys counts: `data` has to come before
      // `event`, as in the recorded events.
      expect(await events(s)).toContain(
        JSON.stringify({ data: { method: 'accountCancel', value: null }, event: 'action' }),
      );
      await screenshot(s, 'setting-logged-out');
    });
  });

  it('unbinds WeChat and binds it again through the host', async () => {
    await withHost(SETTINGS, async (s) => {
      const m = s.module();
      await settingsShown(m);
      await m.getByRole('button', { name: '微信号' }).click();
      await m.getByRole('alertdialog', { name: '解除与微信的绑定？' }).waitFor();
      await screenshot(s, 'setting-wechat-unbind');
      await m.getByRole('button', { name: '解绑' }).click();
      await m.getByText('解绑成功').waitFor();
      expect(await rowContent(m, '微信号')).toBe('去绑定');

      await m.getByRole('button', { name: '微信号' }).click();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.pending().wechatAuth)).toBe(true);
      await s.page.evaluate(() =>
        window.standInHost.answerWechatAuth({ openId: 'wx-e2e', nickName: '晓月', avatarUrl: '' }),
      );
      await m.getByText('绑定成功').waitFor();
      expect(await rowContent(m, '微信号')).toBe('已绑定');
      await screenshot(s, 'setting-wechat-bound');
    });
  });

  it('changes the bound phone by two SMS codes and returns to the settings', async () => {
    await withHost(SETTINGS, async (s) => {
      const m = s.module();
      await settingsShown(m);
      await m.getByRole('button', { name: '手机号' }).click();
      await top(m).getByText('13800005678').waitFor();
      await screenshot(s, 'setting-phone-current');
      await m.getByRole('button', { name: '更换手机号' }).click();
      await top(m).getByText('安全验证').waitFor();
      await screenshot(s, 'setting-phone-auth');
      await m.getByRole('button', { name: '发送验证码' }).click();
      await top(m).getByText('+86 138 0000 5678').waitFor();
      // The counting-down button shows that the code was sent. The digits change each second, so
      // the pattern takes any number of them inside the full-width brackets.
      await top(m)
        .getByRole('button', { name: /重新发送（\d+s）/ })
        .waitFor();
      const code = top(m).getByRole('textbox', { name: '验证码' });
      await code.fill('1111');
      await top(m).getByRole('button', { name: '下一步' }).click();
      await m.getByText('验证码错误').waitFor();
      await screenshot(s, 'setting-phone-code');
      await code.fill('1234');
      await top(m).getByRole('button', { name: '下一步' }).click();

      const phone = top(m).getByLabel('新手机号');
      await phone.waitFor();
      // Ten digits are filled and the eleventh comes as a real key press, giving 23912345678. The
      // length is right, so it is the leading 2 that makes the number wrong.
      await phone.fill('2391234567');
      await phone.press('8');
      await top(m).getByRole('button', { name: '获取验证码' }).click();
      await m.getByText('请输入正确的手机号码').waitFor();
      await phone.fill('13912345678');
      await screenshot(s, 'setting-phone-new');
      await top(m).getByRole('button', { name: '获取验证码' }).click();
      await top(m).getByText('+86 139 1234 5678').waitFor();
      await top(m).getByRole('textbox', { name: '验证码' }).fill('1234');
      await top(m).getByRole('button', { name: '下一步' }).click();

      // Polled, because the settings page has to come back to the front and show the new number.
      await expect.poll(() => rowContent(m, '手机号')).toBe('13912345678');
      // A single container means that the pages of the flow are not left behind in containers of
      // their own.
      expect(await s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
      await screenshot(s, 'setting-phone-changed');
    });
  });

  it('checks the real name with errors, then passes the liveness check and reloads the profile', async () => {
    await withHost(SETTINGS, async (s) => {
      const m = s.module();
      await settingsShown(m);
      await m.getByRole('button', { name: '实人认证' }).click();
      const name = top(m).getByPlaceholder('请填写您的真实姓名');
      const id = top(m).getByPlaceholder('请填写您的身份证号码');
      // Clearing the fields before the profile has filled them could have the old name written
      // back over the empty one.
      await expect.poll(() => name.inputValue()).toBe('林晓月');
      await name.fill('');
      await id.fill('');
      await top(m).getByRole('button', { name: '提交' }).click();
      await top(m).getByText('请输入姓名').waitFor();
      await top(m).getByText('请输入身份证号码').waitFor();
      await screenshot(s, 'setting-auth-empty');
      await name.fill('林晓月');
      // Differs from the accepted number below only in its last character. By the check rule for
      // these numbers the weighted sum of the first 17 digits is 202, which leaves 4 on division
      // by 11 and calls for an 8, so the x is wrong.
      await id.fill('33010619900412002x');
      await top(m).getByRole('button', { name: '提交' }).click();
      await top(m).getByText('身份证号格式不正确，请重新输入').waitFor();
      await screenshot(s, 'setting-auth-wrong');
      await id.fill('330106199004120028');
      await top(m).getByRole('button', { name: '提交' }).click();
      await expect
        .poll(() => s.page.evaluate(() => window.standInHost.hostScreen()))
        .toEqual({
          route: 'patient/liveDector',
          arguments: { name: '林晓月', idCard: '330106199004120028' },
        });
      // Stands for a passed check on the host's screen; the module goes on from the answer alone.
      await s.page.evaluate(() => window.standInHost.answerLiveness(true));
      await m.getByText('认证成功').waitFor();
      await settingsShown(m);
      expect(await rowContent(m, '实人认证')).toBe('已认证');

      // the settings page takes the host's answers again once the real-name page has closed
      await m.getByRole('button', { name: '微信号' }).click();
      await m.getByRole('button', { name: '解绑' }).click();
      await m.getByText('解绑成功').waitFor();
      await m.getByRole('button', { name: '微信号' }).click();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.pending().wechatAuth)).toBe(true);
      await s.page.evaluate(() =>
        window.standInHost.answerWechatAuth({ openId: 'wx-2', nickName: 'n', avatarUrl: '' }),
      );
      await m.getByText('绑定成功').waitFor();
    });
  });

  it('applies for the cancellation and tells the host', async () => {
    await withHost(routeQuery('patient/setting_cancellation_page', null), async (s) => {
      const m = s.module();
      await m.getByRole('button', { name: '申请注销' }).waitFor();
      await screenshot(s, 'setting-cancellation');
      await m.getByRole('button', { name: '申请注销' }).click();
      await m.getByRole('alertdialog', { name: '确认注销吗？' }).waitFor();
      // Backing out must send nothing, which is checked before the second round, as the event
      // stays in the list once it was sent.
      await m.getByRole('button', { name: '取消' }).click();
      expect((await events(s)).some((e) => e.includes('accountCancel'))).toBe(false);
      await m.getByRole('button', { name: '申请注销' }).click();
      await m.getByRole('button', { name: '确认' }).click();
      // The event is polled for, since it may follow the press only after a request has been
      // answered.
      await expect.poll(async () => (await events(s)).some((e) => e.includes('accountCancel'))).toBe(true);
    });
  });

  it('checks the version: the dialog on iOS', async () => {
    // The third argument sets the platform, which decides whether the module shows its own dialog
    // or hands the update to the host.
    await withHost(routeQuery('patient/setting_page', { version: '3.1.0' }, 'ios'), async (s) => {
      const m = s.module();
      await settingsShown(m);
      await m.getByRole('button', { name: '检查版本' }).click();
      const dialog = m.getByRole('dialog', { name: '发现新版本' });
      await dialog.waitFor();
      expect(await dialog.locator('.set-version-line').count()).toBe(3);
      await screenshot(s, 'setting-version-ios');
      await m.getByRole('button', { name: '以后再说' }).click();
      // The events are read only after the dialog has gone, when the press has taken effect.
      await dialog.waitFor({ state: 'detached' });
      expect((await events(s)).some((e) => e.includes('updateApk'))).toBe(false);
    });
  });

  it('checks the version: the host on Android, and the latest one by a toast', async () => {
    await withHost(SETTINGS, async (s) => {
      const m = s.module();
      await settingsShown(m);
      await m.getByRole('button', { name: '检查版本' }).click();
      // Once this poll has passed, the event is in the list and the next line can parse it; the
      // empty object there is just a fallback for the type.
      await expect.poll(async () => (await events(s)).find((e) => e.includes('updateApk'))).toBeTruthy();
      const sent = JSON.parse((await events(s)).find((e) => e.includes('updateApk')) ?? '{}');
      expect(sent.event).toBe('normal');
      expect(sent.data.value.json.versionLog.version).toBe('3.2.0');
      expect(await m.getByRole('dialog', { name: '发现新版本' }).count()).toBe(0);
    });
    // The installed version comes with the route's arguments, so the case of the latest one needs
    // a session of its own.
    await withHost(routeQuery('patient/setting_page', { version: '3.2.0' }), async (s) => {
      const m = s.module();
      await settingsShown(m);
      await m.getByRole('button', { name: '检查版本' }).click();
      await m.getByText('已经是最新版本啦！').waitFor();
      await screenshot(s, 'setting-version-latest');
    });
  });
});
