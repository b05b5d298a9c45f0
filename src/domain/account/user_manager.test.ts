/*
 * Plays log-ins, log-outs, refusals and profile answers against the real UserManager and
 * PublicRequest, with the service and the host bridge replaced. A kit is made for each table row:
 * its ask may send a profile request, the service handler parks that request under its token, and
 * answer releases it, so a row decides the order in which answers arrive. Afterwards the session
 * and the stores are read into one snapshot and compared with the row's. The session is a shared
 * instance, so beforeEach signs it in again before each test.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { autorun, configure } from 'mobx';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicRequest } from '@/domain/account/public_request';
import { ApiManager } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { NativeBridge } from '@/route/native_bridge';
import { pageControllers } from '@/route/page_controller_store';
import { Prefs, SEARCH_HISTORY_KEY, USER_LOGIN_INFO_KEY } from '@/util/storage';
import { LAST_USER_ID_KEY } from './last_user_id';
import { UserInfoModel } from './user_info_model';
import { type ProfileState, UserManager } from './user_manager';

// The session's rules, one case a row: each row plays steps against a signed-in session (token
// "A" with user 1001's profile, the stored login and search history, a page controller) and then
// compares what the session holds. Profile answers come from the service one token at a time,
// when a step lets them.

const ID_OF: Record<string, number> = { A: 1001, A2: 1001, B: 2002 };

/**
 * Holds nothing: whether it is still found in the store tells whether the session cleared the
 * controllers.
 */
class PageController {}

interface Held {
  token: string;
  userId: number | undefined;
  profile: ProfileState;
  storedLogin: boolean;
  history: boolean;
  controller: boolean;
  // how often the host was told that the login ended, and how often the page loaded again
  told: number;
  reloads: number;
}

interface Kit {
  session: UserManager;
  told: number;
  reloads: number;
  readonly reload: () => void;
  // the user id each load that answered handed on, and each failure
  ids: number[];
  errors: ErrorEntity[];
  // the user id for a request (the default), or a refresh of the profile
  ask(what?: 'id' | 'refresh'): void;
  answer(token: string, how?: 'profile' | 'failure'): Promise<void>;
  refused(sentToken: string): void;
}

/**
 * By token, the resolver that the service handler is waiting on.
 */
const answers = new Map<string, (how: 'profile' | 'failure') => void>();
/**
 * By token, the promise that ApiManager.request returned, so that answer can wait for the whole
 * exchange and not just release the reply.
 */
const exchanges = new Map<string, Promise<unknown>>();

function newKit(): Kit {
  // The spy replaces nothing, so requests still go out; it is there to get at the promises they
  // return.
  const requests = vi.spyOn(ApiManager.prototype, 'request');
  const kit: Kit = {
    session: UserManager.shared,
    told: 0,
    reloads: 0,
    reload: () => {
      kit.reloads++;
    },
    ids: [],
    errors: [],
    ask(what = 'id') {
      const token = kit.session.token;
      // The count before the ask finds the request this ask made, if any. With a held id,
      // withUserId calls back at once and sends nothing, so results[before] is undefined and no
      // exchange is recorded.
      const before = requests.mock.results.length;
      if (what === 'id')
        PublicRequest.withUserId(
          (id) => kit.ids.push(id),
          (e) => kit.errors.push(e),
        );
      else
        PublicRequest.getUserInfo(
          () => {},
          (e) => kit.errors.push(e),
          false,
        );
      const sent = requests.mock.results[before];
      if (sent) exchanges.set(token, sent.value as Promise<unknown>);
    },
    async answer(token, how = 'profile') {
      // The request reaches the handler some time after the ask, so its resolver may not be there
      // yet.
      await vi.waitFor(() => expect(answers.has(token)).toBe(true));
      answers.get(token)?.(how);
      await exchanges.get(token);
    },
    refused(sentToken) {
      // loginRefused returns true just when its caller has to tell the host, so told counts those
      // messages.
      if (kit.session.loginRefused(sentToken, kit.reload)) kit.told++;
    },
  };
  return kit;
}

