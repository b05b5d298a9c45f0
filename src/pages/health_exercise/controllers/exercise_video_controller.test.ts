import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts, USER_ID } from '@/test_kit/session';
import { getExerciseVideoList, getVideoDetailList } from '../net_servers/health_exercise_request';
import { ExerciseVideoController, VideoDetailController } from './exercise_video_controller';

const sent = recordedRequests();
// as seen under the API base: the service's paths start with "/"
const PAGE = String(getExerciseVideoList.path).slice(1);
const GET_ONE = String(getVideoDetailList.path).slice(1);
const pageAsks = () => requestsTo(sent(), PAGE).map((r) => r.query.currentPage);

function answerWith(body: unknown) {
  server.use(http.get(`*${getExerciseVideoList.path}`, () => ok(body)));
}

describe('ExerciseVideoController', () => {
  it('pages through the 23 stand-in videos while fewer rows are held than the total', async () => {
    const c = new ExerciseVideoController();
    c.getExerciseVideoList();
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    expect(c.updateListData).toBe(1);
    c.onLoading();
    await vi.waitFor(() => expect(c.list).toHaveLength(20));
    c.onLoading();
    await vi.waitFor(() => expect(c.list).toHaveLength(23));
    expect(c.refreshController.footerStatus).toBe('noMore');
    // all held: the next pull-up asks nothing
    c.onLoading();
    c.onRefresh();
    await vi.waitFor(() => expect(pageAsks()).toStrictEqual(['1', '2', '3', '1']));
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    expect(c.list[0].id).toBe(101);
    expect(c.refreshController.footerStatus).toBe('idle');
    expect(requestsTo(sent(), PAGE)[0].query.pageSize).toBe('10');
  });

  it.each([
    ['no answer yet', undefined],
    [
      'ten rows of a total of ten',
      { current: 1, pages: 1, total: 10, data: Array.from({ length: 10 }, (_, i) => ({ id: i })) },
    ],
  ])('a pull-up with %s marks the end without a request', async (_, first) => {
    const c = new ExerciseVideoController();
    if (first) {
      answerWith(first);
      c.getExerciseVideoList();
      await vi.waitFor(() => expect(c.list).toHaveLength(10));
    }
    const before = pageAsks().length;
    c.onLoading();
    expect(c.refreshController.footerStatus).toBe('noMore');
    await new Promise((r) => setTimeout(r, 50));
    expect(pageAsks()).toHaveLength(before);
  });

  it('an answer without data or pages adds nothing and ends the list at page 1', async () => {
    answerWith({ total: 5 });
    const c = new ExerciseVideoController();
    c.getExerciseVideoList();
    await vi.waitFor(() => expect(c.updateListData).toBe(1));
    expect(c.list).toStrictEqual([]);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed load-more keeps the rows, shows the message and asks the same page again', async () => {
    const c = new ExerciseVideoController();
    c.getExerciseVideoList();
    await vi.waitFor(() => expect(c.list).toHaveLength(10));
    server.use(http.get(`*${getExerciseVideoList.path}`, () => fail(500, '加载失败'), { once: true }));
    c.onLoading();
    await vi.waitFor(() => expect(toasts()).toContain('加载失败'));
    expect(c.list).toHaveLength(10);
    expect(c.currentPage).toBe(1);
    expect(c.refreshController.footerStatus).toBe('idle');
    c.onLoading();
    await vi.waitFor(() => expect(c.list).toHaveLength(20));
    expect(pageAsks()).toStrictEqual(['1', '2', '2']);
    expect(c.list[10].id).toBe(111);
  });

  it('drops a page that answers after a pull-down went out', async () => {
    server.use(
      http.get(`*${getExerciseVideoList.path}`, async ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('currentPage'));
        if (current === 2) await delay(150);
        return ok({ current, pages: 3, total: 30, data: [{ id: current }] });
      }),
    );
    const c = new ExerciseVideoController();
    c.getExerciseVideoList();
    await vi.waitFor(() => expect(c.list).toHaveLength(1));
    c.onLoading();
    c.onRefresh();
    await new Promise((r) => setTimeout(r, 300));
    expect(c.list.map((v) => v.id)).toStrictEqual([1]);
  });
});

describe('VideoDetailController', () => {
  it('asks with the id and the signed-in user, and keeps an empty clip list for a video without clips', async () => {
    const c = new VideoDetailController();
    c.getExerciseVideoList(103);
    await vi.waitFor(() => expect(c.detailModel).toBeDefined());
    expect(c.detailModel?.splits).toStrictEqual([]);
    const q = requestsTo(sent(), GET_ONE)[0].query;
    expect(q).toMatchObject({ id: '103', userId: String(USER_ID) });
  });

  it('a failure leaves the detail empty without a toast', async () => {
    const c = new VideoDetailController();
    c.getExerciseVideoList(99999);
    await vi.waitFor(() => expect(requestsTo(sent(), GET_ONE)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(c.detailModel).toBeUndefined();
    expect(toasts()).toStrictEqual([]);
  });
});
