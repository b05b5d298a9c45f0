import { server } from '@mock/node';
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { UserInfoModel } from '@/account/user_info_model';
import { UserManager } from '@/account/user_manager';
import { MyApp } from '@/my_app';
import { type Message, NativeBridge } from '@/route/native_bridge';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { toastStore } from '@/util/toast';

export const USER_ID = 10086;

export function signIn(id: number | undefined = USER_ID): void {
  UserManager.shared.token = 'tok-1';
  const user = new UserInfoModel();
  user.id = id;
  UserManager.shared.userInfo = user;
}

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  search: string;
  body: unknown;
}

// Every request that reaches the stand-in, in order, with its parsed body.
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname.slice(1),
      query: url.searchParams,
      search: url.search,
      body: undefined,
    };
    seen.push(entry);
    const text = await request.clone().text();
    try {
      entry.body = text === '' ? undefined : JSON.parse(text);
    } catch {
      entry.body = text;
    }
  });
  return seen;
}

export const requestsTo = (seen: SeenRequest[], path: string) => seen.filter((r) => r.path === path);

export function settle(ms = 80): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, ms)));
}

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

// Opens a route in a new container of the app and waits for a text of the page.
export async function openRoute(
  host: ReturnType<typeof installHost>,
  route: string,
  args: Record<string, unknown> | null,
  shows: string,
  containerId = 'c1',
): Promise<void> {
  if (!document.querySelector('.qx-root')) render(<MyApp />);
  host.fromHost({ type: 'openContainer', containerId, route, arguments: args });
  await screen.findAllByText(shows, {}, { timeout: 5000 });
}

export function removeModals(): void {
  for (const m of document.querySelectorAll('.qx-modal-host')) m.remove();
}

// Toasts of earlier tests are still up for their two seconds.
export function clearToasts(): void {
  runInAction(() => {
    toastStore.items = [];
  });
}