function heldBy(kit: Kit): Held {
  const s = kit.session;
  return {
    token: s.token,
    userId: s.userId,
    profile: s.profileState,
    storedLogin: Prefs.getString(USER_LOGIN_INFO_KEY) !== null,
    history: Prefs.getString(SEARCH_HISTORY_KEY) !== null,
    controller: pageControllers.find(PageController) !== undefined,
    told: kit.told,
    reloads: kit.reloads,
  };
}

const SIGNED_IN: Held = {
  token: 'A',
  userId: 1001,
  profile: 'held',
  storedLogin: true,
  history: true,
  controller: true,
  told: 0,
  reloads: 0,
};
const LOGGED_OUT: Held = {
  ...SIGNED_IN,
  token: '',
  userId: undefined,
  profile: 'none',
  storedLogin: false,
  history: false,
  controller: false,
};
const EXPIRED: Held = { ...LOGGED_OUT, told: 1 };

const profileOf = (id: number) => Object.assign(new UserInfoModel(), { id });

beforeEach(async () => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  await Prefs.open();
  Prefs.setString(USER_LOGIN_INFO_KEY, '{"phone":"13800005678"}');
  Prefs.setString(SEARCH_HISTORY_KEY, '["血糖"]');
  pageControllers.put(new PageController());
  // The token goes first, because a new token drops the held profile. Assigning the profile also
  // makes user 1001 the owner of the stored data, which the search history rows build on.
  UserManager.shared.token = 'A';
  UserManager.shared.userInfo = profileOf(ID_OF.A);
  answers.clear();
  exchanges.clear();
  // each token's profile waits for its step
  server.use(
    http.get('*/user/user/info', async ({ request }) => {
      const token = request.headers.get('Authorization') ?? '';
      const how = await new Promise<'profile' | 'failure'>((resolve) => answers.set(token, resolve));
      // "C" has no entry in ID_OF, so its profile carries no id; the rows use that token for
      // answers that must be dropped.
      return how === 'profile' ? ok({ id: ID_OF[token] }) : fail(500, '服务繁忙');
    }),
  );
});

afterEach(() => {
  pageControllers.deleteAll();
  // The strict mode set by the last test is global to MobX and would otherwise stay on for later
  // tests.
  configure({ enforceActions: 'observed' });
});

