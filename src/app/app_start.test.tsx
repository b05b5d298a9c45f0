import { ok } from '@mock/envelope';
import profile from '@mock/fixtures/public/user_info.json';
import { server } from '@mock/node';
import { act, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RouteGroup, routeIndex } from '@/app/app_route_index';
import { attachAppRoutes } from '@/app/app_routes';
import { start } from '@/app/app_start';
import { earlyRouteData } from '@/app/early_route_data';
import { LastUserId } from '@/domain/account/last_user_id';
import { UserManager } from '@/domain/account/user_manager';
import { Get } from '@/route/controller_registry';
import { NativeBridge } from '@/route/native_bridge';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouteNames } from '@/route/route_names';
import { installHost } from '@/test_kit/host';
import { holdIdleMoments } from '@/test_kit/idle';
import { requestsTo, watchRequests } from '@/test_kit/requests';
import { Prefs } from '@/util/storage';

// the app roots the tests start, unmounted after each so that no page of one test asks in the next
const roots = vi.hoisted(() => [] as { unmount(): void }[]);
vi.mock('react-dom/client', async (original) => {
  const client = await original<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

afterEach(() => {
  act(() => {
    for (const root of roots.splice(0)) root.unmount();
  });
  document.getElementById('root')?.remove();
  delete window.QXHostBridge;
  vi.unstubAllEnvs();
});

describe('start-up', () => {
  it.each([
    ['storage is allowed', false],
    // a frame of another site: the browser refuses storage as soon as the module reaches for it
    ['storage is refused', true],
  ])('sends "ready" first, then the start-up look, when %s', async (_, refused) => {
    const { sent } = installHost();
    vi.stubEnv('VITE_STANDIN_SERVICE', 'off');
    // a host is there (its messages go through the test's host)
    window.QXHostBridge = { postMessage: () => {} };
    if (refused) {
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      });
    }
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    start();
    await waitFor(() => expect(sent.map((m) => m.type)).toContain('statusBarStyle'));
    expect(sent.filter((m) => ['ready', 'orientation', 'statusBarStyle'].includes(m.type))).toEqual([
      { type: 'ready', protocolVersion: 1 },
      { type: 'orientation', value: 'portrait' },
      { type: 'statusBarStyle', style: 'dark' },
    ]);
    expect(sent[0].type).toBe('ready');
    PageStackBridge.resetForTests();
  });

  // the host's hand-over then runs beside the first render instead of after it
  it('sends "ready" before the first render', async () => {
    installHost();
    vi.stubEnv('VITE_STANDIN_SERVICE', 'off');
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
    await waitFor(() => expect(document.querySelector('.qx-root')).not.toBeNull());
    expect(rendered).toEqual([false]);
    PageStackBridge.resetForTests();
  });
});

// the headers a host hands over
const HEADERS = JSON.stringify({
  os: 'android',
  'User-Agent': 'QX',
  version: '5.2.0',
  Authorization: 'host',
  d: 'x',
  device: 'M',
});

