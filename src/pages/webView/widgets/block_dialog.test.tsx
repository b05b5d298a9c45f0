import { articleStandInLog } from '@mock/handlers/article';
import { server } from '@mock/node';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { PostsChangedEvent } from '@/domain/circle/posts_changed';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { pageControllers } from '@/route/page_controller_store';
import { RouterManager } from '@/route/router_manager';
import { dialogsGone, openTwoPages } from '@/test_kit/page';
import { toasts } from '@/test_kit/session';
import { notificationEB } from '@/util/event_bus';
import { toastStore } from '@/util/toast';
import { REPORT_NOT_SENT, reportBody } from '../controllers/report_sheet_actions';
import { ArticleDataModel } from '../models/article_data_model';
import { ForumArticleDataModel } from '../models/forum_article_data_model';
import { ReportModel } from '../models/report_model';
import { blockToast, showBlockSheet, showReportSheet } from './block_dialog';

const ARTICLE = new ArticleDataModel({
  title: '三餐怎么吃',
  summary: '一周食谱',
  url: 'https://h5.qxhealth.example/#/article/detail?type=patient&articleId=3101',
  articleId: 3101,
  authorId: 2001,
  bizType: 'Article',
});
const post = (fields: Partial<ForumArticleDataModel>) =>
  new ForumArticleDataModel({ forumArticleId: 9001, authorId: 10086, bizType: 'Forum_Article', ...fields });

let fixture: ReturnType<typeof openTwoPages>;
let sent: unknown[];

beforeEach(() => {
  fixture = openTwoPages();
  UserManager.shared.token = 'demo-token';
  toastStore.items = [];
  sent = [];
  vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((m) => void sent.push(m));
});

afterEach(async () => {
  // the page going closes whatever sheet or dialog it still shows
  act(() => fixture.page.emitDispose());
  cleanup();
  vi.restoreAllMocks();
  pageControllers.deleteAll();
  await dialogsGone();
});

async function openSheet(article?: ArticleDataModel, forum?: ForumArticleDataModel) {
  let closed = false;
  act(() => {
    void showBlockSheet(fixture.page, article, forum).then(() => {
      closed = true;
    });
  });
  const sheet = await screen.findByTestId('block-sheet');
  return { sheet, closed: () => closed };
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('BlockDialog', () => {
  it.each<[string, ArticleDataModel | undefined, ForumArticleDataModel | undefined, string, string[]]>([
    [
      'an article',
      ARTICLE,
      undefined,
      '分享',
      ['微信好友', '朋友圈', '我的动态', '不看ta', '不看此文章', '举报'],
    ],
    ["the user's post", undefined, post({ isAuthor: true }), '编辑', ['编辑', '删除']],
    ["another user's post", undefined, post({ isAuthor: false }), '举报', ['不看ta', '不看此帖子', '举报']],
    ['a post that does not say whose', undefined, post({}), '举报', ['不看ta', '不看此帖子', '举报']],
  ])('offers %s its own title and actions', async (_, article, forum, title, items) => {
    const { sheet } = await openSheet(article, forum);
    expect(sheet.querySelector('.qx-block-header')?.textContent).toBe(title);
    const labels = [...sheet.querySelectorAll('.qx-block-item')].map((b) => b.textContent);
    expect(labels).toEqual(items);
  });

  it.each([
    ['User', 'Article', '该作者的文章已屏蔽'],
    ['User', 'Forum_Article', '该作者的帖子已屏蔽'],
    ['Article', 'Article', '该文章已屏蔽'],
    ['Article', 'Forum_Article', '该帖子已屏蔽'],
    ['User', 'Topic', undefined],
    ['Article', undefined, undefined],
  ] as const)('says for hiding %s of %s: %s', (shield, bizType, text) => {
    expect(blockToast(shield, bizType)).toBe(text);
  });

  it("hides an article's author after closing the sheet, and says so", async () => {
    const { closed } = await openSheet(ARTICLE, undefined);
    tap('不看ta');
    await waitFor(() => expect(closed()).toBe(true));
    await waitFor(() => expect(toasts()).toEqual(['该作者的文章已屏蔽']));
    expect(articleStandInLog().shields).toEqual([{ bizId: 2001, bizType: 'Article', shieldType: 'User' }]);
  });

  it("keeps another user's post sheet open until the server has hidden the post", async () => {
    let answer: () => void = () => {};
    server.use(
      http.post(
        '*/user/shield/add',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ code: 200, msg: 'ok', body: null }));
          }),
      ),
    );
    const { closed } = await openSheet(undefined, post({ isAuthor: false }));
    tap('不看此帖子');
    await new Promise((r) => setTimeout(r, 20));
    expect(closed()).toBe(false);
    answer();
    await waitFor(() => expect(closed()).toBe(true));
    expect(toasts()).toEqual(['该帖子已屏蔽']);
  });

  it('closes and shows the message when hiding fails', async () => {
    server.use(
      http.post('*/user/shield/add', () => HttpResponse.json({ code: 500, msg: '屏蔽失败', body: null })),
    );
    const { closed } = await openSheet(undefined, post({ isAuthor: false }));
    tap('不看ta');
    await waitFor(() => expect(toasts()).toEqual(['屏蔽失败']));
    expect(closed()).toBe(true);
  });

  it.each([
    ['微信好友', 'shareToWxFriend'],
    ['朋友圈', 'shareToWxMoments'],
  ])('shares the article as a link through %s', async (label, method) => {
    await openSheet(ARTICLE, undefined);
    tap(label);
    expect(sent).toEqual([
      {
        event: 'action',
        data: {
          method,
          value: {
            title: '三餐怎么吃',
            summary: '一周食谱',
            imgurl: '',
            imageData: null,
            url: ARTICLE.url,
            id: null,
            shareDataType: 0,
            isAuthor: null,
          },
        },
      },
    ]);
  });

  it.each<[string, number | undefined, Record<string, unknown> | undefined]>([
    ['a post of its own', undefined, { isEdit: true, forumArticleId: 9001 }],
    [
      'a forwarding post',
      1,
      { articleId: 3101, forumArticleId: 9001, bizType: 'Forum_Article', isEdit: true },
    ],
    ['a post of an unknown kind', 2, undefined],
  ])('edits %s in the post editor', async (_, forward, params) => {
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    await openSheet(undefined, post({ isAuthor: true, forward, articleId: 3101 }));
    tap('编辑');
    if (params === undefined) {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    expect(push).toHaveBeenCalledWith('patient/patient_circle_publish_page', {
      params,
      then: expect.any(Function),
    });
  });

  it('shows the edited post in place of the page once the editor saved, and nothing else otherwise', async () => {
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    await openSheet(undefined, post({ isAuthor: true }));
    tap('编辑');
    const then = push.mock.calls[0][1]?.then;
    then?.(undefined);
    expect(replace).not.toHaveBeenCalled();
    then?.(true);
    expect(replace).toHaveBeenCalledWith('patient/public_webView_page', {
      params: { url: WebViewUrlCore.forumDetail(9001) },
    });
  });

  it('deletes the post after the question, reloads the post lists and closes the web page', async () => {
    const reload = vi.fn();
    onTestFinished(notificationEB.on(PostsChangedEvent, reload));
    await openSheet(undefined, post({ isAuthor: true }));
    tap('删除');
    await screen.findByRole('alertdialog', { name: '是否确定删除帖子？' });
    tap('确定');
    await waitFor(() => expect(toasts()).toEqual(['删除帖子成功']));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(fixture.onResult).toHaveBeenCalledTimes(1);
  });

  it('leaves post and page alone when the question is cancelled, and shows a failed deletion', async () => {
    await openSheet(undefined, post({ isAuthor: true, forumArticleId: 9002 }));
    tap('删除');
    await screen.findByRole('alertdialog');
    tap('取消');
    expect(fixture.onResult).not.toHaveBeenCalled();
    await openSheet(undefined, post({ isAuthor: true, forumArticleId: 9002 }));
    tap('删除');
    await screen.findByRole('alertdialog');
    tap('确定');
    await waitFor(() => expect(toasts()).toEqual(['只能删除自己的帖子']));
    expect(fixture.onResult).not.toHaveBeenCalled();
  });
});

