import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { postsChanged } from '@/domain/circle/posts_changed';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Screen } from '@/util/screen';
import { PatientCircleHotTopicPage } from './patient_circle_hot_topic_page';
import { PatientCircleTopicDetailPage, titleShownFrom } from './patient_circle_topic_detail_page';

const sent = recordedRequests();
afterEach(closePages);

const TOPICS = 'patient/qxSysTopic/pageList';
const POSTS = 'patient/forumArticle/pageList';
const pictures = (el: Element) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');

describe('the hot topics', () => {
  it('ranks the topics: three pictures, then numbers; badges by label; a tap opens the topic', async () => {
    renderPage(<PatientCircleHotTopicPage />);
    const pushes = capturePushes();
    const rows = await screen.findAllByTestId('topic-row');
    expect(requestsTo(sent(), TOPICS).map((r) => r.query)).toEqual([
      { current: '1', size: '20', isDateSearch: 'true' },
    ]);
    expect(rows).toHaveLength(4);
    ['first', 'second', 'third'].forEach((rank, i) => {
      expect(pictures(rows[i]).some((p) => p.includes(`patient_circle_topic_${rank}`))).toBe(true);
    });
    expect(within(rows[3]).getByText('4')).toBeTruthy();
    // Hot, New, Recommend, and a label of none of them
    const badges = rows.map((r) => pictures(r).find((p) => /topic_(hot|new|recommend)\./.test(p)));
    expect(badges.map((b) => b?.match(/topic_(\w+)\./)?.[1])).toEqual(['hot', 'new', 'recommend', undefined]);
    const room = (r: HTMLElement) => (r.querySelector('.tp-row-title') as HTMLElement).style.maxWidth;
    expect(room(rows[2])).toBe(`${Screen.width - 216}px`);
    expect(room(rows[3])).toBe(`${Screen.width - 180}px`);
    expect(rows[0].textContent).toContain('次浏览');
    fireEvent.click(rows[1]);
    expect(pushes).toEqual([{ name: 'patient/topic_detail_page', options: { params: { topicId: 602 } } }]);
  });

  it('shows no placeholder before the answer, and its placeholder after an empty one', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        `*/${TOPICS}`,
        () =>
          new Promise((resolve) => {
            answer = () => resolve(ok({ current: 1, size: 20, pages: 0, total: 0, data: [] }));
          }),
      ),
    );
    renderPage(<PatientCircleHotTopicPage />);
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.queryByText('还没有话题噢～')).toBeNull();
    answer?.();
    await screen.findByText('还没有话题噢～');
  });

  it('does nothing for a topic without an id', async () => {
    server.use(http.get(`*/${TOPICS}`, () => ok({ pages: 1, total: 1, data: [{ title: '无名' }] })));
    renderPage(<PatientCircleHotTopicPage />);
    const pushes = capturePushes();
    fireEvent.click(await screen.findByTestId('topic-row'));
    expect(pushes).toEqual([]);
  });
});

describe('a topic', () => {
  const labels = () => requestsTo(sent(), POSTS).map((r) => r.body);

  it('opens on the articles; each tab asks its own label and starts over when shown again', async () => {
    renderPage(<PatientCircleTopicDetailPage topicId={601} />);
    await screen.findByText('#控糖打卡30天');
    await waitFor(() => expect(labels()).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    await screen.findByTestId('topic-posts-New');
    fireEvent.click(screen.getByRole('tab', { name: '热门' }));
    await screen.findByTestId('topic-posts-Hot');
    fireEvent.click(screen.getByRole('tab', { name: '文章' }));
    await waitFor(() => expect(labels()).toHaveLength(4));
    expect(labels()).toEqual(
      ['Article', 'New', 'Hot', 'Article'].map((label) => ({ topicId: 601, current: 1, size: 10, label })),
    );
    // only the shown tab exists
    expect(screen.queryByTestId('topic-posts-New')).toBeNull();
    expect(requestsTo(sent(), 'patient/qxSysTopic/detail')).toHaveLength(1);
  });

  it('posts into the topic from "参与话题"', async () => {
    renderPage(<PatientCircleTopicDetailPage topicId={602} />);
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '参与话题' }));
    expect(pushes).toEqual([
      { name: 'patient/patient_circle_publish_page', options: { params: { topicId: 602 } } },
    ]);
  });

  it('reloads the newest tab from page 1 on a publish, and no list while another tab shows', async () => {
    const post = (id: number) => ({ id, type: 'Forum_Article', summary: `帖子${id}` });
    server.use(
      http.post(`*/${POSTS}`, async ({ request }) => {
        const { current } = (await request.json()) as { current: number };
        return ok({ current, size: 10, pages: 3, total: 30, data: [post(current * 100)] });
      }),
    );
    renderPage(<PatientCircleTopicDetailPage topicId={601} />);
    await waitFor(() => expect(labels()).toHaveLength(1));
    await act(async () => postsChanged());
    await settle();
    expect(labels()).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    await waitFor(() => expect(labels()).toHaveLength(2));
    await screen.findAllByTestId(/feed-card-/);
    fireEvent.wheel(screen.getByTestId('topic-posts-New').querySelector('.qx-refresh') as Element, {
      deltaY: 80,
    });
    await waitFor(() => expect(labels()).toHaveLength(3));
    expect((labels()[2] as { current: number }).current).toBe(2);
    await act(async () => postsChanged());
    await waitFor(() => expect(labels()).toHaveLength(4));
    expect(labels()[3]).toEqual({ topicId: 601, current: 1, size: 10, label: 'New' });
  });

  it('shows "#" alone and zero counts when the header fails, with the failure said', async () => {
    server.use(http.get('*/patient/qxSysTopic/detail', () => fail(500, '话题不存在')));
    renderPage(<PatientCircleTopicDetailPage topicId={601} />);
    await waitFor(() => expect(toasts()).toContain('话题不存在'));
    const header = screen.getByTestId('topic-header');
    expect(within(header).getByText('#')).toBeTruthy();
    expect(header.textContent).toContain('0条内容');
    expect(header.textContent).toContain('0次浏览');
  });

  it('shows the title in the bar from the offset where the header has nearly gone', () => {
    expect(titleShownFrom(252, 44)).toBe(114);
    expect(titleShownFrom(352, 0)).toBe(258);
  });
});
