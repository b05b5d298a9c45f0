/*
 * Mounts a health page for a test, records the requests it sends and clears up afterwards. Pages
 * rendered here are remembered in a module-level list that the teardown empties, so a test that
 * renders must await `closePages` before the next one starts. Request watching has to begin before
 * the action under test, because earlier requests are not recorded.
 */
import { server } from '@mock/node';
import { cleanup, render, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { UserInfoModel } from '@/account/user_info_model';
import { UserManager } from '@/account/user_manager';
import { Get } from '@/base/controller_registry';
import { isReadFailure } from '@/network/json_read';
import type { PageEntry } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { toastStore } from '@/util/toast';
import { openTwoPages } from '@/widgets/page_fixture.test_support';
import { HealthFamilyModel } from './models/health_family_model';
import { HealthIndexInfoModel } from './models/health_index_info_model';

// The stand-in's user, logged in.
export function logIn(id = 10086): void {
  UserManager.shared.token = 'tok-1';
  const user = new UserInfoModel();
  user.id = id;
  UserManager.shared.userInfo = user;
}

export function person(json: Record<string, unknown>): HealthFamilyModel {
  const m = HealthFamilyModel.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

export function record(json: Record<string, unknown>): HealthIndexInfoModel {
  // `recordTime` defaults to an empty text; one given in `json` wins, as it is spread later.
  const m = HealthIndexInfoModel.fromJson({ recordTime: '', ...json });
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

const opened: PageEntry[] = [];

// The page as the upper of two in a container, so that it can close.
export function renderPage(element: ReactElement) {
  const fixture = openTwoPages();
  opened.push(fixture.page);
  const view = render(fixture.wrap(element));
  return { ...fixture, ...view };
}

// After each test: the pages close, and the dialogs and sheets they left open go with them.
export async function closePages(): Promise<void> {
  // `splice(0)` empties the shared list as it hands the pages over, so none is closed again after
  // a later test.
  for (const page of opened.splice(0)) {
    if (page.phase !== 'exit') RouterManager.shared.closePage(page, undefined);
  }
  cleanup();
  server.events.removeAllListeners();
  runInAction(() => toastStore.items.splice(0));
  // `waitFor` retries while the callback throws, so a dialog that never leaves fails the teardown.
  await waitFor(() => {
    if (document.querySelector('.qx-modal-host')) throw new Error('a dialog is still open');
  });
  Get.deleteAll();
}

export function toasts(): string[] {
  return toastStore.items.map((t) => t.message);
}

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

// Every request the page sends from now on, with its query and JSON body.
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/+/, ''),
      query: Object.fromEntries(url.searchParams),
      body: undefined,
    };
    // Pushed before the body is read, which keeps the order of sending; `body` stays undefined
    // until the parse ends, and for good when it is not JSON.
    seen.push(entry);
    if (request.method !== 'GET') {
      // A body can be read only once, so a clone is parsed and the request handler keeps its own.
      void request
        .clone()
        .json()
        .then((b: unknown) => {
          entry.body = b;
        })
        .catch(() => {});
    }
  });
  return seen;
}

export function requestsTo(seen: readonly SeenRequest[], path: string): SeenRequest[] {
  // Paths match whole and without leading slashes: "/a/b" is held as "a/b".
  return seen.filter((r) => r.path === path);
}
