/*
 * Starts the whole app through `start()` in the test document and checks what leaves it: the
 * messages the host receives, and the requests sent with a user's id. Each test puts a fake host
 * and a `#root` element in place first, then calls `start()` and waits on effects, since `start()`
 * returns nothing to await. The second group also holds back the profile answer, so that a test
 * decides whether the id stored for a token or the profile settles first. The app's singletons are
 * shared between tests, hence the resets after each one.
 */
import { ok } from '@mock/envelope';
import profile from '@mock/fixtures/public/user_info.json';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { start } from '@/app/app_start';
import { LastUserId } from '@/domain/account/last_user_id';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { pageControllers } from '@/route/page_controller_store';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { HOST_HEADERS, installHost } from '@/test_kit/host';
import { requestsTo, watchRequests } from '@/test_kit/requests';
import { endStartedApps } from '@/test_kit/started_app';
import { Prefs } from '@/util/storage';

// Vitest lifts `vi.mock` above the imports, so the factory has to import its helper itself; a name
// imported at the top of the file would not be ready yet.
vi.mock('react-dom/client', (original) =>
  import('@/test_kit/started_app').then((k) => k.keepingRoots(original)),
);

afterEach(() => {
  endStartedApps();
  vi.unstubAllEnvs();
});

describe('start-up', () => {
  it.each([
    ['storage is allowed', false],
    // a frame of another site: the browser refuses storage as soon as the module reaches for it
    ['storage is refused', true],
  ])('sends "ready" first, then the start-up look, when %s', async (_, refused) => {
    const { sent } = installHost();
    // With 'off', `startStandInService` returns before it imports the browser worker, so requests
    // are answered by the Node mock server.
    vi.stubEnv('VITE_STANDIN_SERVICE', 'off');
    // a host is there (its messages go through the test's host)
    window.QXHostBridge = { postMessage: () => {} };
    if (refused) {
      // The getter itself throws, so merely reading `window.localStorage` fails. It has to be in
      // place before `start()`, because `main` opens `Prefs` ahead of sending "ready".
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      });
    }
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    start();
    // The status bar style is the last of the three messages `main` sends, so once it is there the
    // other two can be checked without waiting.
    await waitFor(() => expect(sent.map((m) => m.type)).toContain('statusBarStyle'));
    expect(sent.filter((m) => ['ready', 'orientation', 'statusBarStyle'].includes(m.type))).toEqual([
      { type: 'ready', protocolVersion: 1 },
      { type: 'orientation', value: 'portrait' },
      { type: 'statusBarStyle', style: 'dark' },
    ]);
    // Checked on the unfiltered list: no message of another type may come before "ready" either.
    expect(sent[0].type).toBe('ready');
    PageStackBridge.resetForTests();
  });

  // the host's hand-over then runs beside the first render instead of after it
  it('sends "ready" before the first render', async () => {
    installHost();
    vi.stubEnv('VITE_STANDIN_SERVICE', 'off');
    // Without a bridge, `openStandInHostInstead` takes a development document that is its own
    // parent for the demo, and `main` ends before it sends anything.
    window.QXHostBridge = { postMessage: () => {} };
    const rendered: boolean[] = [];
    NativeBridge.install({
      send: (t) => {
        if (JSON.parse(t).type === 'ready') rendered.push(document.querySelector('.qx-root') !== null);
      },
      listen: () => {},
    });
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    start();
    // Waiting for `.qx-root` to appear proves that the selector does match the rendered app, so
    // the `false` recorded earlier means "not yet" rather than "never".
    await waitFor(() => expect(document.querySelector('.qx-root')).not.toBeNull());
    expect(rendered).toEqual([false]);
    PageStackBridge.resetForTests();
  });
});

