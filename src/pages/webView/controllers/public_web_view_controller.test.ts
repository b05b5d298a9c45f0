import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebFrameHandle } from '@/domain/web/web_channel_frame';
import { RouteNames } from '@/route/route_names';
import { RouterManager } from '@/route/router_manager';
import { setHostDeviceInfo } from '@/util/platform';
import { toastStore } from '@/util/toast';
import type { ReportModel } from '../models/report_model';
import { PublicWebViewController, type PublicWebViewHost } from './public_web_view_controller';

function setup(canGoBack = false) {
  const frame = { callPageFunction: vi.fn(), goBack: vi.fn(), canGoBack } satisfies WebFrameHandle;
  let closeSheet: () => void = () => {};
  const host = {
    frame: () => frame,
    close: vi.fn(),
    showBlockSheet: vi.fn(() => Promise.resolve()),
    showReportSheet: vi.fn(
      (_target: ReportModel) =>
        new Promise<void>((resolve) => {
          closeSheet = resolve;
        }),
    ),
  } satisfies PublicWebViewHost;
  const c = new PublicWebViewController('token-at-open', host);
  const say = (channel: string, data: unknown = '') =>
    c.channels[channel](typeof data === 'string' ? data : JSON.stringify(data));
  return { c, frame, host, say, closeSheet: () => closeSheet() };
}

let push: ReturnType<typeof vi.spyOn>;
let replace: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
  replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
  toastStore.items = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

const ARTICLE = { articleId: 3, bizType: 'Article', authorId: 7 };
const OWN_POST = { forumArticleId: 9, bizType: 'Forum_Article', isAuthor: true };

