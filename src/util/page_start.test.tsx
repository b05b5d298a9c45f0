import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRefreshController } from './page_start';
import type { RefreshController } from './paging';

afterEach(() => cleanup());

function ListPage({ n, seen }: { n: number; seen: RefreshController[] }) {
  seen.push(useRefreshController());
  return <span>{n}</span>;
}

describe('page start and disposal', () => {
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