describe("the first page under the last session's token", () => {
  const FAMILY = 'patient/patient/familyList';

  // Starts the app with a host; the profile is answered with `profileId` only when `answer` runs.
  async function startWithProfile(profileId: number) {
    const host = installHost();
    vi.stubEnv('VITE_STANDIN_SERVICE', 'off');
    window.QXHostBridge = { postMessage: () => {} };
    // The promise's executor runs at once, so the no-op is already replaced by the real resolver
    // when `answer` is returned.
    let answer = () => {};
    const answered = new Promise<void>((done) => {
      answer = done;
    });
    server.use(
      http.get('*/user/user/info', async () => {
        await answered;
        return ok({ ...profile, id: profileId });
      }),
    );
    const seen = watchRequests();
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    start();
    // `main` installs its listeners before it announces "ready"; a hand-over sent earlier could
    // find nobody listening.
    await waitFor(() => expect(host.sent.map((m) => m.type)).toContain('ready'));
    return { host, seen, answer };
  }

  // The token goes first and the container second, because the first page's gate looks for the
  // user known under that token.
  async function handOver(
    host: ReturnType<typeof installHost>,
    token: string,
    route = 'patient/health_member_page',
  ) {
    await host.fromHost({
      type: 'methodCall',
      channel: 'qx.methodChannel',
      id: 1,
      method: 'sendApiEnv',
      arguments: { apiEnv: 'test', headers: HOST_HEADERS, token },
    });
    await host.fromHost({ type: 'openContainer', containerId: 'c1', route });
  }

  afterEach(() => {
    PageStackBridge.resetForTests();
    // the pages' shared controllers go with the app
    pageControllers.deleteAll();
  });

  // The page shown first: built once, never again unless the profile corrected the id.
  const firstPageMounts = () => (PageStackBridge.shared.stack.containers[0]?.pages[0]?.generation ?? -1) + 1;
  const familyAsks = (seen: ReturnType<typeof watchRequests>) =>
    requestsTo(seen, FAMILY).map((r) => r.query.userId);
  // a crowded machine loads the page's code slowly
  const slowly = { timeout: 10_000 };

  // The columns are the case's name, the id the profile brings, which answer comes first, and the
  // ids asked for. With 1001 stored and 3003 in the profile, a lookup that comes first gives 1001
  // and then 3003 on the reload; a profile that comes first gives 3003 alone.
  it.each<[string, number, 'lookup' | 'profile', string[]]>([
    ['the same user', 1001, 'lookup', ['1001']],
    ['another user under the same token', 3003, 'lookup', ['1001', '3003']],
    ['the same user, the profile before the lookup', 1001, 'profile', ['1001']],
    ['another user, the profile before the lookup', 3003, 'profile', ['3003']],
  ])(
    'sends its requests once the id is known, asking again only for another user: %s',
    async (_, id, first, asked) => {
      await Prefs.open();
      await LastUserId.remember('tok-A', 1001);
      // the stored id's lookup, held back until the profile has come where that comes first
      let lookedUp = () => {};
      const lookup = new Promise<void>((done) => {
        lookedUp = done;
      });
      // Taken before the spy replaces the method; calling `LastUserId.recall` inside the mock
      // would call the mock again.
      const recall = LastUserId.recall.bind(LastUserId);
      vi.spyOn(LastUserId, 'recall').mockImplementation(async (token) => {
        const kept = await recall(token);
        if (first === 'profile') await lookup;
        return kept;
      });
      const { host, seen, answer } = await startWithProfile(id);
      await handOver(host, 'tok-A');
      if (first === 'lookup') {
        await waitFor(() => expect(familyAsks(seen)).toEqual(['1001']), slowly);
        answer();
        await waitFor(() => expect(UserManager.shared.profileState).toBe('held'), slowly);
      } else {
        answer();
        await waitFor(() => expect(UserManager.shared.profileState).toBe('held'), slowly);
        // The profile is held, yet the page has asked for nothing: its gate waits for
        // `recallSettled` before it looks at the user id again.
        expect(familyAsks(seen)).toEqual([]);
        lookedUp();
      }
      await waitFor(() => expect(familyAsks(seen)).toEqual(asked), slowly);
      // Generation 0 counts as one build and a reload makes it 1, so ['1001', '3003'] goes with
      // two builds.
      expect(firstPageMounts()).toBe(asked.length);
    },
  );

  it('waits for the profile under a new token', async () => {
    await Prefs.open();
    await LastUserId.remember('tok-A', 1001);
    const { host, seen, answer } = await startWithProfile(2002);
    await handOver(host, 'tok-B');
    await waitFor(() => expect(requestsTo(seen, 'user/user/info')).toHaveLength(1));
    // Marks how many requests had gone out while the profile was still unanswered, so that the
    // slice below can show the page's own was not among them.
    const before = seen.length;
    answer();
    await waitFor(() => expect(requestsTo(seen, FAMILY).map((r) => r.query.userId)).toEqual(['2002']));
    // nothing of the page left before the profile was answered
    expect(requestsTo(seen.slice(0, before), FAMILY)).toEqual([]);
  });

  // the health home's first data is its route's: asked for at the hand-over under the same rules
  const PERSON = 'patient/patient/appIndex';
  it.each<[string, number, (string | undefined)[]]>([
    ['the same user', 1001, ['1001']],
    ['another user under the same token', 3003, ['1001', '3003']],
  ])(
    "asks for the home's first data before the profile has come, asking again for %s",
    async (_, id, asked) => {
      await Prefs.open();
      await LastUserId.remember('tok-A', 1001);
      const { host, seen, answer } = await startWithProfile(id);
      await handOver(host, 'tok-A', 'patient/health_manage_page');
      await waitFor(() => expect(requestsTo(seen, PERSON).map((r) => r.query.id)).toEqual(['1001']));
      answer();
      await waitFor(() => expect(requestsTo(seen, PERSON).map((r) => r.query.id)).toEqual(asked));
    },
  );

  it("waits for the profile under a new token before asking for the home's first data", async () => {
    await Prefs.open();
    await LastUserId.remember('tok-A', 1001);
    const { host, seen, answer } = await startWithProfile(2002);
    await handOver(host, 'tok-B', 'patient/health_manage_page');
    await waitFor(() => expect(requestsTo(seen, 'user/user/info')).toHaveLength(1));
    const before = seen.length;
    answer();
    await waitFor(() => expect(requestsTo(seen, PERSON).map((r) => r.query.id)).toEqual(['2002']));
    expect(requestsTo(seen.slice(0, before), PERSON)).toEqual([]);
  });
});
