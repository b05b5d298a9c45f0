import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '@/route/native_bridge';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { useDarkStatusBar, useRefreshController } from './page_start';
import type { RefreshController } from './paging';

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  PageStackBridge.resetForTests();
});

afterEach(() => cleanup());

function StatusPage({ n }: { n: number }) {
  useDarkStatusBar();
  return <span>{n}</span>;
}

function ListPage({ n, seen }: { n: number; seen: RefreshController[] }) {
  seen.push(useRefreshController());
  return <span>{n}</span>;
}

describe('page start and disposal', () => {
  it('sets the dark status bar once as the page starts, not on later renders', () => {
    const order: string[] = [];
    vi.spyOn(PageStackBridge.shared, 'setStatusBarStyle').mockImplementation((s) => order.push(s));
    const { rerender } = render(<StatusPage n={1} />);
    rerender(<StatusPage n={2} />);
    expect(order).toStrictEqual(['dark']);
  });

  it('keeps one refresh controller for the page and releases it when the page goes', () => {
    const seen: RefreshController[] = [];
    const { rerender, unmount } = render(<ListPage n={1} seen={seen} />);
    act(() => rerender(<ListPage n={2} seen={seen} />));
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].disposed).toBe(false);
    unmount();
    expect(seen[0].disposed).toBe(true);
  });
});
