import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { MyApp } from '@/app/my_app';
import { type Message, NativeBridge } from '@/route/native_bridge';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { closeApp } from './page';
import { type SeenRequest, watchRequests } from './requests';
import { clearToasts, signIn, USER_ID } from './session';

export type TestHost = ReturnType<typeof installHost>;

// The headers a host hands over with sendApiEnv, as an Android host writes them.
export const HOST_HEADERS = JSON.stringify({
  os: 'android',
  'User-Agent': 'QX',
  version: '5.2.0',
  Authorization: 'host',
  d: 'x',
  device: 'M',
});

// The module in a host of its own: what it sends, and a way to answer as the host.
export function installHost() {
  const sent: Message[] = [];
  let deliver: (text: string) => void = () => {};
  NativeBridge.install({
    send: (t) => sent.push(JSON.parse(t)),
    listen: (fn) => {
      deliver = fn;
    },
  });
  PageStackBridge.resetForTests();
  RouterManager.resetForTests();
  const fromHost = (msg: Record<string, unknown>) => act(() => deliver(JSON.stringify(msg)));
  const hostEvent = (method: string, value: unknown) =>
    fromHost({
      type: 'bridgeEvent',
      key: 'qx.hostEvent',
      payload: { event: 'normal', data: { method, value } },
    });
  const bridgeEvents = () =>
    sent
      .filter((m) => m.type === 'bridgeEvent')
      .map((m) => m.payload as { data: { method: string; value: unknown } });
  return { sent, fromHost, hostEvent, bridgeEvents };
}

// For a test file of the whole app: the feature's chunk loads once, then each test runs in a
// fresh app with a host of its own, signed in, with every request watched and no toasts left from
// before; afterwards the app unmounts (closeApp). The host and the requests seen are the current
// test's.
export function appTests(
  loadChunk?: () => Promise<unknown>,
  userId: number | undefined = USER_ID,
): { host: TestHost; seen: SeenRequest[] } {
  const host = {} as TestHost;
  const seen: SeenRequest[] = [];
  if (loadChunk) beforeAll(async () => void (await loadChunk()), 30_000);
  beforeEach(() => {
    Object.assign(host, installHost());
    signIn(userId);
    clearToasts();
    seen.splice(0);
    watchRequests(seen);
  });
  afterEach(closeApp);
  return { host, seen };
}

// Opens a route in a new container of the app and waits for a text of the page.
export async function openRoute(
  host: TestHost,
  route: string,
  args: Record<string, unknown> | null,
  shows: string,
  containerId = 'c1',
): Promise<void> {
  if (!document.querySelector('.qx-root')) render(<MyApp />);
  host.fromHost({ type: 'openContainer', containerId, route, arguments: args });
  await screen.findAllByText(shows);
}