describe('PublicWebViewController', () => {
  it('answers "getToken" with the token held since the page opened', () => {
    const { say, frame } = setup();
    say('getToken', 'anything');
    expect(frame.callPageFunction).toHaveBeenCalledWith('sendToken', ['token-at-open']);
  });

  it.each<[string, [string, unknown][], string | null]>([
    ['nothing said', [], null],
    ['a share', [['getShareArticle', { title: 't' }]], 'share'],
    ['an article', [['getArticleData', ARTICLE]], 'more'],
    ['own post', [['getForumArticleData', OWN_POST]], 'edit'],
    ['another post', [['getForumArticleData', { forumArticleId: 9, isAuthor: false }]], 'more'],
    ['a post that does not say whose', [['getForumArticleData', { forumArticleId: 9 }]], 'more'],
    ['a test page', [['isMyTest', { isTest: true }]], 'myTest'],
    [
      'a test page with an article',
      [
        ['isMyTest', { isTest: true }],
        ['getArticleData', ARTICLE],
      ],
      'more',
    ],
    [
      '{} after an article',
      [
        ['getArticleData', ARTICLE],
        ['getShareArticle', {}],
      ],
      null,
    ],
    [
      'article after share',
      [
        ['getShareArticle', { title: 't' }],
        ['getArticleData', ARTICLE],
      ],
      'more',
    ],
    [
      'share after article',
      [
        ['getArticleData', ARTICLE],
        ['getShareArticle', { url: 'u' }],
      ],
      'share',
    ],
    [
      'a malformed share after an article',
      [
        ['getArticleData', ARTICLE],
        ['getShareArticle', { id: 'x' }],
      ],
      'more',
    ],
    ['a share that is no JSON', [['getShareArticle', 'share me']], null],
    ['isTest that is no flag', [['isMyTest', { isTest: 'yes' }]], null],
  ])('shows the right action for %s', (_, messages, action) => {
    const { c, say } = setup();
    for (const [channel, data] of messages) say(channel, data);
    expect(c.rightAction).toBe(action);
  });

  it('keeps one of share, article and post, and drops the report target with them', () => {
    const { c, say } = setup();
    say('judgeForum', { bizId: 9, bizType: 'Forum_Article', reportType: 'Forum_Article' });
    expect(c.report?.bizId).toBe(9);
    say('getArticleData', ARTICLE);
    expect(c.report).toBeUndefined();
    say('getForumArticleData', OWN_POST);
    expect([c.article, c.share, c.forum?.forumArticleId]).toEqual([undefined, undefined, 9]);
  });

  it('takes a text title only', () => {
    const { c, say } = setup();
    say('sendTitle', { title: '文章详情' });
    say('sendTitle', { title: 3 });
    say('sendTitle', {});
    expect(c.title).toBe('文章详情');
  });

  it('closes for "goBack" only when isBack is true, and only once', () => {
    const { say, host } = setup();
    say('goBack', { isBack: false });
    say('goBack', {});
    expect(host.close).not.toHaveBeenCalled();
    say('goBack', { isBack: true });
    say('goBack', { isBack: true });
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  it('goes back in the page while it has history, dropping what it said, then closes', () => {
    const { c, say, frame, host } = setup(true);
    say('getArticleData', ARTICLE);
    say('sendTitle', { title: '文章详情' });
    c.backAction();
    expect(frame.goBack).toHaveBeenCalledTimes(1);
    expect(host.close).not.toHaveBeenCalled();
    expect([c.rightAction, c.title]).toEqual([null, '文章详情']);
    frame.canGoBack = false;
    c.backAction();
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  it('closes at once after "isBackNativePage", whatever history the page has', () => {
    const { c, say, frame, host } = setup(true);
    say('isBackNativePage');
    c.backAction();
    expect(frame.goBack).not.toHaveBeenCalled();
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  it('runs "setShare()" before the report sheet of a comment and again once it has closed', async () => {
    const { say, frame, host, closeSheet } = setup();
    say('judgeComment', { commnetId: 5, bizId: 3, bizType: 'Article', reportType: 'comment' });
    expect(frame.callPageFunction.mock.calls).toEqual([['setShare', []]]);
    expect(host.showReportSheet.mock.calls[0][0].commnetId).toBe(5);
    closeSheet();
    await vi.waitFor(() => expect(frame.callPageFunction).toHaveBeenCalledTimes(2));
  });

  it('shares the held payload to WeChat', () => {
    const send = vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation(() => {});
    const { c, say } = setup();
    say('getShareArticle', { title: '标题', url: 'https://h5.qxhealth.example/#/a' });
    c.shareDataToWx();
    expect(send).toHaveBeenCalledWith({
      event: 'action',
      data: {
        method: 'shareToWx',
        value: expect.objectContaining({ title: '标题', summary: '', shareDataType: 0, id: null }),
      },
    });
  });

  it('copies and says so only once the text is on the clipboard', async () => {
    const write = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    const { say } = setup();
    say('clipboard', '');
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.message)).toEqual(['复制成功']));
    expect(write).toHaveBeenCalledWith('');
    write.mockImplementation(() => Promise.reject(new Error('denied')));
    // jsdom has no copy command: the fallback fails as a refused one would
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    say('clipboard', 'x');
    await new Promise((r) => setTimeout(r, 0));
    expect(toastStore.items).toHaveLength(1);
  });

  describe('"openPage"', () => {
    it.each<[string, unknown]>([
      [
        'a module page with valid arguments',
        { pageName: 'patient/video_play_page', data: { url: 'https://a/v.mp4' } },
      ],
      ['a host screen', { pageName: 'patient/chatPage', data: { accId: 'a1' } }],
      ['a page that reads no arguments', { pageName: 'patient/health_manager_detail_page', data: null }],
    ])('opens %s', (_, message) => {
      const { say } = setup();
      say('openPage', message);
      const m = message as { pageName: string; data: unknown };
      expect(push).toHaveBeenCalledWith(m.pageName, { params: m.data ?? undefined });
    });

    it.each<[string, unknown]>([
      ['an unknown name', { pageName: 'patient/no_such_page', data: null }],
      ['arguments the route refuses', { pageName: 'patient/video_play_page', data: { url: 42 } }],
      ['missing required arguments', { pageName: 'patient/video_play_page', data: null }],
      ['data that is no object', { pageName: 'patient/video_play_page', data: ['https://a'] }],
      ['no page name', { data: {} }],
      ['a try-out page outside the catalogue', { pageName: 'dev/router_playground', data: null }],
    ])('refuses %s', (_, message) => {
      const { say } = setup();
      say('openPage', message);
      expect(push).not.toHaveBeenCalled();
    });

    it('refuses a catalogue name whose page is not built yet rather than handing it to the host', () => {
      vi.spyOn(RouteNames, 'getRouterMap').mockReturnValue(undefined);
      const { say } = setup();
      say('openPage', { pageName: 'patient/video_play_page', data: { url: 'https://a/v.mp4' } });
      expect(push).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['android', 'https://h5.qxhealth.example/#/article/detail?articleId=2', false],
    ['android', 'https://h5.qxhealth.example/#/forum/detail?articleId=2', true],
    ['ios', 'https://h5.qxhealth.example/#/article/detail?articleId=2', true],
  ])('on %s lets %s navigate in place: %s', (os, address, inPlace) => {
    setHostDeviceInfo({ os, device: '' });
    const { c } = setup();
    expect(c.navigationRequest(address)).toBe(inPlace);
    if (inPlace) expect(replace).not.toHaveBeenCalled();
    else expect(replace).toHaveBeenCalledWith('patient/public_webView_page', { params: { url: address } });
  });
});
