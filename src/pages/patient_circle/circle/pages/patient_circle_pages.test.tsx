import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { postsChanged } from '@/domain/circle/posts_changed';
import { capturePushes, closePages, dialogsGone, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { PatientCircleDetailPage } from './patient_circle_detail_page';
import { PatientCircleAllCirclePage, PatientCircleMyCirclePage } from './patient_circle_list_pages';

const sent = recordedRequests();
afterEach(closePages);

const ALL = 'patient/forumCircle/forumCircleList';
const FEED = 'patient/forumArticle/pageList';
const answerAll = (body: unknown) => server.use(http.get(`*/${ALL}`, () => ok(body)));
const rows = () => screen.queryAllByTestId('circle-row');
const pullUp = () => {
  const scroller = document.querySelectorAll('.qx-refresh');
  const el = scroller[scroller.length - 1] as HTMLElement;
  fireEvent.wheel(el, { deltaY: 100 });
};

describe('the circle lists', () => {
  it('shows nothing before the first answer and the placeholder after an empty one', async () => {
    server.use(
      http.get(`*/${ALL}`, async () => {
        await delay(60);
        return ok({ current: 1, pages: 0, total: 0, data: [] });
      }),
    );
    renderPage(<PatientCircleAllCirclePage />);
    await settle(20);
    expect(screen.queryByText('还没有圈子噢～')).toBeNull();
    await screen.findByText('还没有圈子噢～');
  });

  it("shows a row with its members or five stand-in faces, and the circle's own count or none", async () => {
    const three = [{ avatarUrl: 'a' }, { avatarUrl: 'b' }, { avatarUrl: 'c' }];
    answerAll({
      current: 1,
      pages: 1,
      total: 5,
      data: [
        { id: 1, name: '甲', total: 7, users: three },
        { id: 2, name: '乙', total: 8, users: [] },
        { id: 3, name: '丙', total: 9 },
        { id: 4, name: '丁' },
        { id: 5, name: '戊', users: three },
      ],
    });
    renderPage(<PatientCircleAllCirclePage />);
    await waitFor(() => expect(rows()).toHaveLength(5));
    const faces = rows().map((r) => within(r).getAllByTestId('circle-face').length);
    const counts = rows().map((r) => r.querySelector('.qx-circle-count')?.textContent);
    expect([faces, counts]).toEqual([
      [3, 5, 5, 5, 3],
      ['共7人', '共8人', '共9人', '', ''],
    ]);
  });

  it('joins from a row, then opens the circle from it; a row without id asks for circle 0', async () => {
    answerAll({
      current: 1,
      pages: 1,
      total: 2,
      data: [{ name: '无名圈' }, { id: 501, name: '糖友互助圈', inCircleFlag: 1 }],
    });
    server.use(http.get('*/patient/forumCircle/isJoinCircle', () => ok(null)));
    renderPage(<PatientCircleAllCirclePage />);
    const pushes = capturePushes();
    const first = await screen.findByRole('button', { name: '无名圈' });
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '加入' }));
    await within(rows()[0]).findByRole('button', { name: '已加入' });
    expect(requestsTo(sent(), 'patient/forumCircle/isJoinCircle').map((r) => r.search)).toEqual([
      '?circleId=0&inCircleFlag=true',
    ]);
    expect(toasts()).toEqual([]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '已加入' }));
    fireEvent.click(first);
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '已加入' }));
    expect(pushes.map((p) => p.options.params)).toEqual([
      { circleId: 0, isIndexFlag: false },
      { circleId: 0, isIndexFlag: false },
      { circleId: 501, isIndexFlag: false },
    ]);
  });

  it('shows a refused join and keeps the row a stranger', async () => {
    server.use(http.get('*/patient/forumCircle/isJoinCircle', () => fail(500, '圈子已关闭')));
    renderPage(<PatientCircleAllCirclePage />);
    await waitFor(() => expect(rows()).toHaveLength(5));
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '加入' }));
    await waitFor(() => expect(toasts()).toEqual(['圈子已关闭']));
    expect(within(rows()[1]).getByRole('button', { name: '加入' })).toBeTruthy();
  });

  it("lists the user's circles ten at a time without a join button", async () => {
    renderPage(<PatientCircleMyCirclePage />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByText('我加入的圈子')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '加入' })).toBeNull();
    expect(screen.queryByRole('button', { name: '已加入' })).toBeNull();
    expect(requestsTo(sent(), 'patient/forumCircle/getMyCircleList')[0].search).toBe('?current=1&size=10');
  });

  it('asks for page 2 of 2 once, then sends nothing more', async () => {
    server.use(
      http.get(`*/${ALL}`, ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'));
        return ok({ current, pages: 2, total: 2, data: [{ id: current, name: `圈${current}` }] });
      }),
    );
    renderPage(<PatientCircleAllCirclePage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(2));
    pullUp();
    await settle();
    expect(requestsTo(sent(), ALL).map((r) => r.query.current)).toEqual(['1', '2']);
  });
});

