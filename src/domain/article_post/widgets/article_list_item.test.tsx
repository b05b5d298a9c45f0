/*
 * Renders feed cards in a DOM and checks which card an entry gets, where each tap leads and what a
 * like or collection sends. Navigation is replaced by spies, so a tap is judged by the route call
 * it makes, while the like and collect calls go out to the mock server. The entries come from the
 * shared feed fixture or from small literals, both read through the real model. The tests that
 * send requests wait for the visible or stored result before they look at the model or the
 * recorded calls.
 */
import feed from '@mock/fixtures/article/feed.json';
import { server } from '@mock/node';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { isReadFailure } from '@/network/json_read';
import { RouterManager } from '@/route/router_manager';
import { requestsTo, watchRequests } from '@/test_kit/requests';
import { toastStore } from '@/util/toast';
import { ArticleListModel } from '../models/article_model';
import { ArticleListItem } from './article_list_item';
import { singlePictureSize, VIDEO_FRAME_SUFFIX } from './post_parts';

let push: ReturnType<typeof vi.spyOn>;
let web: ReturnType<typeof vi.spyOn>;

// Both navigation methods do nothing during a test and only record their calls. The toast list is
// shared between tests, so it is emptied here, or a message from an earlier test would show up in
// a later comparison.
beforeEach(() => {
  UserManager.shared.token = 'demo-token';
  toastStore.items = [];
  push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
  web = vi.spyOn(RouterManager.shared, 'pushWebpage').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Throws when the JSON does not read as an entry, so a broken literal fails at once with the
 * reader's message and not later as a missing card.
 */
function entry(json: Record<string, unknown>): ArticleListModel {
  const m = ArticleListModel.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}
/**
 * The cast hides that find may return undefined, so the id has to exist in the feed fixture.
 */
const fixture = (id: number) => entry(feed.find((e) => e.id === id) as Record<string, unknown>);

describe('ArticleListItem', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an article', { type: 'Article', title: '标题' }, 'article'],
    ['a post', { type: 'Forum_Article', summary: '文字' }, 'original'],
    ['a forwarded post', { type: 'Forum_Article', forward: 1 }, 'forward'],
    ['a post of another forward kind', { type: 'Forum_Article', forward: 2 }, 'original'],
    ['an entry of no known type', { type: 'Topic' }, null],
    ['an entry without a type', {}, null],
  ])('shows %s as its card', (_, json, card) => {
    const { container } = render(<ArticleListItem model={entry({ id: 1, ...json })} />);
    const shown = container.querySelector('.qx-feed-card');
    if (card === null) {
      // An entry of unknown kind leaves no markup at all, not even an empty frame that would take
      // up room in the list.
      expect(container.innerHTML).toBe('');
      return;
    }
    expect(shown).not.toBeNull();
    // The foot with author and reads marks an article, the like bar marks a post. Checking both in
    // every row also proves that neither turns up on the other kind of card.
    expect(container.querySelector('.qx-article-foot') !== null).toBe(card === 'article');
    expect(container.querySelector('.qx-post-like-bar') !== null).toBe(card !== 'article');
  });

  it('opens an article inside the page stack and a post as a new page', () => {
    render(<ArticleListItem model={fixture(3102)} />);
    fireEvent.click(screen.getByText('为什么医生总提醒要定期复查糖化血红蛋白'));
    expect(push).toHaveBeenCalledWith('patient/public_webView_page', {
      params: { url: WebViewUrlCore.articleDetail(3102) },
    });
    // The first card has to leave the document before the second is drawn, because getByText
    // searches the whole page and throws on two matches.
    cleanup();
    render(<ArticleListItem model={fixture(9001)} />);
    // the comment counter takes no tap of its own
    fireEvent.click(screen.getByText('5'));
    expect(web).toHaveBeenCalledWith(WebViewUrlCore.forumDetail(9001));
  });

  it('shows an article without pictures or reads across the full width with 0 reads', () => {
    const { container } = render(<ArticleListItem model={fixture(3102)} />);
    expect(container.querySelector('.qx-article-cover')).toBeNull();
    expect(screen.getByText('0 阅读')).toBeTruthy();
  });

  it('opens the author of an article, except on that author page', () => {
    const { rerender } = render(<ArticleListItem model={fixture(3101)} />);
    fireEvent.click(screen.getByText('周文静'));
    expect(push).toHaveBeenCalledWith('patient/doctor_detail_page', { params: { doctorId: 2001 } });
    // Forgets the call made by the first tap; without this the check below would fail on that
    // earlier record.
    push.mockClear();
    rerender(<ArticleListItem model={fixture(3101)} isAuthorPage />);
    fireEvent.click(screen.getByText('周文静'));
    // The card opens an article through the same spy, so this shows two things: the doctor page
    // stays closed, and the tap does not travel on to the card.
    expect(push).not.toHaveBeenCalled();
  });

  // The last-entry class is added only together with the flush shape.
  it.each([
    [false, false, 'qx-feed-card qx-feed-card-apart'],
    [true, false, 'qx-feed-card qx-feed-card-flush'],
    [true, true, 'qx-feed-card qx-feed-card-flush qx-feed-card-last'],
  ])('frames a card with isAuthorPage %s and isLast %s as %s', (isAuthorPage, isLast, cls) => {
    const { container } = render(
      <ArticleListItem model={fixture(9002)} isAuthorPage={isAuthorPage} isLast={isLast} />,
    );
    // The class name is compared as a whole, so a stray extra class or a changed order fails too.
    expect(container.querySelector('.qx-feed-card')?.className).toBe(cls);
    // an author page leaves the author row out
    expect(container.querySelector('.qx-post-user') === null).toBe(isAuthorPage);
  });

  it('shows a forwarded article that opens as a new page, and no media of the post', () => {
    const { container } = render(<ArticleListItem model={fixture(9004)} />);
    expect(container.querySelector('.qx-post-media')).toBeNull();
    fireEvent.click(screen.getByText('控制血糖并不意味着什么都不能吃。'));
    expect(web).toHaveBeenCalledWith(WebViewUrlCore.articleDetail(3101));
  });
});

