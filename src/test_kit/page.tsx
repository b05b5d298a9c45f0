import { server } from '@mock/node';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { NativeBridge } from '@/route/native_bridge';
import { PageContext } from '@/route/page_context';
import { pageControllers } from '@/route/page_controller_store';
import { PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { type PushOptions, RouterManager } from '@/route/router_manager';
import { clearToasts } from './session';

// A container holding two pages, the upper one open, for views that close their page.
export function openTwoPages() {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  PageStackBridge.resetForTests();
  RouterManager.resetForTests();
  const stack = PageStackBridge.shared.stack;
  const container = stack.openContainer('c1');
  const below = new PageEntry(stack.newPageId(), 'c1', 'below', <div />, () => {});
  const onResult = vi.fn();
  const page = new PageEntry(stack.newPageId(), 'c1', 'page', <div />, onResult);
  stack.addPage(container, below);
  stack.addPage(container, page);
  stack.activate(below);
  stack.activate(page);
  const wrap = (children: ReactNode) => <PageContext.Provider value={page}>{children}</PageContext.Provider>;
  return { page, onResult, wrap };
}

// A host that hears nothing and a fresh router, for views rendered outside a page stack.
export function quietHost(): void {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  RouterManager.resetForTests();
}

const opened: PageEntry[] = [];

// The view as the upper of two pages in a container, so that it can close; closePages ends it.
export function renderPage(element: ReactElement) {
  const fixture = openTwoPages();
  opened.push(fixture.page);
  const view = render(fixture.wrap(element));
  return { ...fixture, ...view };
}

// Dialogs and sheets unmount on timers after they close: wait until the last has gone.
export async function dialogsGone(): Promise<void> {
  await waitFor(() => {
    if (document.querySelector('.qx-modal-host')) throw new Error('a dialog is still open');
  });
}

// After each test: the pages close, the sheets left open go through their shade, and the test
// waits for every dialog and sheet to unmount; the watchers, toasts and controllers go too.
export async function closePages(): Promise<void> {
  closeLeftSheets();
  for (const page of opened.splice(0)) {
    if (page.phase !== 'exit') RouterManager.shared.closePage(page, undefined);
  }
  cleanup();
  server.events.removeAllListeners();
  clearToasts();
  await dialogsGone();
  pageControllers.deleteAll();
}

// A sheet that a test left open goes through its shade.
export function closeLeftSheets(): void {
  for (const shade of document.querySelectorAll('.adm-mask')) fireEvent.click(shade);
}

// Dialogs of an app that was unmounted under them never close by themselves.
export function removeModals(): void {
  for (const m of document.querySelectorAll('.qx-modal-host')) m.remove();
}

// After each test of the whole app: it unmounts, its dialogs go, the watchers stop and the
// controllers are dropped.
export function closeApp(): void {
  cleanup();
  removeModals();
  server.events.removeAllListeners();
  pageControllers.deleteAll();
}

// Lets timers and answers of the stand-in run for a while.
export function settle(ms = 80): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, ms)));
}

export interface SeenPush {
  name: string;
  options: PushOptions;
}

// The pages a view asks to open, noted instead of opened: each with its options, or as `entry`
// writes it.
export function capturePushes(): SeenPush[];
export function capturePushes<T>(entry: (name: string, options: PushOptions) => T): T[];
export function capturePushes(
  entry: (name: string, options: PushOptions) => unknown = (name, options) => ({ name, options }),
): unknown[] {
  const pushes: unknown[] = [];
  vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation((name, options = {}) => {
    pushes.push(entry(name, options));
  });
  return pushes;
}
