import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from './native_bridge';
import { PageStackBridge } from './page_stack_bridge';
import { useDarkStatusBar } from './status_bar';

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  PageStackBridge.resetForTests();
});

afterEach(() => cleanup());

function StatusPage({ n }: { n: number }) {
  useDarkStatusBar();
  return <span>{n}</span>;
}

describe('the status bar of a starting page', () => {
  it('sets the dark status bar once as the page starts, not on later renders', () => {
    const order: string[] = [];
    vi.spyOn(PageStackBridge.shared, 'setStatusBarStyle').mockImplementation((s) => order.push(s));
    const { rerender } = render(<StatusPage n={1} />);
    rerender(<StatusPage n={2} />);
    expect(order).toStrictEqual(['dark']);
  });
});
