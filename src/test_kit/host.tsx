import { act, render, screen } from '@testing-library/react';
import { MyApp } from '@/my_app';
import { type Message, NativeBridge } from '@/route/native_bridge';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { type SeenRequest, watchRequests } from './requests';
import { clearToasts, signIn, USER_ID } from './session';

export type TestHost = ReturnType<typeof installHost>;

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

// Before each test of the whole app: a fresh host, signed in, every request watched, no toasts
// left from before. closeApp ends it.
export function startApp(userId: number | undefined = USER_ID): { host: TestHost; seen: SeenRequest[] } {
  const host = installHost();
  signIn(userId);
  clearToasts();
  return { host, seen: watchRequests() };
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
  await screen.findAllByText(shows, {}, { timeout: 5000 });
}
