import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullDown } from '@/test_kit/gestures';
import { type LoadStatus, RefreshController } from '@/util/paging';
import { EmptyWidget } from '@/widgets/empty_widget';
import { NO_MORE_TEXT, Refresh } from './custom_refresh';

// Under vitest the global object is jsdom's window but no instance of Window; antd's walk up the
// scroll parents of a pull-down ends only at a Window.
vi.stubGlobal('Window', { [Symbol.hasInstance]: (v: unknown) => v === window });

afterEach(() => cleanup());

const scroller = () => document.querySelector('.qx-refresh') as HTMLElement;
const footer = () => document.querySelector('.qx-refresh-footer') as HTMLElement | null;

function place(el: HTMLElement, m: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  for (const [k, v] of Object.entries(m)) Object.defineProperty(el, k, { configurable: true, value: v });
}

function scrollToEnd() {
  const el = scroller();
  place(el, { scrollHeight: 2000, clientHeight: 800, scrollTop: 1200 });
  fireEvent.scroll(el);
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}条`);

function list(controller: RefreshController, items: string[], options = {}) {
  return Refresh.custom(
    controller,
    items.map((t) => <div key={t}>{t}</div>),
    items,
    options,
  );
}

describe('footer', () => {
  it.each<[LoadStatus, number, string]>([
    ['idle', 3, '上拉加载'],
    ['canLoading', 3, '松手,加载更多!'],
    ['failed', 3, '加载失败！点击重试！'],
    ['noMore', 14, ''],
    ['noMore', 15, NO_MORE_TEXT],
  ])('%s under %i items shows %j', (status, count, text) => {
    const c = new RefreshController();
    c.footerStatus = status;
    render(list(c, rows(count)));
    expect(footer()?.textContent).toBe(text);
  });

  it('shows none under an empty list before its first page, and ends an empty one without a word', () => {
    const c = new RefreshController();
    render(list(c, []));
    expect(footer()).toBeNull();
    act(() => c.pageLoaded(true, false));
    expect(footer()?.textContent).toBe('');
  });

  it('shows a spinner while loading, and retries the failed page on a tap of the failure text', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(list(c, rows(3), { onLoading }));
    act(() => c.startLoading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => c.loadFailed());
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.footerStatus).toBe('loading');
    // the spinner now: a second tap has nothing to hit and no second request goes
    fireEvent.click(footer() as HTMLElement);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it.each<LoadStatus>(['idle', 'noMore'])('does nothing on a tap of the %s footer', (status) => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    c.footerStatus = status;
    render(list(c, rows(20), { onLoading }));
    fireEvent.click(footer() as HTMLElement);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('is left out, and nothing loads, with pull-up switched off', () => {
    const onLoading = vi.fn();
    render(list(new RefreshController(), rows(3), { enablePullUp: false, onLoading }));
    expect(footer()).toBeNull();
    scrollToEnd();
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('load-more', () => {
  it('starts once as the end comes into view, again after a failure, never after no more data', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(list(c, rows(20), { onLoading }));
    const el = scroller();
    place(el, { scrollHeight: 2000, clientHeight: 800, scrollTop: 500 });
    fireEvent.scroll(el);
    expect(onLoading).not.toHaveBeenCalled();
    scrollToEnd();
    scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.footerStatus).toBe('loading');
    act(() => c.loadFailed());
    scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => c.loadNoData());
    scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
  });

  it('without onLoading keeps the spinner until the page ends it', () => {
    const c = new RefreshController();
    render(list(c, rows(3)));
    scrollToEnd();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => c.loadComplete());
    expect(footer()?.textContent).toBe('上拉加载');
  });

  it('on a list shorter than the view, loads after a pull-up past the footer and its release', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(list(c, rows(3), { onLoading }));
    const el = scroller();
    place(el, { scrollHeight: 400, clientHeight: 800, scrollTop: 0 });
    fireEvent.touchStart(el, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 480 }] });
    expect(footer()?.textContent).toBe('上拉加载');
    fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
    expect(footer()?.textContent).toBe('松手,加载更多!');
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.touchEnd(el);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('pull-down', () => {
  it('refreshes an empty placeholder too, and holds the indicator until the page ends it', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    render(
      Refresh.custom(
        c,
        <EmptyWidget text="暂无数据" image="lib/assets/empty/empty_icon1.png" height={400} />,
        [],
        {
          onRefresh,
        },
      ),
    );
    await pullDown(screen.getByText('暂无数据'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.headerStatus).toBe('refreshing');
    // no load-more while the refresh runs
    scrollToEnd();
    expect(c.footerStatus).toBe('idle');
    act(() => c.refreshCompleted());
    expect(c.headerStatus).toBe('idle');
  });

  it('is off with enablePullDown false', async () => {
    const onRefresh = vi.fn();
    render(list(new RefreshController(), rows(3), { enablePullDown: false, onRefresh }));
    await pullDown(screen.getByText('第1条'));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

// A paged list page as the features write it: page 1 on opening and on a pull-down, the next page
// on a load-more, ten a page.
const PagedList = observer(function PagedList({
  fetch,
  controller,
}: {
  fetch: (page: number) => Promise<string[]>;
  controller: RefreshController;
}) {
  const [items, setItems] = useState<string[]>([]);
  const load = (isRefresh: boolean) => {
    const page = isRefresh ? controller.resetPage() : controller.nextPage();
    fetch(page).then(
      (got) => {
        setItems((old) => (isRefresh ? got : [...old, ...got]));
        controller.pageLoaded(isRefresh, got.length === 10);
      },
      () => controller.pageFailed(isRefresh),
    );
  };
  const [started] = useState(() => {
    load(true);
    return true;
  });
  void started;
  return list(controller, items, { onRefresh: () => load(true), onLoading: () => load(false) });
});

describe('paging', () => {
  it('asks a failed page again, and ends the indicator on an empty page', async () => {
    const asked: number[] = [];
    let failNext = false;
    const fetch = vi.fn(async (page: number) => {
      asked.push(page);
      if (failNext) {
        failNext = false;
        throw new Error('网络不给力');
      }
      return page <= 2 ? rows(10).map((t) => `${page}-${t}`) : [];
    });
    const c = new RefreshController();
    render(<PagedList fetch={fetch} controller={c} />);
    await screen.findByText('1-第10条');

    failNext = true;
    await act(async () => scrollToEnd());
    expect(c.current).toBe(1);
    expect(c.footerStatus).toBe('idle');

    await act(async () => scrollToEnd());
    await screen.findByText('2-第10条');
    await act(async () => scrollToEnd());
    expect(asked).toEqual([1, 2, 2, 3]);
    // page 3 was empty: the spinner has gone and the end line is shown under 20 items
    expect(c.footerStatus).toBe('noMore');
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
  });

  it('a failed refresh ends the header and gives the footer back; a refresh resets no more data', async () => {
    const c = new RefreshController();
    c.startRefresh();
    c.loadNoData();
    c.pageFailed(true);
    expect([c.headerStatus, c.footerStatus]).toEqual(['idle', 'idle']);
    c.loadNoData();
    c.refreshCompleted();
    expect(c.footerStatus).toBe('noMore');
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe('idle');
    // the first page never steps below 1
    c.resetPage();
    c.startLoading();
    c.pageFailed(false);
    expect([c.current, c.footerStatus]).toEqual([1, 'idle']);
  });
});
