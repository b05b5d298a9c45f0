import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '@/util/storage';
import { LAST_USER_ID_KEY, LastUserId } from './last_user_id';
import { UserInfoModel } from './user_info_model';
import { UserManager } from './user_manager';

const profileOf = (id: number) => Object.assign(new UserInfoModel(), { id });

// A last session under token "A" whose profile was user 1001, then the app started again.
async function lastSessionWas(token: string, id: number): Promise<UserManager> {
  const s = UserManager.shared;
  s.token = token;
  s.takeProfile(token, profileOf(id));
  await waitStored();
  UserManager.resetForTests();
  return UserManager.shared;
}

async function waitStored(): Promise<void> {
  for (let i = 0; i < 50 && Prefs.getJson(LAST_USER_ID_KEY) === null; i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

beforeEach(async () => {
  await Prefs.open();
});

describe('the id kept from the last session', () => {
  it('keeps the id beside a digest of the token, never the token or other profile fields', async () => {
    const s = UserManager.shared;
    s.token = 'secret-token-A';
    s.takeProfile('secret-token-A', Object.assign(profileOf(1001), { name: '张三', phone: '13800005678' }));
    await waitStored();
    const text = Prefs.getString(LAST_USER_ID_KEY) ?? '';
    expect(JSON.parse(text)).toEqual({ token: expect.stringMatching(/^[0-9a-f]{64}$/), id: 1001 });
    expect(text).not.toContain('secret-token-A');
    expect(text).not.toContain('张三');
  });

  it.each<[string, string, number | undefined]>([
    ['the same token', 'A', 1001],
    ['a new token', 'B', undefined],
  ])('under %s gives the id before the profile has come: %s', async (_, token, id) => {
    const s = await lastSessionWas('A', 1001);
    s.token = token;
    s.profileAsked(token);
    await s.recallSettled();
    expect(s.userId).toBe(id);
    expect(s.profileState).toBe('loading');
  });

  it('counts the profile once it comes; another user there has the pages ask again', async () => {
    const s = await lastSessionWas('A', 1001);
    let corrections = 0;
    s.onUserCorrected(() => corrections++);
    s.token = 'A';
    await s.recallSettled();
    s.takeProfile('A', profileOf(1001));
    expect(corrections).toBe(0);

    const t = await lastSessionWas('A', 1001);
    t.onUserCorrected(() => corrections++);
    t.token = 'A';
    await t.recallSettled();
    t.takeProfile('A', profileOf(3003));
    expect(corrections).toBe(1);
    expect(t.userId).toBe(3003);
  });

  it('gives nothing once the token changed while the id was looked up', async () => {
    const s = await lastSessionWas('A', 1001);
    s.token = 'A';
    s.token = 'B';
    await s.recallSettled();
    expect(s.userId).toBeUndefined();
  });

  it.each<[string, (s: UserManager) => void]>([
    ['log-out', (s) => s.logOut()],
    ['login expiry', (s) => s.loginRefused('A')],
  ])('is forgotten at %s', async (_, end) => {
    const s = await lastSessionWas('A', 1001);
    s.token = 'A';
    await s.recallSettled();
    end(s);
    expect(Prefs.getString(LAST_USER_ID_KEY)).toBeNull();
    s.token = 'A';
    await s.recallSettled();
    expect(s.userId).toBeUndefined();
  });

  it('is not written by a digest that finishes after the id was forgotten', async () => {
    const writing = LastUserId.remember('A', 1001);
    LastUserId.forget();
    await writing;
    expect(Prefs.getString(LAST_USER_ID_KEY)).toBeNull();
  });
});