describe('the circle page', () => {
  const open = (circleId = 501) => renderPage(<PatientCircleDetailPage circleId={circleId} isIndexFlag />);
  const header = () => screen.getByTestId('circle-header');

  it('asks for the circle as opened and shows its counts, 0 for none', async () => {
    server.use(http.get('*/patient/forumCircle/detail', () => ok({ id: 9, name: '空圈' })));
    open(9);
    await within(header()).findByText('空圈');
    expect(within(header()).getByText('0人在圈子讨论 • 0条内容')).toBeTruthy();
    expect(requestsTo(sent(), 'patient/forumCircle/detail')[0].search).toBe('?circleId=9&isIndexFlag=true');
  });

  it('joins a stranger circle from the header, and leaves it from the menu without a question', async () => {
    open(502);
    const join = await within(header()).findByRole('button', { name: '加入' });
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(join);
    await screen.findByRole('button', { name: '更多' });
    expect(within(header()).queryByRole('button', { name: '加入' })).toBeNull();
    expect(toasts()).toContain('加入成功');

    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await dialogsGone();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '退出圈子' }));
    await within(header()).findByRole('button', { name: '加入' });
    expect(toasts()).toContain('退出成功');
    expect(requestsTo(sent(), 'patient/forumCircle/isJoinCircle').map((r) => r.query.inCircleFlag)).toEqual([
      'true',
      'false',
    ]);
  });

  it.each([
    [11, 11],
    [11.5, null],
    ['11', null],
  ])('opens the publishing page with the circle and the disease %j as %j', async (disease, sentAs) => {
    server.use(
      http.get('*/patient/forumCircle/detail', () => ok({ id: 501, name: '圈', diseaseId: disease })),
    );
    open();
    const pushes = capturePushes();
    await within(header()).findByText('圈');
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(pushes).toEqual([
      {
        name: 'patient/patient_circle_publish_page',
        options: { params: { circleId: 501, diseaseId: sentAs } },
      },
    ]);
  });

  it('puts the name and, for a stranger, the join button into the bar once the header has gone up', async () => {
    open(502);
    await within(header()).findByRole('button', { name: '加入' });
    const bar = () => document.querySelector('.qx-circle-detail-bar') as HTMLElement;
    const scroller = screen.getAllByTestId('circle-feed')[0].querySelector('.qx-refresh') as HTMLElement;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // collapsed from 252 - 44 - 50 on
    scrollTo(157);
    expect([bar().className.includes('collapsed'), within(bar()).queryByText('高血压之家')]).toEqual([
      false,
      null,
    ]);
    scrollTo(158);
    expect(bar().className).toContain('collapsed');
    within(bar()).getByText('高血压之家');
    fireEvent.click(within(bar()).getByRole('button', { name: '加入' }));
    await within(bar()).findByRole('button', { name: '更多' });
    scrollTo(0);
    expect(within(bar()).getByRole('button', { name: '更多' })).toBeTruthy();
    expect(within(bar()).queryByText('高血压之家')).toBeNull();
  });

  it('shows "暂无数据" for a feed without posts', async () => {
    server.use(http.post(`*/${FEED}`, () => ok({ current: 1, pages: 0, total: 0, data: [] })));
    open();
    await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(2));
  });

  it('starts the newest feed over when a post changed, and leaves the hottest as it is', async () => {
    open();
    const feeds = () => screen.getAllByTestId('circle-feed');
    const cards = (i: number) => feeds()[i].querySelectorAll('[data-testid^="feed-card-"]').length;
    await waitFor(() => expect([cards(0), cards(1)]).toEqual([10, 10]));
    for (const shown of [20, 24]) {
      fireEvent.wheel(feeds()[0].querySelector('.qx-refresh') as HTMLElement, { deltaY: 100 });
      await waitFor(() => expect(cards(0)).toBe(shown));
    }
    fireEvent.click(screen.getByRole('tab', { name: '最热帖子' }));
    fireEvent.wheel(feeds()[1].querySelector('.qx-refresh') as HTMLElement, { deltaY: 100 });
    await waitFor(() => expect(cards(1)).toBe(20));
    await act(async () => postsChanged());
    await waitFor(() => expect(cards(0)).toBe(10));
    await settle();
    expect(cards(1)).toBe(20);
    const newest = requestsTo(sent(), FEED)
      .map((r) => r.body as { label: string; current: number })
      .filter((b) => b.label === 'New')
      .map((b) => b.current);
    expect(newest).toEqual([1, 2, 3, 1]);
  });

  it('drops a page that comes after the feed started over', async () => {
    let slow = true;
    server.use(
      http.post(`*/${FEED}`, async ({ request }) => {
        const body = (await request.clone().json()) as { current: number; label: string };
        if (body.current === 2 && slow) {
          slow = false;
          await delay(150);
          return ok({
            current: 2,
            pages: 3,
            total: 3,
            data: [{ id: 902, type: 'Forum_Article', summary: '迟到' }],
          });
        }
        return ok({
          current: 1,
          pages: 3,
          total: 3,
          data: [{ id: 901, type: 'Forum_Article', summary: `第一页${body.label}` }],
        });
      }),
    );
    open();
    await screen.findByText('第一页New');
    fireEvent.wheel(screen.getAllByTestId('circle-feed')[0].querySelector('.qx-refresh') as HTMLElement, {
      deltaY: 100,
    });
    await act(async () => postsChanged());
    await settle(250);
    expect(screen.queryByText('迟到')).toBeNull();
  });
});
