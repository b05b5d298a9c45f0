/*
 * Builds a fresh page stack with one container and two pages, and hands back the upper page, the
 * spy that receives its result and a wrapper that provides it as the context page. The resets run
 * before the shared stack is read.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NativeBridge } from '@/route/native_bridge';
import { PageContext } from '@/route/page_context';
import { PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';

// A container holding two pages, the upper one open, for views that close their page.
export function openTwoPages() {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  PageStackBridge.resetForTests();
  RouterManager.resetForTests();
  const stack = PageStackBridge.shared.stack;
  const container = stack.openContainer('c1');
  // Both pages carry the id of the container opened above, by which a modal finds its owner's
  // container and tells whether the owner is covered.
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
