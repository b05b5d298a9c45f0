/*
 * Runs the two ranking calls against answered GETs and compares what was sent for types 0, 1 and
 * 2: path, overlay flag and query. The list call is awaited before the own-rank call starts, so
 * the order of the recorded requests is fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorEntity } from '@/network/error_entity';
import { answerEveryGet, recordedRequests } from '@/test_kit/requests';
import * as UserLevelRequest from './user_level_request';

async function settle(calls: () => number) {
  await vi.waitFor(() => expect(calls()).toBe(1));
}

const sent = recordedRequests();

describe('level requests', () => {
  // Type 2 has no tab of its own; its row pins that a number other than 0 and 1 falls to the
  // total-score paths.
  it.each([
    [0, 'patient/level/getUserRankingEveryDay', 'patient/level/getMyRankingEveryDay'],
    [1, 'patient/level/getUserRanking', 'patient/level/getMyRanking'],
    [2, 'patient/level/getUserRanking', 'patient/level/getMyRanking'],
  ])('ranking type %i asks %s and %s; only the list shows the overlay', async (type, list, mine) => {
    answerEveryGet();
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
    expect([sent().map((r) => r.path), sent().map((r) => r.overlay)]).toEqual([
      [list, mine],
      [true, false],
    ]);
    expect(sent()[0].search).toBe('?currentPage=1&pageSize=10');
    expect(errors).toEqual([]);
  });
});
