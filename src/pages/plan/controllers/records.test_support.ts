import { server } from '@mock/node';
import { runInAction } from 'mobx';
import { afterEach, beforeEach } from 'vitest';
import { UserInfoModel } from '@/account/user_info_model';
import { UserManager } from '@/account/user_manager';
import { Get } from '@/base/controller_registry';
import { NativeBridge } from '@/route/native_bridge';
import { toastStore } from '@/util/toast';

export const PATIENT_ID = 10086;

export interface SentRequest {
  method: string;
  // the path under the API base, without the leading "/"
  path: string;
  query: Record<string, string>;
  body: unknown;
}

// Each test runs logged in as the stand-in's patient, with every request the service receives
// noted (bodies read from copies, so the handlers still get theirs).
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
      const entry: SentRequest = {
        method: request.method,
        path: url.pathname.slice(1),
        query: Object.fromEntries(url.searchParams),
        body: undefined,
      };
      sent.push(entry);
      if (!request.headers.get('Content-Type')?.includes('json')) return;
      void request
        .clone()
        .json()
        .then((body: unknown) => {
          entry.body = body;
        });
    });
  });
  afterEach(() => {
    server.events.removeAllListeners();
    Get.deleteAll();
    // a test sees only its own toasts
    runInAction(() => toastStore.items.splice(0));
  });
  return () => sent;
}

export function sentTo(sent: readonly SentRequest[], path: string): SentRequest[] {
  return sent.filter((r) => r.path === path);
}

export function toasts(): string[] {
  return toastStore.items.map((t) => t.message);
}

// today moved back by some days, as "yyyy-MM-dd"
export function dayAgo(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
