import { afterEach, describe, expect, it } from 'vitest';
import type { ErrorEntity } from '@/network/error_entity';
import { clearToasts, toasts } from '@/test_kit/session';
import { type PagedAnswer, PagedList } from './paged_list';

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
});
