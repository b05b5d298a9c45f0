import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { ErrorEntity } from '@/network/error_entity';
import { recordedRequests } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import * as UserLevelRequest from './user_level_request';

// every answer the given body; the overlay as each request reached the service
function answerAll(body: unknown = {}): boolean[] {
  const overlays: boolean[] = [];
  server.use(
    http.get('*/*', () => {
      overlays.push(Loading.shared.visible);
      return ok(body);
    }),
  );
  return overlays;
}

async function settle(calls: () => number) {
  await vi.waitFor(() => expect(calls()).toBe(1));
}

const sent = recordedRequests();

describe('level requests', () => {
  it.each([
    [0, 'patient/level/getUserRankingEveryDay', 'patient/level/getMyRankingEveryDay'],
    [1, 'patient/level/getUserRanking', 'patient/level/getMyRanking'],
    [2, 'patient/level/getUserRanking', 'patient/level/getMyRanking'],
  ])('ranking type %i asks %s and %s; only the list shows the overlay', async (type, list, mine) => {
    const overlays = answerAll();
    let n = 0;
    const errors: ErrorEntity[] = [];
    UserLevelRequest.getUserRankingTodayRequest(
      { currentPage: 1, pageSize: 10 },
      () => n++,
      (e) => errors.push(e),
      type,
    );
    await settle(() => n);
    UserLevelRequest.getMyRankingTodayRequest(
      () => n++,
      (e) => errors.push(e),
      type,
    );
    await vi.waitFor(() => expect(n).toBe(2));
    expect([sent().map((r) => r.path), overlays]).toEqual([
      [list, mine],
      [true, false],
    ]);
    expect(sent()[0].search).toBe('?currentPage=1&pageSize=10');
    expect(errors).toEqual([]);
  });
});
