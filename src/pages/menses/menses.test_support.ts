/*
 * Sets up and clears the shared state the period tests run on, and lets them ask what was sent and
 * which toasts were shown. `recordedRequests` registers test hooks, so it is called at file or
 * describe level, while the function it returns is called inside a test. Its result can then be
 * narrowed to one path with `sentTo`.
 */
import { server } from '@mock/node';
import { runInAction } from 'mobx';
import { afterEach, beforeEach } from 'vitest';
import { UserInfoModel } from '@/account/user_info_model';
import { UserManager } from '@/account/user_manager';
import { Get } from '@/base/controller_registry';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { toastStore } from '@/util/toast';

export const PATIENT_ID = 10086;

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string;
  // a JSON body as parsed, a form body as its text
  body: unknown;
}

// Each test runs logged in as the stand-in's patient, with every request the service receives noted.
export function recordedRequests(): () => SentRequest[] {
  let sent: SentRequest[] = [];
  beforeEach(() => {
    NativeBridge.install({ send: () => {}, listen: () => {} });
    UserManager.shared.token = 'tok-1';
    const user = new UserInfoModel();
    user.id = PATIENT_ID;
    UserManager.shared.userInfo = user;
    sent = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      const contentType = request.headers.get('Content-Type') ?? '';
      const entry: SentRequest = {
        method: request.method,
        path: url.pathname.slice(1),
        query: Object.fromEntries(url.searchParams),
        contentType,
        body: undefined,
      };
      // Added before its body is known, which keeps the list in sending order. The body is filled
      // in later, so a test that checks it has to wait.
      sent.push(entry);
      if (request.method === 'GET') return;
      // A request's body can be read only once, so a copy is read here and the handler still gets
      // its own.
      void request
        .clone()
        .text()
        .then((t) => {
          entry.body = contentType.includes('json') ? JSON.parse(t) : t;
        });
    });
  });
  afterEach(() => {
    // A listener left in place would write into the same `sent` and note the next test's requests
    // twice.
    server.events.removeAllListeners();
    Get.deleteAll();
    Loading.shared.dismiss();
    runInAction(() => toastStore.items.splice(0));
  });
  // A function and not the array itself, because `beforeEach` puts a new array into `sent`.
  return () => sent;
}

export function sentTo(sent: readonly SentRequest[], path: string): SentRequest[] {
  return sent.filter((r) => r.path === path);
}

export function toasts(): string[] {
  return toastStore.items.map((t) => t.message);
}

export function dayAgo(days: number): Date {
  const d = new Date();
  // Local midnight; a day of 0 or below rolls back into the month before.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days);
}
