import { describe, expect, it } from 'vitest';
import { Paging } from './paging';

describe('Paging', () => {
  it('goes back to page 1 before the load runs', () => {
    const paging = new Paging();
    paging.current = 4;
    const seen: number[] = [];
    paging.pullToRefreshCurrentPage(() => seen.push(paging.current));
    expect(seen).toEqual([1]);
    paging.current = 3;
    paging.pullToRefreshCurrentPage();
    expect(paging.current).toBe(1);
  });
});