describe('ReportDialog', () => {
  it.each<[Partial<ReportModel>, Record<string, unknown> | undefined]>([
    [
      { bizId: 9, bizType: 'Forum_Article', reportType: 'Forum_Article' },
      { bizId: 9, bizType: 'Forum_Article', reportReason: '其他' },
    ],
    [
      { bizId: 3, bizType: 'Article', reportType: 'Article' },
      { bizId: 3, bizType: 'Article', reportReason: '其他' },
    ],
    [
      { commnetId: 5, bizId: 3, bizType: 'Article', reportType: 'comment' },
      { bizId: 3, bizType: 'Article', commentId: 5, reportReason: '其他' },
    ],
    // a page that leaves out "reportType": read by what it sent
    [
      { commnetId: 5, bizId: 3, bizType: 'Article' },
      { bizId: 3, bizType: 'Article', commentId: 5, reportReason: '其他' },
    ],
    [
      { bizId: 3, bizType: 'Article' },
      { bizId: 3, bizType: 'Article', reportReason: '其他' },
    ],
    [{ bizId: 3 }, undefined],
    [{ bizId: 3, bizType: 'Video' }, undefined],
    [{ commnetId: 5, bizId: 3, bizType: 'Article', reportType: 'Video' }, undefined],
  ])('sends %j as %j', (target, body) => {
    expect(reportBody(new ReportModel(target), '其他')).toStrictEqual(body);
  });

  it('reports a comment with the tapped reason and thanks the user', async () => {
    let closed = false;
    act(() => {
      void showReportSheet(
        fixture.page,
        new ReportModel({ commnetId: 72, bizId: 3101, bizType: 'Article', reportType: 'comment' }),
      ).then(() => {
        closed = true;
      });
    });
    await screen.findByTestId('report-sheet');
    tap('营销广告');
    await waitFor(() => expect(toasts()).toEqual(['举报已提交，感谢反馈']));
    expect(closed).toBe(true);
    expect(articleStandInLog().reports).toEqual([
      { bizId: 3101, bizType: 'Article', commentId: 72, reportReason: '营销广告' },
    ]);
  });

  it('closes and shows the message when the service refuses the report', async () => {
    server.use(
      http.post('*/patient/report/add', () => HttpResponse.json({ code: 500, msg: '举报过于频繁' })),
    );
    act(() => void showReportSheet(fixture.page, new ReportModel({ bizId: 1, reportType: 'Article' })));
    await screen.findByTestId('report-sheet');
    tap('其他');
    await waitFor(() => expect(toasts()).toEqual(['举报过于频繁']));
  });

  it('sends nothing for a target it cannot tell, and says the report was not sent', async () => {
    let closed = false;
    act(() => {
      void showReportSheet(fixture.page, new ReportModel({ bizId: 1 })).then(() => {
        closed = true;
      });
    });
    await screen.findByTestId('report-sheet');
    tap('其他');
    await waitFor(() => expect(toasts()).toEqual([REPORT_NOT_SENT]));
    expect(closed).toBe(true);
    expect(articleStandInLog().reports).toEqual([]);
  });
});
