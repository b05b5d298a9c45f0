/*
 * Tests the pure helpers of the level and ranking pages, the function that hands a growth task to
 * the host, and the paged list fed with task models. No page is drawn: helpers get plain values,
 * host events are caught by a bridge installed for the test, and the list hook runs alone. Its
 * requests answer synchronously, which is why each step needs only act and no waiting.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserLevelModel } from '@/domain/points_level/user_level_model';
import { NativeBridge } from '@/route/native_bridge';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { type NumberedPageRequest, numberedPages, usePagedList } from '@/util/paged_list';
import { DailyQuestItem, DailyQuestListModel } from '../models/daily_quest_list_model';
import { LEVEL_PAGE_SIZE } from '../net_servers/user_level_request';
import { doGrowTask } from '../widgets/quest_item_widget';
import { levelDigitImages, levelProgress } from './my_level_page';
import { myRankText, rankCell } from './ranking_today_page';

/**
 * Builds the expected path as the page does, so the cases check which digits are chosen and in
 * what order, not where the pictures lie.
 */
const lv = (d: string | number) => Assets.imgUserLevel(`ic_lv_${d}`);

describe('the level card', () => {
  it.each([
    [7, [lv(7)]],
    [42, [lv(4), lv(2)]],
    [105, [lv(1), lv(0), lv(5)]],
    [undefined, [lv(1)]],
    // more than three digits: every digit is drawn
    [1234, [lv(1), lv(2), lv(3), lv(4)]],
  ])('level %s shows %j', (value, pictures) => {
    expect(levelDigitImages(value)).toEqual(pictures);
  });

  // A score of 50 with no need, or a need of 0, is taken out of 100 and gives 0.5. 250 of 200
  // would be 1.25 and is held at 1, -5 is held at 0, and a missing score counts as 0.
  it.each([
    [{ levelScore: 50 }, 0.5],
    [{ levelScore: 50, levelUpExp: 0 }, 0.5],
    [{ levelScore: 250, levelUpExp: 200 }, 1],
    [{ levelScore: 100, levelUpExp: 400 }, 0.25],
    [{ levelScore: -5, levelUpExp: 400 }, 0],
    [{ levelUpExp: 400 }, 0],
  ])('%j fills %f of the bar', (json, share) => {
    expect(levelProgress(UserLevelModel.fromJson(json) as UserLevelModel)).toBe(share);
  });
});

describe('the ranking cells', () => {
  it.each([
    [999, '999'],
    [1000, '999+'],
    [25000, '999+'],
    [undefined, '0'],
  ])('own rank %s reads %s', (n, text) => expect(myRankText(n)).toBe(text));

  // Positions 3 and 4 are the edge between medal and number. 4 also shows the zero put in front,
  // and 100 that longer numbers are not cut.
  it.each([
    [1, { medal: Assets.imgUserLevel('ic_rank_1nd') }],
    [3, { medal: Assets.imgUserLevel('ic_rank_3nd') }],
    [4, { text: '04' }],
    [12, { text: '12' }],
    [100, { text: '100' }],
  ])('position %i shows %j', (n, cell) => expect(rankCell(n)).toEqual(cell));
});

describe('the growth task button', () => {
  let sent: unknown[];
  beforeEach(() => {
    sent = [];
    // Messages reach the bridge as JSON text and are parsed here, so the tests can match on their
    // fields.
    NativeBridge.install({ send: (t) => sent.push(JSON.parse(t)), listen: () => {} });
    RouterManager.resetForTests();
  });

  // Sending needs both the status that can be done now and a non-empty router; the last two rows
  // each fail one of the two.
  it.each([
    ['去完成', 'patient/task_1', 1],
    ['已完成', 'patient/task_1', 0],
    ['去完成', '', 0],
  ])('status %s with router %j sends %i event', (status, appRouter, n) => {
    doGrowTask(DailyQuestItem.fromJson({ status, appRouter }) as DailyQuestItem);
    expect(sent).toHaveLength(n);
    if (n)
      expect(sent[0]).toMatchObject({
        payload: { data: { method: 'doGrowTask', value: { appRouter } }, event: 'action' },
      });
  });
});