describe("the first page under the last session's token", () => {
  const FAMILY = 'patient/patient/familyList';

  // Starts the app with a host; the profile is answered with `profileId` only when `answer` runs.
  async function startWithProfile(profileId: number) {
    const host = installHost();
    vi.stubEnv('VITE_STANDIN_SERVICE', 'off');
    window.QXHostBridge = { postMessage: () => {} };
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
    await waitFor(() => expect(host.sent.map((m) => m.type)).toContain('ready'));
    return { host, seen, answer };
  }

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
      arguments: { apiEnv: 'test', headers: HEADERS, token },
    });
    await host.fromHost({ type: 'openContainer', containerId: 'c1', route });
  }

  afterEach(() => {
    PageStackBridge.resetForTests();
    // the pages' shared controllers go with the app
    Get.deleteAll();
  });

  // The page shown first: built once, never again unless the profile corrected the id.
  const firstPageMounts = () => (PageStackBridge.shared.stack.containers[0]?.pages[0]?.generation ?? -1) + 1;
  const familyAsks = (seen: ReturnType<typeof watchRequests>) =>
    requestsTo(seen, FAMILY).map((r) => r.query.userId);
  // a crowded machine loads the page's code slowly
  const slowly = { timeout: 10_000 };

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
        expect(familyAsks(seen)).toEqual([]);
        lookedUp();
      }
      await waitFor(() => expect(familyAsks(seen)).toEqual(asked), slowly);
      expect(firstPageMounts()).toBe(asked.length);
    },
  );

  it('waits for the profile under a new token', async () => {
    await Prefs.open();
    await LastUserId.remember('tok-A', 1001);
    const { host, seen, answer } = await startWithProfile(2002);
    await handOver(host, 'tok-B');
    await waitFor(() => expect(requestsTo(seen, 'user/user/info')).toHaveLength(1));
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

describe('a document loaded with no route', () => {
  const HOME = 'patient/health_manage_page';
  const DRUG = 'patient/plan_add_medicine_page';
  const OTHER = 'dev/router_playground';
  const groupOf = (name: string) => routeIndex.find((g) => g.names.includes(name));
  const loaded = (name: string) => RouteNames.getRouterMap(name)?.({ name }).loaded === true;

  afterEach(() => {
    window.history.replaceState(null, '', '/');
    PageStackBridge.resetForTests();
    Get.deleteAll();
    attachAppRoutes();
  });

  // Starts as the entry does, from `address`, with the thread's idle moments held, and hands over
  // a token; the groups whose rows are loaded are noted in order.
  async function startAt(address: string) {
    const idle = holdIdleMoments();
    const rowsLoaded: RouteGroup[] = [];
    RouteNames.attachLazily(
      routeIndex.map((g) => ({
        ...g,
        rows: () => {
          rowsLoaded.push(g);
          return g.rows();
        },
      })),
      earlyRouteData,
    );
    window.history.replaceState(null, '', address);
    const host = installHost();
    vi.stubEnv('VITE_STANDIN_SERVICE', 'off');
    window.QXHostBridge = { postMessage: () => {} };
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    const seen = watchRequests();
    start();
    await waitFor(() => expect(host.sent.map((m) => m.type)).toContain('statusBarStyle'));
    await host.fromHost({
      type: 'methodCall',
      channel: 'qx.methodChannel',
      id: 1,
      method: 'sendApiEnv',
      arguments: { apiEnv: 'test', headers: HEADERS, token: 'tok-A' },
    });
    return { idle, host, seen, rowsLoaded };
  }

  // what a prewarm would load: the rows of the two groups, and their pages
  const prewarmed = (rowsLoaded: readonly RouteGroup[]) =>
    rowsLoaded.filter((g) => g === groupOf(HOME) || g === groupOf(DRUG));

  it('loads the rows and pages of the health home and the drug catalogue in idle moments, asking nothing', async () => {
    const { idle, seen, rowsLoaded } = await startAt('/');
    expect(prewarmed(rowsLoaded)).toEqual([]);
    expect(idle.queued.length).toBeGreaterThan(0);
    await idle.until(() => expect(loaded(HOME) && loaded(DRUG)).toBe(true));
    expect(prewarmed(rowsLoaded)).toEqual([groupOf(HOME), groupOf(DRUG)]);
    // the data stays for the openContainer: the only request is the hand-over's profile
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['user/user/info']));
  });

  // the page opened (named in the address, or at once after the hand-over) has the idle moments
  it.each([
    ['a route named in the address', `/?route=${OTHER}`, 'after the idle moments'],
    ['a container opened before the first idle moment', '/', 'at once'],
  ])('loads neither with %s', async (_, address, opens) => {
    const { idle, host, rowsLoaded } = await startAt(address);
    const open = () => host.fromHost({ type: 'openContainer', containerId: 'c1', route: OTHER });
    if (opens === 'at once') await open();
    // the idle moments before the container opens, while its page's code loads
    await idle.until(() => expect(loaded(OTHER)).toBe(true));
    if (opens !== 'at once') await open();
    await idle.until(() => expect(document.querySelector('[data-testid="show-count"]')).not.toBeNull());
    while (idle.queued.length > 0) idle.next();
    // what a last idle moment started has settled
    await act(() => Promise.resolve());
    expect(prewarmed(rowsLoaded)).toEqual([]);
    expect(loaded(HOME) || loaded(DRUG)).toBe(false);
    expect(rowsLoaded).toEqual([groupOf(OTHER)]);
  });
});
