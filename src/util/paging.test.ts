import { describe, expect, it } from 'vitest';
import { type PageFailure, Paging } from './paging';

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

  it('counts on the RefreshController: a refresh asks for page 1, a load-more for the next', () => {
    const paging = new Paging();
    expect(paging.request(true).page).toBe(1);
    expect(paging.request(false).page).toBe(2);
    expect(paging.request(false).page).toBe(3);
    expect(paging.refresh.current).toBe(3);
    expect(paging.request(true).page).toBe(1);
  });

  it('ends the indicator of an answered page and marks the end of the list', () => {
    const paging = new Paging();
    const rc = paging.refresh;
    rc.startRefresh();
    expect(paging.loaded(paging.request(true), () => true)).toBe(true);
    expect([rc.headerStatus, rc.footerStatus]).toEqual(['idle', 'idle']);
    rc.startLoading();
    paging.loaded(paging.request(false), () => false);
    expect(rc.footerStatus).toBe('noMore');
    paging.end();
    expect(rc.footerStatus).toBe('noMore');
  });

  it.each<[string, PageFailure | undefined, string]>([
    ['ready to pull again', undefined, 'idle'],
    ['showing the failure', { footer: 'failed' }, 'failed'],
    ['at the end', { footer: 'noMore' }, 'noMore'],
  ])('a failed next page gives its number back and leaves the footer %s', (_, how, footer) => {
    const paging = new Paging();
    paging.request(true);
    paging.refresh.startLoading();
    const req = paging.request(false);
    expect(paging.failed(req, how)).toBe(true);
    expect(paging.current).toBe(1);
    expect(paging.refresh.footerStatus).toBe(footer);
    expect(paging.request(false).page).toBe(2);
  });

  it('ends a failed refresh, resetting the footer unless told to keep it', () => {
    const paging = new Paging();
    const rc = paging.refresh;
    rc.loadNoData();
    rc.startRefresh();
    paging.failed(paging.request(true), { resetFooter: false });
    expect([rc.headerStatus, rc.footerStatus]).toEqual(['idle', 'noMore']);
    rc.startRefresh();
    paging.failed(paging.request(true));
    expect([rc.headerStatus, rc.footerStatus]).toEqual(['idle', 'idle']);
  });

  it('drops the answer and the failure of a page asked for before a newer request', () => {
    const paging = new Paging();
    const rc = paging.refresh;
    rc.startLoading();
    const older = paging.request(false);
    const newer = paging.request(true);
    const taken: number[] = [];
    expect(paging.loaded(older, () => taken.push(older.page) > 0)).toBe(false);
    expect(paging.failed(older)).toBe(false);
    // the stale failure gave no page number back
    expect(paging.current).toBe(1);
    expect(paging.loaded(newer, () => taken.push(newer.page) > 0)).toBe(true);
    expect(taken).toEqual([1]);
    expect(rc.footerStatus).toBe('idle');
  });

  it('names the latest request while its answer has not come', () => {
    const paging = new Paging();
    expect(paging.pending).toBeUndefined();
    const first = paging.request(true);
    expect(paging.pending).toBe(first);
    paging.loaded(first, () => true);
    expect(paging.pending).toBeUndefined();
    const next = paging.request(false);
    paging.failed(next);
    expect(paging.pending).toBeUndefined();
    paging.request(false);
    paging.invalidate();
    expect(paging.pending).toBeUndefined();
  });

  it('drops what comes after the page closed, and after a start-over', () => {
    const paging = new Paging();
    const before = paging.request(true);
    paging.invalidate();
    expect(before.current).toBe(false);
    const open = paging.request(true);
    paging.close();
    expect(open.current).toBe(false);
    expect(paging.loaded(open, () => true)).toBe(false);
    expect(paging.closed).toBe(true);
    expect(paging.refresh.disposed).toBe(true);
  });
});