/**
 * Makes a fake service that holds total rows in pages of ten and notes each page number asked. The
 * pages value is passed through as given, not worked out from total, so a test can set it to 0 or
 * leave it undefined while rows still arrive.
 */
function pagesOf(
  total: number,
  pages: number | undefined,
): NumberedPageRequest<DailyQuestListModel> & { asked: number[] } {
  const asked: number[] = [];
  const request = (params: { currentPage: number }, onSuccess: (m: DailyQuestListModel) => void) => {
    asked.push(params.currentPage);
    // For 25 rows, page 3 gets min(10, 25 - 20) = 5 of them, named t20 to t24. A page past the end
    // gives a negative length, which Array.from takes as 0.
    const data = Array.from({ length: Math.min(10, total - (params.currentPage - 1) * 10) }, (_, i) => ({
      missionName: `t${(params.currentPage - 1) * 10 + i}`,
    }));
    onSuccess(
      DailyQuestListModel.fromJson({ current: params.currentPage, pages, data }) as DailyQuestListModel,
    );
  };
  // The array is attached to the function itself, so one value serves both as the request and as
  // the record of its calls.
  return Object.assign(request, { asked });
}

describe('the paged list', () => {
  it('appends pages 2 and 3, then stops at the last page', () => {
    const request = pagesOf(25, 3);
    const { result } = renderHook(() => usePagedList(numberedPages(request), LEVEL_PAGE_SIZE));
    act(() => result.current.onRefresh());
    expect(result.current.refreshController.footerStatus).toBe('idle');
    act(() => result.current.onLoading());
    act(() => result.current.onLoading());
    expect(result.current.answer?.data).toHaveLength(25);
    expect(result.current.answer?.data[24].missionName).toBe('t24');
    expect(result.current.refreshController.footerStatus).toBe('noMore');
    // The footer already says noMore, so this call must send nothing and the record stays at pages
    // 1, 2 and 3.
    act(() => result.current.onLoading());
    expect(request.asked).toEqual([1, 2, 3]);
    // a pull-down starts again from page 1 and replaces
    act(() => result.current.onRefresh());
    expect(result.current.answer?.data).toHaveLength(10);
    expect(request.asked).toEqual([1, 2, 3, 1]);
  });

  // Five rows do arrive, yet a page count of 0 or none at all means there is no next page, so the
  // further load is not sent.
  it.each([[0], [undefined]])('an answer with pages %s ends the list at once', (pages) => {
    const request = pagesOf(5, pages);
    const { result } = renderHook(() => usePagedList(numberedPages(request), LEVEL_PAGE_SIZE));
    act(() => result.current.onRefresh());
    expect(result.current.refreshController.footerStatus).toBe('noMore');
    act(() => result.current.onLoading());
    expect(request.asked).toEqual([1]);
  });

  // Each answer brings one row, far below the page size, so the second load hinges on pages being
  // 2 and not on a full page.
  it('keeps the envelope of the last answer with all rows', () => {
    const a = DailyQuestListModel.fromJson({
      current: 1,
      pages: 2,
      data: [{ missionId: 1 }],
    }) as DailyQuestListModel;
    const b = DailyQuestListModel.fromJson({
      current: 2,
      pages: 2,
      data: [{ missionId: 2 }],
    }) as DailyQuestListModel;
    const request: NumberedPageRequest<DailyQuestListModel> = ({ currentPage }, ok) =>
      ok(currentPage === 1 ? a : b);
    const { result } = renderHook(() => usePagedList(numberedPages(request), LEVEL_PAGE_SIZE));
    act(() => result.current.onRefresh());
    act(() => result.current.onLoading());
    const merged = result.current.answer as DailyQuestListModel;
    // Merging must keep the model's class instead of yielding a plain object, with current from
    // the second answer and rows from both.
    expect(merged).toBeInstanceOf(DailyQuestListModel);
    expect(merged.current).toBe(2);
    expect(merged.data.map((d) => d.missionId)).toEqual([1, 2]);
  });
});
