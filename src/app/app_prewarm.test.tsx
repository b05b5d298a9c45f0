import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RouteGroup, routeIndex } from '@/app/app_route_index';
import { attachAppRoutes } from '@/app/app_routes';
import { start } from '@/app/app_start';
import { earlyRouteData } from '@/app/early_route_data';
import { pageControllers } from '@/route/page_controller_store';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouteNames } from '@/route/route_names';
import { HOST_HEADERS, installHost } from '@/test_kit/host';
import { holdIdleMoments } from '@/test_kit/idle';
import { watchRequests } from '@/test_kit/requests';
import { endStartedApps } from '@/test_kit/started_app';

// A host may load the document with no route and open its first container later: meanwhile the
// start loads the code of the routes hosts open first (docs/start-path.md, "Prewarming").

vi.mock('react-dom/client', (original) =>
  import('@/test_kit/started_app').then((k) => k.keepingRoots(original)),
);

describe('a document loaded with no route', () => {
  const HOME = 'patient/health_manage_page';
  const DRUG = 'patient/plan_add_medicine_page';
  const OTHER = 'dev/router_playground';
  const groupOf = (name: string) => routeIndex.find((g) => g.names.includes(name));
  const loaded = (name: string) => RouteNames.getRouterMap(name)?.({ name }).loaded === true;

  afterEach(() => {
    endStartedApps();
    vi.unstubAllEnvs();
    window.history.replaceState(null, '', '/');
    PageStackBridge.resetForTests();
    pageControllers.deleteAll();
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
      arguments: { apiEnv: 'test', headers: HOST_HEADERS, token: 'tok-A' },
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

  // the page opened (named in the address, or at once after the hand-over) has the idle moments,
  // and a document that had a container keeps them once it is closed
  it.each([
    ['a route named in the address', `/?route=${OTHER}`, 'opens after the idle moments'],
    ['a container opened before the first idle moment', '/', 'opens at once'],
    ['a container opened and closed before the first idle moment', '/', 'opens and closes at once'],
  ])('loads neither with %s', async (_, address, how) => {
    const { idle, host, rowsLoaded } = await startAt(address);
    const open = () => host.fromHost({ type: 'openContainer', containerId: 'c1', route: OTHER });
    if (how !== 'opens after the idle moments') await open();
    if (how === 'opens and closes at once')
      await host.fromHost({ type: 'closeContainer', containerId: 'c1' });
    // the idle moments before the container opens, while its page's code loads
    await idle.until(() => expect(loaded(OTHER)).toBe(true));
    if (how === 'opens after the idle moments') await open();
    if (how !== 'opens and closes at once') {
      await idle.until(() => expect(document.querySelector('[data-testid="show-count"]')).not.toBeNull());
    }
    while (idle.queued.length > 0) idle.next();
    // what a last idle moment started has settled
    await act(() => Promise.resolve());
    expect(prewarmed(rowsLoaded)).toEqual([]);
    expect(loaded(HOME) || loaded(DRUG)).toBe(false);
    expect(rowsLoaded).toEqual([groupOf(OTHER)]);
  });
});
