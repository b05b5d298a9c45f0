import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ErrorEntity } from '@/network/error_entity';
import { clearToasts, toasts } from '@/test_kit/session';
import {
  cursorPages,
  noCursorPageYet,
  type PagedAnswer,
  PagedList,
  type PagedListRules,
  type PageFetch,
  usePagedList,
} from './paged_list';

type Answer = PagedAnswer<number> & { current?: number };
interface Call {
  page: { current: number; size: number };
  ok: (a: Answer) => void;
  bad: (e: ErrorEntity) => void;
}

function listOf(size?: number) {
  const calls: Call[] = [];
  const list = new PagedList<Answer, number>(
    (page, ok, bad) => calls.push({ page, ok, bad }),
    () => ({ data: [] }),
    size,
  );
  return { list, calls };
}
const pageOf = (current: number, pages: number | undefined): Answer => ({
  current,
  pages,
  total: 50,
  data: [current * 10, current * 10 + 1],
});

afterEach(clearToasts);

describe('PagedList', () => {
  it('appends pages under the newest counters and stops at the last page', () => {
    const { list, calls } = listOf(10);
    expect(list.unanswered).toBe(true);
    list.onRefresh();
    calls[0].ok(pageOf(1, 2));
    list.onLoading();
    expect(calls[1].page).toEqual({ current: 2, size: 10 });
    calls[1].ok(pageOf(2, 2));
    expect([list.rows, list.answer.current]).toEqual([[10, 11, 20, 21], 2]);
    expect(list.refreshController.footerStatus).toBe('noMore');
    list.onLoading();
    expect(calls).toHaveLength(2);
  });

  it('takes an empty page without counters as an answer, and one without rows as the end', () => {
    const { list, calls } = listOf();
    list.onRefresh();
    calls[0].ok({ data: [], pages: 3 });
    expect(list.unanswered).toBe(false);
    expect(list.refreshController.footerStatus).toBe('noMore');
    expect(list.refreshController.canStartLoading).toBe(false);
  });

  it('an answer without pages counts as none more', () => {
    const { list, calls } = listOf();
    list.onRefresh();
    calls[0].ok(pageOf(1, undefined));
    list.onLoading();
    expect(calls).toHaveLength(1);
    expect(list.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed page keeps the rows, says why and is asked for again', () => {
    const { list, calls } = listOf();
    list.onRefresh();
    calls[0].ok(pageOf(1, 3));
    list.onLoading();
    calls[1].bad({ code: '500', msg: '服务繁忙' });
    expect([list.rows, toasts()]).toEqual([[10, 11], ['服务繁忙']]);
    list.onLoading();
    expect(calls[2].page.current).toBe(2);
  });

  it('an answer overtaken by a newer refresh is dropped', () => {
    const { list, calls } = listOf();
    list.onRefresh();
    calls[0].ok(pageOf(1, 3));
    list.onLoading();
    list.onRefresh();
    calls[2].ok({ current: 1, pages: 1, total: 1, data: [7] });
    calls[1].ok(pageOf(2, 3));
    expect(list.rows).toEqual([7]);
  });

  it.each([
    ['a refresh', 'onRefresh'],
    ['a new query', 'restart'],
  ] as const)('asks for no next page while page 1 of %s is on its way', (_label, start) => {
    const { list, calls } = listOf();
    list.onRefresh();
    calls[0].ok(pageOf(1, 3));
    list[start]();
    list.refreshController.startLoading();
    list.onLoading();
    expect(calls).toHaveLength(2);
    expect(list.refreshController.footerStatus).toBe('idle');
    calls[1].ok({ current: 1, pages: 3, total: 1, data: [7] });
    expect(list.rows).toEqual([7]);
    list.onLoading();
    expect(calls[2].page.current).toBe(2);
  });
});

describe('the rules that set a list apart', () => {
  const withRules = (rules: PagedListRules<Answer, number>) => {
    const calls: Call[] = [];
    const list = new PagedList<Answer, number>(
      (page, ok, bad) => calls.push({ page, ok, bad }),
      () => ({ data: [] }),
      20,
      rules,
    );
    return { list, calls };
  };
  const failure = { code: '500', msg: '服务繁忙' };

  it('takes the rows from where the answer keeps them and leaves the answer as it came', () => {
    const { list, calls } = withRules({ rows: (a) => a.data.map((n) => -n) });
    list.onRefresh();
    calls[0].ok(pageOf(1, 2));
    list.onLoading();
    calls[1].ok(pageOf(2, 2));
    expect([list.rows, list.answer.data]).toEqual([
      [-10, -11, -20, -21],
      [20, 21],
    ]);
  });

  it('ends at a load-more without rows when an empty page ends the list', () => {
    const { list, calls } = withRules({ emptyPageEnds: true });
    list.onRefresh();
    calls[0].ok(pageOf(1, 5));
    list.onLoading();
    calls[1].ok({ current: 2, pages: 5, total: 50, data: [] });
    expect(list.refreshController.footerStatus).toBe('noMore');
  });

  it('asks its own rule whether more can come', () => {
    const { list, calls } = withRules({ hasMore: (rows) => rows.length > 0 });
    list.onRefresh();
    calls[0].ok(pageOf(1, 1));
    expect(list.refreshController.footerStatus).toBe('idle');
    list.onRefresh();
    calls[1].ok({ current: 1, pages: 1, total: 0, data: [] });
    expect(list.refreshController.footerStatus).toBe('noMore');
  });

  it('shows a failure its own way', () => {
    const shown: ErrorEntity[] = [];
    const { list, calls } = withRules({ onError: (e) => shown.push(e) });
    list.onRefresh();
    calls[0].bad(failure);
    expect([shown, toasts()]).toEqual([[failure], []]);
  });

  it('keeps a failed first page as its load error until a page comes', () => {
    const { list, calls } = withRules({ keepsLoadError: true, onError: () => {} });
    list.onRefresh();
    calls[0].bad(failure);
    expect([list.loadError, toasts()]).toEqual([failure, []]);
    // the list's own failure look, not the shared one
    expect(list.refreshController.loadFailure).toBeUndefined();
    list.restart();
    calls[1].ok(pageOf(1, 3));
    expect([list.loadError, list.rows]).toEqual([undefined, [10, 11]]);
  });

  it('after a failed pull-down asks its own end rule whether more can come', () => {
    // two rows a page; an answer that counts no pages
    const { list, calls } = withRules({
      keepsLoadError: true,
      onError: () => {},
      more: (last, page) => (last?.total ?? 0) > page * 2,
    });
    list.onRefresh();
    calls[0].ok({ total: 5, data: [1, 2] });
    list.onRefresh();
    calls[1].bad(failure);
    expect([list.refreshController.footerStatus, list.rows]).toEqual(['idle', [1, 2]]);
    list.onLoading();
    expect(calls[2].page.current).toBe(2);
  });

  it('after a failed pull-down goes on after the pages shown', () => {
    const { list, calls } = withRules({ keepsLoadError: true, onError: () => {} });
    list.onRefresh();
    calls[0].ok(pageOf(1, 3));
    list.onLoading();
    calls[1].ok(pageOf(2, 3));
    list.onRefresh();
    calls[2].bad(failure);
    expect([list.loadError, list.rows]).toEqual([undefined, [10, 11, 20, 21]]);
    list.onLoading();
    expect(calls[3].page.current).toBe(3);
  });

  it('joins a page cut in the middle of a row with the row before it', () => {
    // rows of one tens are one "day"
    const { list, calls } = withRules({
      merge: (last, first) => (Math.floor(last / 10) === Math.floor(first / 10) ? last + first : undefined),
    });
    list.onRefresh();
    calls[0].ok({ pages: 3, total: 9, data: [1, 12] });
    list.onLoading();
    calls[1].ok({ pages: 3, total: 9, data: [13, 24] });
    expect([list.rows, list.answer.data]).toEqual([
      [1, 25, 24],
      [1, 25, 24],
    ]);
    list.onLoading();
    calls[2].ok({ pages: 3, total: 9, data: [35] });
    expect(list.rows).toEqual([1, 25, 24, 35]);
    list.onRefresh();
    calls[3].ok({ pages: 3, total: 9, data: [35, 36] });
    expect(list.rows).toEqual([35, 36]);
  });

  it('counts its end its own way, before a load-more too, and leaves the indicators where a failure says', () => {
    // more while fewer rows are held than the answer's total, and before any answer
    const { list, calls } = withRules({
      more: (last, _page, rows) => last === undefined || rows.length < (last.total ?? 0),
      failure: { resetFooter: false, footer: 'noMore' },
    });
    list.onLoading();
    expect(calls[0].page.current).toBe(2);
    list.onRefresh();
    calls[1].ok({ pages: 1, total: 3, data: [1, 2] });
    expect(list.refreshController.footerStatus).toBe('idle');
    list.onLoading();
    calls[2].bad(failure);
    expect([list.refreshController.footerStatus, list.paging.current]).toEqual(['noMore', 1]);
    list.onRefresh();
    calls[3].ok({ pages: 9, total: 2, data: [1, 2] });
    expect(list.refreshController.footerStatus).toBe('noMore');
    list.onLoading();
    expect(calls).toHaveLength(4);
  });

  it('puts no page of a new query under the pages of the old one', () => {
    const { list, calls } = withRules({ keepsLoadError: true, onError: () => {} });
    list.onRefresh();
    calls[0].ok(pageOf(1, 3));
    list.restart();
    calls[1].bad(failure);
    expect(list.loadError).toEqual(failure);
    list.onLoading();
    expect([calls.length, list.refreshController.footerStatus]).toEqual([2, 'noMore']);
  });
});

describe('lists of their own kind', () => {
  const failure = { code: '500', msg: '服务繁忙' };

  it('leaves the footer as it was after a failed refresh when its rule says so', () => {
    const footerAfterFailedRefresh = (rules: PagedListRules<Answer, number>) => {
      const calls: Call[] = [];
      const list = new PagedList<Answer, number>(
        (page, ok, bad) => calls.push({ page, ok, bad }),
        () => ({ data: [] }),
        20,
        rules,
      );
      list.onRefresh();
      calls[0].ok(pageOf(1, 1));
      list.onRefresh();
      calls[1].bad(failure);
      return list.refreshController.footerStatus;
    };
    expect(footerAfterFailedRefresh({ failure: { resetFooter: false } })).toBe('noMore');
    expect(footerAfterFailedRefresh({})).toBe('idle');
  });
});

describe('lists that start over from nothing and drop a row themselves', () => {
  const startingOver = (rules: PagedListRules<Answer, number>) => {
    const calls: Call[] = [];
    const list = new PagedList<Answer, number>(
      (page, ok, bad) => calls.push({ page, ok, bad }),
      () => ({ data: [] }),
      20,
      rules,
    );
    return { list, calls };
  };
  const failure = { code: '500', msg: '服务繁忙' };

  it('empties the rows, the answer and the footer the moment a refresh starts', () => {
    const { list, calls } = startingOver({ emptiesOnRefresh: true });
    list.onRefresh();
    calls[0].ok(pageOf(1, 1));
    expect(list.refreshController.footerStatus).toBe('noMore');
    list.restart();
    expect([list.rows, list.answer, list.last, list.refreshController.footerStatus]).toEqual([
      [],
      { data: [] },
      undefined,
      'idle',
    ]);
    calls[1].ok(pageOf(1, 2));
    expect(list.rows).toEqual([10, 11]);
    // without the rule the rows stay until page 1 comes
    const kept = startingOver({});
    kept.list.onRefresh();
    kept.calls[0].ok(pageOf(1, 1));
    kept.list.onRefresh();
    expect(kept.list.rows).toEqual([10, 11]);
  });

  it('shows a failed page 1 after the emptying refresh as the failure, and a kept list does not', () => {
    const cases = [
      { rules: { emptiesOnRefresh: true }, failure, rows: [] },
      { rules: {}, failure: undefined, rows: [10, 11] },
    ];
    for (const c of cases) {
      const { list, calls } = startingOver(c.rules);
      list.onRefresh();
      calls[0].ok(pageOf(1, 1));
      list.onRefresh();
      calls[1].bad(failure);
      expect([list.refreshController.loadFailure, list.rows]).toEqual([c.failure, c.rows]);
    }
  });

  it('asks for the next page after the end when its rule says so', () => {
    const { list, calls } = startingOver({ asksAfterEnd: true });
    list.onRefresh();
    calls[0].ok(pageOf(1, 1));
    expect(list.refreshController.footerStatus).toBe('noMore');
    list.onLoading();
    expect(calls.map((c) => c.page.current)).toEqual([1, 2]);
  });

  it('drops a row from the rows and the answer, keeping the counters, and only a row it holds', () => {
    const { list, calls } = startingOver({});
    list.onRefresh();
    calls[0].ok(pageOf(1, 3));
    list.onLoading();
    calls[1].ok(pageOf(2, 3));
    list.remove(11);
    list.remove(99);
    expect([list.rows, list.answer.data, list.answer.total]).toEqual([[10, 20, 21], [10, 20, 21], 50]);
    list.onLoading();
    expect(calls[2].page.current).toBe(3);
  });

  it('puts a new value in place of a row in the rows and the answer, and only of a row it holds', () => {
    const { list, calls } = startingOver({});
    list.onRefresh();
    calls[0].ok(pageOf(1, 3));
    list.onLoading();
    calls[1].ok(pageOf(2, 3));
    list.replace(11, 111);
    list.replace(99, 999);
    expect([list.rows, list.answer.data, list.answer.total]).toEqual([
      [10, 111, 20, 21],
      [10, 111, 20, 21],
      50,
    ]);
    list.onLoading();
    expect(calls[2].page.current).toBe(3);
  });
});

describe('cursorPages', () => {
  interface Row {
    n: number;
    at?: number;
  }
  const cursorList = () => {
    const asked: (number | undefined)[] = [];
    const answers: ((rows: Row[]) => void)[] = [];
    const fails: ((e: ErrorEntity) => void)[] = [];
    const list: PagedList<PagedAnswer<Row>, Row> = new PagedList<PagedAnswer<Row>, Row>(
      cursorPages<Row, number>(
        (cursor, ok, bad) => {
          asked.push(cursor);
          answers.push(ok);
          fails.push(bad);
        },
        (row) => row.at,
        () => list.rows,
      ),
      noCursorPageYet,
      2,
    );
    return { list, asked, answers, fails };
  };
  const rows = (...ns: number[]): Row[] => ns.map((n) => ({ n, at: n * 10 }));

  it('asks after the last row held until a page comes short', () => {
    const { list, asked, answers } = cursorList();
    list.onRefresh();
    answers[0](rows(1, 2));
    list.onLoading();
    answers[1](rows(3));
    expect([asked, list.rows.map((r) => r.n)]).toEqual([
      [undefined, 20],
      [1, 2, 3],
    ]);
    expect(list.refreshController.footerStatus).toBe('noMore');
    list.onLoading();
    list.onRefresh();
    expect(asked).toEqual([undefined, 20, undefined]);
  });

  it('ends at a last row without a cursor, and asks for the first rows while none are held', () => {
    const { list, asked, answers, fails } = cursorList();
    list.onRefresh();
    fails[0]({ code: '500', msg: '服务繁忙' });
    list.onLoading();
    answers[1]([{ n: 1 }, { n: 2 }]);
    expect([asked, list.rows.map((r) => r.n)]).toEqual([
      [undefined, undefined],
      [1, 2],
    ]);
    list.onLoading();
    expect(asked).toHaveLength(2);
    expect(list.refreshController.footerStatus).toBe('noMore');
  });
});

describe('usePagedList', () => {
  it('draws again with each page, asks with the latest fetch and closes with the view', () => {
    const asked: string[] = [];
    const fetchOf =
      (tag: string): PageFetch<Answer> =>
      (page, ok) => {
        asked.push(`${tag}${page.current}`);
        ok(pageOf(page.current, 2));
      };
    const { result, rerender, unmount } = renderHook(
      ({ tag }) => usePagedList<Answer, number>(fetchOf(tag)),
      {
        initialProps: { tag: 'a' },
      },
    );
    expect(result.current.answer).toBeUndefined();
    act(() => result.current.onRefresh());
    expect(result.current.items).toEqual([10, 11]);
    rerender({ tag: 'b' });
    act(() => result.current.onLoading());
    expect([asked, result.current.items]).toEqual([
      ['a1', 'b2'],
      [10, 11, 20, 21],
    ]);
    const list = result.current;
    unmount();
    expect(list.paging.closed).toBe(true);
  });
});
