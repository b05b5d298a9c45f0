/*
 * Drives the shared UserManager through its setters and cleanUserInfo, reading the results
 * directly or through MobX autoruns. The tests share one singleton and expect it to start empty,
 * so it must be reset between them: 'tok-9' left over would break the later '|' entry.
 */
import { autorun, configure } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefs, USER_LOGIN_INFO_KEY } from '@/util/storage';
import { UserInfoModel } from './user_info_model';
import { UserManager } from './user_manager';

// MobX configuration is global, so the stricter setting made below would otherwise leak into later
// tests.
afterEach(() => configure({ enforceActions: 'observed' }));

describe('UserManager', () => {
  it('starts logged out with an empty profile', () => {
    const user = UserManager.shared;
    expect([user.token, user.userInfo.toJson()]).toEqual(['', new UserInfoModel().toJson()]);
  });

  it('empties the profile and the stored login but keeps the token', async () => {
    await Prefs.open();
    Prefs.setString(USER_LOGIN_INFO_KEY, '{"token":"t"}');
    const user = UserManager.shared;
    user.token = 'tok-9';
    const info = new UserInfoModel();
    info.id = 10086;
    user.userInfo = info;
    user.cleanUserInfo();
    expect([user.token, user.userInfo.id, user.userInfo.nickName]).toEqual(['tok-9', undefined, '']);
    expect(Prefs.getString(USER_LOGIN_INFO_KEY)).toBeNull();
  });

  it('lets observers follow the token and the profile, assigned from anywhere', () => {
    // Under 'always', MobX warns on the console about any change outside an action, so silence
    // shows the setters run as actions.
    configure({ enforceActions: 'always' });
    const warned = vi.spyOn(console, 'warn');
    const user = UserManager.shared;
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${user.token}|${user.userInfo.nickName}`));
    user.token = 'a';
    const info = new UserInfoModel();
    info.nickName = '林晓月';
    user.userInfo = info;
    user.cleanUserInfo();
    stop();
    // The autorun runs once at creation, then once per change; the cleanup swaps only the profile,
    // so 'a' stays.
    expect(seen).toEqual(['|', 'a|', 'a|林晓月', 'a|']);
    expect(warned).not.toHaveBeenCalled();
  });

  it("gives the signed-in user's id as the profile comes, is replaced and is emptied", () => {
    const user = UserManager.shared;
    const seen: (number | undefined)[] = [];
    const stop = autorun(() => seen.push(user.userId));
    const profile = (id: number) => Object.assign(new UserInfoModel(), { id });
    user.userInfo = profile(10086);
    user.userInfo = profile(20417);
    user.cleanUserInfo();
    stop();
    // userId is a computed value, so an equal id would add no entry; hence two different ids.
    expect(seen).toEqual([undefined, 10086, 20417, undefined]);
  });
});
