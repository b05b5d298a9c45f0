/*
 * Drives the request functions against a mock server and checks both ends: the method, path, body
 * and query that went out, and what reached the callbacks. answerAll installs the replies and
 * returns a list that fills with the overlay's state as they are made, while seen gives the
 * recorded requests. Answers arrive later, so the cases wait for a collected result before they
 * look at anything else.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import * as HopeTreeRequest from './hope_tree_request';

const seen = recordedRequests();

// Answers every hope-tree path with `body`, noting whether the overlay was up as it went out.
function answerAll(body: unknown): boolean[] {
  // Returned while still empty and filled by later replies, so it tells something only once an
  // answer has arrived.
  const overlay: boolean[] = [];
  const reply = () => {
    overlay.push(Loading.shared.visible);
    return ok(body);
  };
  server.use(http.get('*/patient/zs-*', reply), http.put('*/patient/zs-*', reply));
  return overlay;
}

describe('the hope-tree requests', () => {
  it('collects with a form body and hands on null for an answer without body', async () => {
    answerAll(null);
    const got: unknown[] = [];
    HopeTreeRequest.collectEnergy({ energyId: 41 }, (m) => got.push(m), vi.fn());
    await vi.waitFor(() => expect(got).toEqual([null]));
    const [r] = seen();
    // The parameters of a form request travel as energyId=41 in the body, not as JSON.
    expect([r.method, r.path, r.body]).toEqual(['PUT', 'patient/zs-dynamic/collectEnergy', 'energyId=41']);
  });

  it('waters under the overlay and takes the body as it came', async () => {
    const overlay = answerAll('浇水成功');
    const got: unknown[] = [];
    HopeTreeRequest.wateringRequest({ userId: 20101 }, (b) => got.push(b), vi.fn());
    await vi.waitFor(() => expect(got).toEqual(['浇水成功']));
    // The true was noted while the reply was being made; by the time the callback has run the
    // overlay is down again.
    expect(overlay).toEqual([true]);
    expect(Loading.shared.visible).toBe(false);
    expect(seen()[0].body).toBe('userId=20101');
  });

  it('shows the overlay for the paged lists only when asked', async () => {
    const overlay = answerAll({ data: [] });
    let n = 0;
    HopeTreeRequest.getRankList({ currentPage: 1, pageSize: 20, userId: 1 }, () => n++, vi.fn());
    await vi.waitFor(() => expect(n).toBe(1));
    // The call above leaves the options out and so shows the overlay; this one turns it off, which
    // gives the pair true, false.
    HopeTreeRequest.getDynamicList({ currentPage: 1, pageSize: 20, userId: 1 }, () => n++, vi.fn(), {
      isLoading: false,
    });
    await vi.waitFor(() => expect(n).toBe(2));
    expect(overlay).toEqual([true, false]);
    expect(seen().map((r) => r.path)).toEqual(['patient/zs-dynamic/rank', 'patient/zs-dynamic/getDynamic']);
  });

  it('reads the ball list in order and drops an answer that is not a list', async () => {
    // The ids run downwards so that a sort by id would show, as [1, 2].
    answerAll([{ id: 2 }, { id: 1 }]);
    const got: number[][] = [];
    HopeTreeRequest.getTreeEnergyList({ userId: 1 }, (l) => got.push(l.map((b) => b.id ?? 0)), vi.fn());
    await vi.waitFor(() => expect(got).toEqual([[2, 1]]));

    answerAll({ id: 2 });
    const success = vi.fn();
    const failure = vi.fn();
    HopeTreeRequest.getTreeEnergyList({ userId: 1 }, success, failure);
    // The recorded requests include the one from the first half, hence 2. The 30 ms that follow
    // leave time for a callback that must not come, since an absence cannot be waited for.
    await vi.waitFor(() => expect(seen()).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 30));
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('asks for the guide with an empty query and hands refusals on unchanged', async () => {
    server.use(
      http.get('*/patient/zs-tree-manual/getManual', () => Response.json({ code: 500, msg: '维护中' })),
    );
    const errors: unknown[] = [];
    HopeTreeRequest.getStrategy(vi.fn(), (e) => errors.push(e));
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // The code leaves the server as the number 500 and reaches onError as the text '500'.
    expect(errors[0]).toMatchObject({ code: '500', msg: '维护中' });
    expect(seen()[0].search).toBe('');
  });
});
