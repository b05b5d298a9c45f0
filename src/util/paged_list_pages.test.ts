import { afterEach, describe, expect, it } from 'vitest';
import type { ErrorEntity } from '@/network/error_entity';
import { clearToasts, toasts } from '@/test_kit/session';
import { type PagedAnswer, PagedList } from './paged_list';

type Answer = PagedAnswer<string>;

// A service whose answers the test hands back when and in the order it likes.
function service(total: number) {
  const asked: { current: number; size: number; answer: () => void; fail: (msg?: string) => void }[] = [];
  const list = new PagedList<Answer, string>(
    ({ current, size }, onSuccess, onError: (e: ErrorEntity) => void) => {
      const pages = Math.ceil(total / size);
      const from = (current - 1) * size;
      const data = Array.from(
        { length: Math.max(0, Math.min(size, total - from)) },
        (_, i) => `r${from + i}`,
      );
      asked.push({
        current,
        size,
        answer: () => onSuccess({ current, size, pages, total, data }),
        fail: (msg) => onError({ msg }),
      });
    },
    () => ({ data: [] }),
  );
  return { list, asked, last: () => asked[asked.length - 1] };
}

afterEach(() => clearToasts());

describe('a paged list of 20 a page', () => {
  it('pages 20 a request and asks nothing after its last page', () => {
    const { list, asked, last } = service(45);
    expect(list.unanswered).toBe(true);
    list.onRefresh();
    last().answer();
    expect(list.unanswered).toBe(false);
    list.onLoading();
    last().answer();
    list.onLoading();
    last().answer();
    expect(list.rows).toHaveLength(45);
    expect(list.rows[44]).toBe('r44');
    expect(list.refreshController.footerStatus).toBe('noMore');
    list.onLoading();
    list.onLoading();
    expect(asked.map((a) => [a.current, a.size])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
  });

  it('drops a load-more that answers after a newer refresh: the first page stays alone', () => {
    const { list, asked } = service(45);
    list.onRefresh();
    asked[0].answer();
    list.onLoading();
    list.onRefresh();
    // the refresh comes first, the overtaken page 2 after it
    asked[2].answer();
    asked[1].answer();
    expect(list.rows).toEqual(Array.from({ length: 20 }, (_, i) => `r${i}`));
    expect(list.paging.current).toBe(1);
    expect(list.refreshController.footerStatus).toBe('idle');
  });

  it('drops a refresh that answers after a newer one', () => {
    const { list, asked } = service(3);
    list.onRefresh();
    list.onRefresh();
    asked[1].answer();
    asked[0].fail('旧的失败');
    expect(list.rows).toEqual(['r0', 'r1', 'r2']);
    expect(toasts()).toEqual([]);
  });

  it('a failed page keeps the rows, says why and is asked again by the next pull-up', () => {
    const { list, asked } = service(45);
    list.onRefresh();
    asked[0].answer();
    list.onLoading();
    asked[1].fail('网络不给力');
    expect(toasts()).toEqual(['网络不给力']);
    expect(list.rows).toHaveLength(20);
    list.onLoading();
    expect(asked[2].current).toBe(2);
    asked[2].fail();
    expect(toasts()).toEqual(['网络不给力', '']);
  });

  it('an answer without pages ends the list at once', () => {
    const list = new PagedList<Answer, string>(
      (_, onSuccess) => onSuccess({ total: 1, data: ['x'] }),
      () => ({ data: [] }),
    );
    list.onRefresh();
    expect(list.refreshController.footerStatus).toBe('noMore');
  });

  it('answers after the page closed change nothing', () => {
    const { list, asked } = service(5);
    list.onRefresh();
    list.onClose();
    asked[0].answer();
    expect(list.unanswered).toBe(true);
  });
});
