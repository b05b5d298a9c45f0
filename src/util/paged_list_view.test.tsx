import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ErrorEntity } from '@/network/error_entity';
import { quietHost } from '@/test_kit/page';
import { clearToasts, toasts } from '@/test_kit/session';
import { Refresh } from '@/widgets/custom_refresh';
import { type PagedAnswer, PagedList, useOpenedPagedList, usePagedList } from './paged_list';

type Page = PagedAnswer<string>;
type List = PagedList<Page, string>;

interface Sent {
  page: number;
  answer: (m: Page) => void;
  fail: (e: ErrorEntity) => void;
}

const ListView = observer(function ListView({ sent, expose }: { sent: Sent[]; expose: (l: List) => void }) {
  const list = useOpenedPagedList<Page, string>(
    () =>
      new PagedList<Page, string>(
        ({ current: page }, answer, fail) => sent.push({ page, answer, fail }),
        () => ({ data: [] }),
      ),
  );
  expose(list);
  return (
    <div data-testid="list">
      {Refresh.custom(
        list.refreshController,
        <div>
          {list.rows.map((r) => (
            <p key={r}>{r}</p>
          ))}
          {list.rows.length === 0 && list.answered && <p>empty</p>}
        </div>,
        list.rows,
        { onRefresh: list.onRefresh, onLoading: list.onLoading },
      )}
    </div>
  );
});

// A view that is no observer and draws nothing until its list has something to show.
function HeldView({ sent }: { sent: Sent[] }) {
  const list = usePagedList<Page, string>(({ current: page }, answer, fail) =>
    sent.push({ page, answer, fail }),
  );
  useEffect(() => list.onRefresh(), [list]);
  if (list.waiting) return null;
  return (
    <div data-testid="list">
      {Refresh.custom(
        list.refreshController,
        list.rows.map((r) => <p key={r}>{r}</p>),
        list.rows,
        { onRefresh: list.onRefresh, onLoading: list.onLoading },
      )}
    </div>
  );
}

// The list as a view shows it; it asks for its first page as it is made.
function harness() {
  const sent: Sent[] = [];
  let handle: List | undefined;
  quietHost();
  render(
    <ListView
      sent={sent}
      expose={(l) => {
        handle = l;
      }}
    />,
  );
  const rows = () => [...screen.getByTestId('list').querySelectorAll('p')].map((p) => p.textContent);
  const footer = () => handle?.refreshController.footerStatus;
  const pullUp = () =>
    fireEvent.wheel(screen.getByTestId('list').querySelector('.qx-refresh') as Element, { deltaY: 80 });
  const page = (rs: string[], pages: number | undefined, total = 99) => ({ data: rs, pages, total });
  const run = (fn: () => void) => act(fn);
  return { sent, rows, footer, pullUp, page, run, list: () => handle as List };
}

afterEach(() => {
  cleanup();
  clearToasts();
});

describe('a paged list on its view', () => {
  it('shows nothing before an answer and its placeholder after an empty one', () => {
    const h = harness();
    expect(h.sent).toHaveLength(1);
    expect(h.rows()).toEqual([]);
    h.run(() => h.sent[0].answer(h.page([], 0, 0)));
    expect(h.rows()).toEqual(['empty']);
    expect(h.footer()).toBe('noMore');
  });

  it('appends later pages in order and stops at "pages" without sending more', () => {
    const h = harness();
    h.run(() => h.sent[0].answer(h.page(['a', 'b'], 3)));
    expect(h.footer()).toBe('idle');
    h.pullUp();
    h.run(() => h.sent[1].answer(h.page(['c'], 3)));
    h.pullUp();
    h.run(() => h.sent[2].answer(h.page(['d'], 3)));
    expect(h.sent.map((s) => s.page)).toEqual([1, 2, 3]);
    expect(h.rows()).toEqual(['a', 'b', 'c', 'd']);
    expect(h.footer()).toBe('noMore');
    h.run(() => h.list().refreshController.resetNoData());
    h.pullUp();
    expect(h.sent).toHaveLength(3);
    expect(h.footer()).toBe('noMore');
  });

  it('ends at once when the first answer has no page count', () => {
    const h = harness();
    h.run(() => h.sent[0].answer(h.page(['a'], undefined)));
    expect(h.footer()).toBe('noMore');
  });

  it("drops a page that a later refresh overtook: rows and page number stay the refresh's", () => {
    const h = harness();
    h.run(() => h.sent[0].answer(h.page(['a'], 5)));
    h.pullUp();
    // a pull-down (or a new term) goes out while page 2 is on its way
    h.run(() => h.list().onRefresh());
    h.run(() => h.sent[2].answer(h.page(['x'], 5)));
    h.run(() => h.sent[1].answer(h.page(['late'], 5)));
    expect(h.rows()).toEqual(['x']);
    expect(h.list().paging.current).toBe(1);
    h.pullUp();
    expect(h.sent[3].page).toBe(2);
  });

  it('drops an earlier refresh answering after a later one', () => {
    const h = harness();
    h.run(() => h.list().onRefresh());
    h.run(() => h.sent[1].answer(h.page(['new'], 1)));
    h.run(() => h.sent[0].answer(h.page(['old'], 1)));
    expect(h.rows()).toEqual(['new']);
  });

  it('shows a failure and keeps its rows; a failed next page is asked for again', () => {
    const h = harness();
    h.run(() => h.sent[0].answer(h.page(['a'], 4)));
    h.pullUp();
    h.run(() => h.sent[1].fail({ code: '500', msg: '服务繁忙' }));
    expect(toasts()).toEqual(['服务繁忙']);
    expect(h.rows()).toEqual(['a']);
    h.pullUp();
    expect(h.sent[2].page).toBe(2);
  });

  it('shows the failure view for a failed first load; 重新加载 asks for page 1 again, once', () => {
    const h = harness();
    h.run(() => h.sent[0].fail({ code: '500', msg: '服务繁忙' }));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('加载失败');
    expect(alert.textContent).toContain('服务繁忙');
    const retry = screen.getByRole('button', { name: '重新加载' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(h.sent.map((s) => s.page)).toEqual([1, 1]);
    expect(screen.queryByRole('alert')).toBeNull();
    // failing again shows it again; a page that comes replaces it with the rows
    h.run(() => h.sent[1].fail({ code: '500', msg: '服务繁忙' }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    h.run(() => h.sent[2].answer(h.page(['a'], 1)));
    expect([h.rows(), screen.queryByRole('alert')]).toEqual([['a'], null]);
  });

  it('a view that waits for its first page draws the failure view when that page fails', () => {
    const sent: Sent[] = [];
    quietHost();
    render(<HeldView sent={sent} />);
    expect(screen.queryByTestId('list')).toBeNull();
    act(() => sent[0].fail({ code: '500', msg: '服务繁忙' }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.queryByTestId('list')).toBeNull();
    act(() => sent[1].answer({ data: ['a'], pages: 1, total: 1 }));
    expect(screen.getByTestId('list').textContent).toBe('a');
  });

  it('keeps the rows shown after a failed pull-down, with no failure view', () => {
    const h = harness();
    h.run(() => h.sent[0].answer(h.page(['a'], 1)));
    h.run(() => h.list().onRefresh());
    h.run(() => h.sent[1].fail({ code: '500', msg: '服务繁忙' }));
    expect([h.rows(), screen.queryByRole('alert')]).toEqual([['a'], null]);
  });
});