describe('post parts', () => {
  // Each row gives height and width of the source, then width and height of the result. A tall
  // 1920 by 1080 picture becomes 156 wide and 195 high, a wide one 233 by 156. A picture without
  // known size, 0 by 0, gets the same 152 square as a truly square one.
  it.each([
    [1920, 1080, 156, 195],
    [1080, 1920, 233, 156],
    [800, 800, 152, 152],
    [0, 0, 152, 152],
  ])('sizes one picture %i high and %i wide as %i by %i', (imgLong, imgWide, width, height) => {
    const m = entry({ imgList: [{ imgLong, imgWide }] });
    expect(singlePictureSize(m.imgList?.[0] as never)).toEqual({ width, height });
  });

  it('shows a video by its still frame and opens it only from the play button', () => {
    const { container } = render(<ArticleListItem model={fixture(9003)} />);
    // Images with a data-src attribute are skipped, which the like icon also carries, so the
    // selector finds the still frame.
    const cover = container.querySelector('.qx-post-video img:not([data-src])');
    expect(cover?.getAttribute('src')).toBe(
      `https://cdn.qxhealth.example/article/stretch.mp4${VIDEO_FRAME_SUFFIX}`,
    );
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(push).toHaveBeenCalledWith('patient/video_play_page', {
      params: { url: 'https://cdn.qxhealth.example/article/stretch.mp4' },
    });
    // The play button lies inside the card, so a tap that travelled on would open the post's page
    // as well.
    expect(web).not.toHaveBeenCalled();
  });

  it('shows every picture of a grid and opens the viewer at the tapped one with all addresses', () => {
    const urls = Array.from({ length: 9 }, (_, i) => `https://cdn.qxhealth.example/p${i}.png`);
    render(
      <ArticleListItem
        model={entry({ type: 'Forum_Article', imgList: urls.map((imageUrl) => ({ imageUrl })) })}
      />,
    );
    // Nine pictures give nine buttons, and the fifth one reports index 4 along with the full
    // address list, so the viewer can page to the others.
    const cells = screen.getAllByRole('button', { name: '查看图片' });
    expect(cells).toHaveLength(9);
    fireEvent.click(cells[4]);
    expect(push).toHaveBeenCalledWith('patient/photos_view_page', { params: { urls, index: 4 } });
    expect(web).not.toHaveBeenCalled();
  });

  it('shows no circle tag for an empty circle name, and opens the circle otherwise', () => {
    const { container, rerender } = render(<ArticleListItem model={fixture(9003)} />);
    expect(container.querySelector('.qx-post-circle')).toBeNull();
    rerender(<ArticleListItem model={fixture(9002)} />);
    fireEvent.click(screen.getByText('糖友互助圈'));
    expect(push).toHaveBeenCalledWith('patient_circle_circle_detail_page', {
      params: { circleId: 501, isIndexFlag: false },
    });
  });

  // The fixture starts unliked with a count of 0. The first tap sends true and brings the count to
  // 1, the second sends false and brings it back to 0.
  it('likes a post in place and unlikes it again, sending the inverse flag each time', async () => {
    const seen = watchRequests();
    const model = fixture(9001);
    render(<ArticleListItem model={model} />);
    const like = screen.getByRole('button', { name: '点赞' });
    act(() => fireEvent.click(like));
    // The count changes only after the answer has come, so the second tap has to wait for it;
    // otherwise it could still work from the old state.
    await waitFor(() => expect(like.textContent).toBe('1'));
    expect(like.querySelector('img')?.getAttribute('data-src')).toBe(
      'lib/assets/article_post/like_sel_yes.png',
    );
    expect([model.isLike, model.likeCount]).toEqual([true, 1]);
    act(() => fireEvent.click(like));
    await waitFor(() => expect(like.textContent).toBe('0'));
    // The post's id travels under the name commentId, and likeType stays the same for liking and
    // unliking.
    expect(requestsTo(seen, 'patient/forumArticleLike/doLikeFlag').map((r) => r.body)).toEqual([
      { likeType: 'Forum_Article', doLikeFlag: true, commentId: 9001 },
      { likeType: 'Forum_Article', doLikeFlag: false, commentId: 9001 },
    ]);
    expect(web).not.toHaveBeenCalled();
    // Removes the listeners from the shared mock server, so recording does not run on into later
    // tests.
    server.events.removeAllListeners();
  });

  it('collects a post with the GET call and an article with the POST one', async () => {
    const seen = watchRequests();
    const post = fixture(9002);
    const article = entry({ id: 3101, type: 'Article', favoriteCount: 4 });
    const { rerender } = render(<ArticleListItem model={post} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '收藏' })));
    await waitFor(() => expect(post.favoriteCount).toBe(1));
    // Takes the post card off the page, so its collect button cannot be mistaken for the
    // article's.
    rerender(<div />);
    // the bar shows only on posts; an article given to it uses the article calls
    const { PostListLikeWidget } = await import('./post_parts');
    render(<PostListLikeWidget model={article} />);
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '收藏' }).at(-1) as HTMLElement));
    await waitFor(() => expect(article.favoriteCount).toBe(5));
    // The list is compared in order: the post's GET carries its values in the query, while the
    // article's POST shows a bare path because its values are in the body.
    expect(seen.map((r) => `${r.method} /${r.path}${r.search}`)).toEqual([
      'GET /patient/forumArticleFavorite/doCollectFlag?forumArticleId=9002&doCollectFlag=true',
      'POST /patient/favorite/doFavoriteArticleFlag',
    ]);
    server.events.removeAllListeners();
  });

  it('leaves icon and count alone and shows the message when a like fails', async () => {
    // The answer has HTTP status 200 and reports its failure only through the code in the body, so
    // this covers the envelope check, not a transport error.
    server.use(
      http.post('*/patient/forumArticleLike/doLikeFlag', () =>
        HttpResponse.json({ code: 500, msg: '操作太频繁', body: null }),
      ),
    );
    const model = fixture(9002);
    render(<ArticleListItem model={model} />);
    const like = screen.getByRole('button', { name: '点赞' });
    act(() => fireEvent.click(like));
    // Waiting for the message proves the answer was handled. Without it the checks below would
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(toastStore.items.map((t) => t.message)).toEqual(['操作太频繁']));
    expect(like.textContent).toBe('12');
    // The fixture is already liked 12 times, so the tap asked for an unlike; a change made in
    // spite of the failure would show as false and 11.
    expect([model.isLike, model.likeCount]).toEqual([true, 12]);
  });
});
