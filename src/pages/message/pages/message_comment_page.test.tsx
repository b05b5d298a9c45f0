/*
 * Checks the list of comments and replies the user has received: how each one reads, and where a
 * tap on the row or on the avatar leads. The first tests use the mock's standard 20 entries and
 * pick them by position, so they depend on the order of that data. The others install an answer of
 * their own before rendering. Page openings are captured and compared by name and parameters.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { capturePushes, closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { MessageCommentPage } from './message_comment_page';

const sent = recordedRequests();

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

const replies = () => screen.queryAllByTestId('reply');
/**
 * Undefined when nothing matches the selector, so comparing with a string also proves that the
 * element is there.
 */
const text = (el: Element, selector: string) => el.querySelector(selector)?.textContent;

describe('MessageCommentPage', () => {
  it('shows who wrote what under which article or post, deleted ones with their tags', async () => {
    renderPage(<MessageCommentPage />);
    await vi.waitFor(() => expect(replies()).toHaveLength(20));
    // The page and size travel in the query, hence the strings, unlike the numbers in a JSON body.
    expect(requestsTo(sent(), 'patient/userMessage/comment')[0].query).toEqual({ current: '1', size: '20' });
    // By position in the mock data: a comment on an article, a deleted reply under a post, and one
    // whose article or post has been deleted.
    const [first, deleted, orphan] = replies();
    expect(text(first, '.msg-reply-text')).toBe('评论：写得很实用，收藏了！');
    expect(text(first, '.msg-reply-title')).toBe('糖尿病患者冬季饮食指南');
    expect(text(first, '.msg-reply-name')).toBe('周小舟');
    expect(text(first, '.msg-reply-rank')).toBe('健康达人');
    expect(text(deleted, '.msg-reply-text')).toBe('回复：该回复已被删除');
    expect(text(deleted, '.msg-reply-deleted')).toBe('该回复已被删除');
    // a post shows its summary alone
    expect(deleted.querySelector('.msg-reply-title')).toBeNull();
    expect(text(orphan, '.msg-reply-box')).toBe('该文章/帖子内容已被作者删除');
    // The placeholder picture follows the writer's type: this one was written by a doctor, the
    // first by a patient.
    expect(orphan.querySelector('img')?.getAttribute('data-src')).toBe(
      'lib/assets/placeHolder/placeHolder_doctor.png',
    );
    expect(first.querySelector('img')?.getAttribute('data-src')).toBe(
      'lib/assets/placeHolder/placeHolder_patient.png',
    );
  });

  it('a row opens its article or post, deleted or not; the avatar opens the writer by type', async () => {
    renderPage(<MessageCommentPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(replies()).toHaveLength(20));
    // The gaps skip the fourth and fifth entries; the sixth has no id to open.
    const [first, deleted, orphan, , , noId] = replies();
    fireEvent.click(first);
    fireEvent.click(deleted);
    fireEvent.click(orphan);
    // Adds nothing to the list below: four rows are tapped but three web pages open, followed by
    // the two avatar pages.
    fireEvent.click(noId);
    fireEvent.click(within(first).getByRole('button', { name: '头像' }));
    fireEvent.click(within(orphan).getByRole('button', { name: '头像' }));
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/public_webView_page', { url: `${WebViewUrlCore.articleUrl}3101` }],
      ['patient/public_webView_page', { url: `${WebViewUrlCore.forumUrl}9001` }],
      ['patient/public_webView_page', { url: `${WebViewUrlCore.articleUrl}3102` }],
      ['patient/homePage_index_page', { userId: 10251 }],
      ['patient/doctor_detail_page', { doctorId: 20417 }],
    ]);
  });

  // Covers sparse data. Level 1 reads as a comment and a null level as a reply, and a set
  // `delFlag` replaces the content. A row opens only with a known `bizType` and an article id:
  // `Other` with id 5 opens nothing, `Article` with id 5 opens one page even though the reply is
  // deleted.
  it.each<[Record<string, unknown>, string, number]>([
    [{ level: 1, bizType: 'Other', articleId: 5, content: '好', userType: 'patient' }, '评论：好', 0],
    [{ level: null, bizType: 'Article', articleId: 5, delFlag: true }, '回复：该回复已被删除', 1],
    [{ level: 1, delFlag: true, userType: 'doctor' }, '评论：该评论已被删除', 0],
  ])(
    'reply %j reads %s and opens %i page; its avatar opens the writer with the id 0',
    async (json, line, opened) => {
      server.use(
        http.get(`*/patient/userMessage/comment`, () => ok({ current: 1, pages: 1, total: 1, data: [json] })),
      );
      renderPage(<MessageCommentPage />);
      const pushes = capturePushes();
      await vi.waitFor(() => expect(replies()).toHaveLength(1));
      expect(text(replies()[0], '.msg-reply-text')).toBe(line);
      fireEvent.click(replies()[0]);
      // Counted before the avatar is tapped, since that adds a push of its own.
      expect(pushes).toHaveLength(opened);
      fireEvent.click(screen.getByRole('button', { name: '头像' }));
      // A missing writer id becomes 0. Only `patient` leads to the user page; the second case has
      // no `userType` and goes to the doctor page.
      expect(pushes.at(-1)?.options.params).toEqual(
        json.userType === 'patient' ? { userId: 0 } : { doctorId: 0 },
      );
    },
  );

  it('an empty answer shows the placeholder without a pull-to-refresh list', async () => {
    // The answer has no `data` field at all, which must be treated like an empty list.
    server.use(http.get(`*/patient/userMessage/comment`, () => ok({ current: 1, pages: 0, total: 0 })));
    renderPage(<MessageCommentPage />);
    expect(await screen.findByText('暂无评论回复')).toBeTruthy();
    // With nothing to show, the placeholder takes the place of the whole scrolling list, so it
    // can't be pulled to refresh.
    expect(document.querySelector('.qx-refresh')).toBeNull();
  });
});
