/*
 * Runs the request functions against a mocked server and checks both what is sent and which
 * callback hears the answer. Each test replaces the handler for its own path, calls the function
 * and waits, because the functions return nothing and report through callbacks. The loading
 * overlay is shared state, so the tests that show it also check that it is gone afterwards.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import * as GoodLuckRequest from './good_luck_request';

const seen = recordedRequests();

describe('the good-luck requests', () => {
  it('reads a list answer without body as no cards', async () => {
    server.use(http.post('*/patient/goodLuck/list', () => ok(null)));
    const got: unknown[] = [];
    GoodLuckRequest.goodLuckList({ isAll: 1 }, (l) => got.push(l), vi.fn());
    // The callback must run once with an empty array; a null passed through would give `[[null]]`
    // here.
    await vi.waitFor(() => expect(got).toEqual([[]]));
    expect(seen()[0]).toMatchObject({ method: 'POST', path: 'patient/goodLuck/list', body: { isAll: 1 } });
  });

  it('drops a list with a card without a like count', async () => {
    server.use(http.post('*/patient/goodLuck/list', () => ok([{ id: 1, likeCount: 2 }, { id: 2 }])));
    const success = vi.fn();
    const failure = vi.fn();
    GoodLuckRequest.goodLuckList({ isAll: 1 }, success, failure);
    await vi.waitFor(() => expect(seen()).toHaveLength(1));
    // A dropped answer gives no signal to wait for, so a further 40 ms is left in which a wrongly
    // called callback would show.
    await new Promise((r) => setTimeout(r, 40));
    expect(success).not.toHaveBeenCalled();
    // One unreadable card drops the whole list, and the error callback stays silent too.
    expect(failure).not.toHaveBeenCalled();
  });

  // Null, text and an object all count as success, since the like request does not read the body.
  it.each([[null], ['点赞成功'], [{ any: 'thing' }]])('a like answered with %j succeeds', async (body) => {
    server.use(http.post('*/patient/goodLuck/doLikeFlag', () => ok(body)));
    const done = vi.fn();
    GoodLuckRequest.doLike({ blessCardId: 7, doLikeFlag: true }, done, vi.fn());
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(Loading.shared.visible).toBe(false);
  });

  it('draws under its own text and hides it after an unreadable answer too', async () => {
    const texts: string[] = [];
    server.use(
      http.post('*/patient/goodLuck/generateCard', () => {
        // The text is taken inside the handler, while the request is still out; later the overlay
        // has been dismissed.
        texts.push(Loading.shared.status);
        return ok('not a card');
      }),
    );
    GoodLuckRequest.generateCard({}, vi.fn(), vi.fn());
    await vi.waitFor(() => expect(texts).toEqual(['正在生成好运']));
    // Text is no card, so neither callback runs, and the hiding rests on `onUnreadable` alone.
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
  });

  it('asks for one card by a query of a GET', async () => {
    server.use(http.get('*/patient/goodLuck/detail', () => ok({ id: 5 })));
    const got: unknown[] = [];
    GoodLuckRequest.myGoodLuckDetail({ id: 5 }, (m) => got.push(m.id), vi.fn());
    await vi.waitFor(() => expect(got).toEqual([5]));
    // The number 5 arrives as the text '5', since a query holds only text.
    expect(seen()[0]).toMatchObject({ method: 'GET', query: { id: '5' }, body: undefined });
  });
});