describe('the session', () => {
  it.each<[string, (k: Kit) => Promise<void> | void, Held, Partial<Pick<Kit, 'ids' | 'errors'>>?]>([
    ['signed in', () => {}, SIGNED_IN],
    ['log-out or cancellation forgets token, profile and stored data', (k) => k.session.logOut(), LOGGED_OUT],
    [
      'a request refused after the log-out tells the host nothing more and loads again under the next token',
      async (k) => {
        k.session.logOut();
        // The held token is empty too, so this is not taken for an earlier login's refusal. The
        // log-out has already marked the login as ended, so told stays 0, and the reload is parked
        // until "B" comes.
        k.refused('');
        k.session.token = 'B';
        k.ask();
        await k.answer('B');
      },
      { ...LOGGED_OUT, token: 'B', userId: 2002, profile: 'held', reloads: 1 },
      { ids: [2002] },
    ],
    [
      'a request that failed while logged out loads again under the next token',
      async (k) => {
        k.session.logOut();
        k.session.failedLoggedOut(k.reload);
        k.session.token = 'B';
        k.ask();
        // A failed profile ends the wait as well: the parked page loads again, though without a
        // user id.
        await k.answer('B', 'failure');
      },
      { ...LOGGED_OUT, token: 'B', profile: 'failed', reloads: 1 },
      { errors: [{ code: '500', msg: '服务繁忙' }] },
    ],
    [
      'login expiry forgets token, profile and stored data and tells the host once',
      (k) => {
        k.refused('A');
        k.refused('A');
        // The first refusal empties the token and marks the login as ended, so the other two
        // return false and told stays 1. The reload is held in a set and no token follows, so it
        // never runs.
        k.refused('');
      },
      EXPIRED,
    ],
    [
      'after an expiry the next token loads the refused page again once its profile has come',
      async (k) => {
        k.refused('A');
        k.session.token = 'A2';
        // The new token alone must not release the page: loading before the profile is there would
        // send no user id.
        expect(k.reloads).toBe(0);
        k.session.userInfo = profileOf(ID_OF.A);
      },
      { ...EXPIRED, token: 'A2', userId: 1001, profile: 'held', reloads: 1 },
    ],
    [
      'a new token ends the ended login: its own expiry is told again',
      (k) => {
        k.refused('A');
        k.session.token = 'B';
        // The page parked by the first refusal was waiting for the profile of "B". The end of "B"
        // parks it again, so reloads stays 0 while told goes from 1 to 2.
        k.refused('B');
      },
      { ...EXPIRED, told: 2 },
    ],
    [
      'a refusal of the previous login ends nothing and loads its page again at once',
      (k) => {
        k.session.token = 'B';
        // Assigned directly, the profile skips the comparison of users in takeProfile, so the
        // search history stays although the user changes from 1001 to 2002.
        k.session.userInfo = profileOf(ID_OF.B);
        k.refused('A');
      },
      { ...SIGNED_IN, token: 'B', userId: 2002, reloads: 1 },
    ],
    [
      'a new token drops the profile at once; the stored data stays',
      (k) => {
        k.session.token = 'B';
      },
      { ...SIGNED_IN, token: 'B', userId: undefined, profile: 'none' },
    ],
    [
      "another user's profile for a new token forgets the previous user's search history",
      async (k) => {
        k.session.token = 'B';
        k.ask();
        // takeProfile finds the stores kept for 1001 and a profile of 2002, and clears the search
        // history. The stored login stays, since only the end of a login removes it.
        await k.answer('B');
      },
      { ...SIGNED_IN, token: 'B', userId: 2002, history: false },
      { ids: [2002] },
    ],
    [
      "the same user's profile for a new token keeps the stored data",
      async (k) => {
        k.session.token = 'A2';
        k.ask();
        await k.answer('A2');
      },
      { ...SIGNED_IN, token: 'A2' },
      { ids: [1001] },
    ],
    [
      'the same token handed over again keeps the profile',
      (k) => {
        k.session.token = 'A';
      },
      SIGNED_IN,
    ],
    ["a page needing the user's id takes the held one at once", (k) => k.ask(), SIGNED_IN, { ids: [1001] }],
    [
      "a page needing the user's id after a new token waits for the new profile",
      async (k) => {
        k.session.token = 'B';
        k.ask();
        expect(k.ids).toEqual([]);
        await k.answer('B');
      },
      { ...SIGNED_IN, token: 'B', userId: 2002, history: false },
      { ids: [2002] },
    ],
    [
      'a failed profile load leaves no id and says so',
      async (k) => {
        k.session.token = 'B';
        k.ask();
        await k.answer('B', 'failure');
      },
      { ...SIGNED_IN, token: 'B', userId: undefined, profile: 'failed' },
      { ids: [], errors: [{ code: '500', msg: '服务繁忙' }] },
    ],
    [
      'a failed refresh keeps the profile held for the same token',
      async (k) => {
        // A refresh is needed to get a request out at all, as asking for the id would be met from
        // the held profile. The failure reaches onError, yet the state stays held.
        k.ask('refresh');
        await k.answer('A', 'failure');
      },
      SIGNED_IN,
      { errors: [{ code: '500', msg: '服务繁忙' }] },
    ],
    [
      'a late profile answer for the previous token overwrites nothing and calls back nobody',
      async (k) => {
        k.session.token = 'C';
        k.ask();
        k.session.token = 'B';
        k.ask();
        await k.answer('B');
        // The older request is answered last on purpose: "C" is no longer the held token, so
        // neither the profile nor the callbacks of "B" may change.
        await k.answer('C');
      },
      { ...SIGNED_IN, token: 'B', userId: 2002, history: false },
      { ids: [2002] },
    ],
    [
      "a profile answer for a token no longer held leaves the session's waiting to its own",
      async (k) => {
        k.session.token = 'C';
        k.ask();
        k.session.token = 'B';
        await k.answer('C');
      },
      { ...SIGNED_IN, token: 'B', userId: undefined, profile: 'none' },
      { ids: [] },
    ],
    [
      'a failure for the previous token leaves the new one loading',
      async (k) => {
        k.session.token = 'C';
        k.ask();
        k.session.token = 'B';
        k.ask();
        // The request of "B" is left unanswered, so a state of loading shows that the failure of
        // "C" did not settle it.
        await k.answer('C', 'failure');
      },
      { ...SIGNED_IN, token: 'B', userId: undefined, profile: 'loading' },
      { errors: [] },
    ],
  ])('%s', async (_, steps, held, calls = {}) => {
    const kit = newKit();
    await steps(kit);
    // Polled, because reloads run in promise callbacks, after the state change that releases them.
    await vi.waitFor(() => expect(heldBy(kit)).toEqual(held));
    // toMatchObject compares just the lists a row names; an empty list there demands that no such
    // call came.
    expect({ ids: kit.ids, errors: kit.errors }).toMatchObject(calls);
  });

  // At start the session knows the stores' user only from the last session's id.
  it.each<[string, number, boolean]>([
    ['another user', 2002, false],
    ['the same user', 1001, true],
  ])("a first profile of %s than the last session's (%i) keeps the search history: %s", (_, id, kept) => {
    Prefs.setJson(LAST_USER_ID_KEY, { token: 'digest-of-an-earlier-token', id: ID_OF.A });
    // The session from beforeEach already counts 1001 as the owner of the stores. A new instance
    // knows no owner and has to fall back on the stored last id, as it does at a start.
    UserManager.resetForTests();
    const session = UserManager.shared;
    session.token = 'T';
    expect(session.takeProfile('T', profileOf(id))).toBe(true);
    expect(Prefs.getString(SEARCH_HISTORY_KEY) !== null).toBe(kept);
  });

  it('settles the profile wait after an answer, a failure, an expiry and a token change', async () => {
    const kit = newKit();
    const settledAfter = async (step: () => Promise<void> | void) => {
      // A token not used before gets past the setter's check for an unchanged one and resets the
      // profile state, so that profileAsked can move it to loading.
      kit.session.token = `T${Math.random()}`;
      kit.session.profileAsked(kit.session.token);
      let settled = false;
      void kit.session.profileSettled().then(() => {
        settled = true;
      });
      // Gives a promise that had resolved too early the chance to set the flag before it is
      // checked.
      await Promise.resolve();
      expect(settled).toBe(false);
      await step();
      await vi.waitFor(() => expect(settled).toBe(true));
    };
    await settledAfter(() => void kit.session.takeProfile(kit.session.token, profileOf(1)));
    await settledAfter(() => void kit.session.profileFailed(kit.session.token));
    await settledAfter(() => kit.refused(kit.session.token));
    await settledAfter(() => {
      kit.session.token = 'B';
    });
  });

  it('lets observers follow the token and the profile, assigned from anywhere', () => {
    // Under this setting MobX warns about any observable changed outside an action, so a silent
    // console shows that the setters and logOut run as actions.
    configure({ enforceActions: 'always' });
    const warned = vi.spyOn(console, 'warn');
    const user = UserManager.shared;
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${user.token}|${user.userId ?? ''}`));
    user.token = 'B';
    user.userInfo = profileOf(2002);
    user.logOut();
    stop();
    // One entry per step: "B|" with no "B|1001" before it shows that token and profile change
    // together, so no observer sees the new token with the old user.
    expect(seen).toEqual(['A|1001', 'B|', 'B|2002', '|']);
    expect(warned).not.toHaveBeenCalled();
  });
});
