import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { MedicationInstructionWebPage } from '@/pages/webView/medication_assistant/pages/medication_instruction_web_page';
import { RouterManager } from '@/route/router_manager';
import { openTwoPages } from '@/test_kit/page';
import { HealthManagerDetailPage } from './health_manager_detail_page';
import { InAppWebViewPage } from './in_app_web_view_page';
import { PublicWebViewPage } from './public_web_view_page';

// the default environment's phone host in the test build
const WEB = 'https://h5.qxhealth.example';
const ADDRESS = `${WEB}/#/article/detail?type=patient&articleId=3101`;

let fixture: ReturnType<typeof openTwoPages>;
let events: unknown[];

beforeEach(() => {
  fixture = openTwoPages();
  UserManager.shared.token = 'token-1';
  events = [];
  vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((m) => void events.push(m));
});

afterEach(() => {
  act(() => fixture.page.emitDispose());
  cleanup();
  vi.restoreAllMocks();
});

function show(page: ReactElement) {
  const view = render(fixture.wrap(page));
  const iframe = view.container.querySelector('iframe') as HTMLIFrameElement;
  const win = iframe.contentWindow as Window;
  const posted = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
  const say = (channel: string, data: unknown = '') =>
    act(() => {
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      window.dispatchEvent(
        new MessageEvent('message', { data: { channel, data: text }, origin: WEB, source: win }),
      );
    });
  const report = (data: unknown) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin: WEB, source: win }));
    });
  return { view, iframe, posted, say, report };
}

const calls = (posted: ReturnType<typeof vi.spyOn>) => posted.mock.calls.map(([m]: unknown[]) => m);

describe('PublicWebViewPage', () => {
  it('shows the reported title and the action for what the page said', () => {
    const { say } = show(<PublicWebViewPage url={ADDRESS} />);
    say('sendTitle', { title: '文章详情' });
    say('getArticleData', { articleId: 3101, bizType: 'Article' });
    expect(screen.getByText('文章详情')).toBeTruthy();
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    say('getShareArticle', { title: '分享标题' });
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(events).toHaveLength(1);
  });

  it('hands the token of the moment it opened, and runs "toMyReview()" from "我的评测"', () => {
    const { say, posted } = show(<PublicWebViewPage url={ADDRESS} />);
    UserManager.shared.token = 'token-2';
    say('getToken');
    say('isMyTest', { isTest: true });
    fireEvent.click(screen.getByRole('button', { name: '我的评测' }));
    expect(calls(posted)).toEqual([
      { fn: 'sendToken', args: ['token-1'] },
      { fn: 'toMyReview', args: [] },
    ]);
  });

  it("goes back in the page's history from the title bar, and closes once it has none", () => {
    const { report, posted } = show(<PublicWebViewPage url={ADDRESS} />);
    report({ history: 0, address: ADDRESS });
    report({ history: 1, address: `${WEB}/#/article/detail?type=patient&articleId=3102` });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(calls(posted)).toEqual([{ command: 'back' }]);
    expect(fixture.onResult).not.toHaveBeenCalled();
    report({ history: 0, address: ADDRESS });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(fixture.onResult).toHaveBeenCalledTimes(1);
  });
});

describe('HealthManagerDetailPage', () => {
  it('loads the card, hands the token of the moment of the call, and passes the card on to the host', () => {
    const { iframe, say, posted } = show(<HealthManagerDetailPage />);
    expect(iframe.getAttribute('src')).toBe(WebViewUrlCore.healthManagerDetailUrl);
    UserManager.shared.token = 'token-2';
    say('getToken');
    expect(calls(posted)).toEqual([{ fn: 'sendToken', args: ['token-2'] }]);
    say('saveOrShareHealthManagerBusinessCard', { type: 'save', name: '李静' });
    say('saveOrShareHealthManagerBusinessCard', '[1]');
    expect(events).toEqual([
      {
        event: 'action',
        data: { method: 'saveOrShareHealthManagerBusinessCard', value: { type: 'save', name: '李静' } },
      },
    ]);
    say('isBackNativePage');
    expect(fixture.onResult).toHaveBeenCalledTimes(1);
  });
});

describe('MedicationInstructionWebPage', () => {
  it('hands the token of the moment it opened and shares once per message, {} as an empty link', () => {
    const { say, posted } = show(<MedicationInstructionWebPage url={`${WEB}/#/detail?id=7&type=西药`} />);
    UserManager.shared.token = 'token-2';
    say('getToken');
    expect(calls(posted)).toEqual([{ fn: 'sendToken', args: ['token-1'] }]);
    say('getShareMedica', {});
    say('getShareMedica', { title: '说明书' });
    expect(events).toHaveLength(2);
    expect(events[0]).toEqual({
      event: 'action',
      data: {
        method: 'shareToWx',
        value: {
          title: '',
          summary: '',
          imgurl: '',
          imageData: '',
          url: '',
          id: null,
          shareDataType: 0,
          isAuthor: null,
        },
      },
    });
  });

  it('stays open for "goBack" false and closes for true', () => {
    const { say } = show(<MedicationInstructionWebPage url={`${WEB}/#/detail?id=7`} />);
    say('goBack', { isBack: false });
    expect(fixture.onResult).not.toHaveBeenCalled();
    say('goBack', { isBack: true });
    expect(fixture.onResult).toHaveBeenCalledTimes(1);
  });
});

describe('InAppWebViewPage', () => {
  it.each([
    [undefined, '量表/问卷'],
    ['', ''],
    ['问卷', '问卷'],
  ])('titles the page %j as %j', (title, shown) => {
    const { view } = show(<InAppWebViewPage url={`${WEB}/#/question?id=1`} title={title} />);
    expect(view.container.querySelector('.qx-appbar-title')?.textContent).toBe(shown);
  });

  it('answers the handler with the token of the moment of the call, "" when logged out', async () => {
    const { report, posted } = show(<InAppWebViewPage url={`${WEB}/#/question?id=1`} />);
    report({ request: 'postMessage', id: 1, args: ['x'] });
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    UserManager.shared.token = '';
    report({ request: 'postMessage', id: 2, args: [] });
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(2));
    expect(calls(posted)).toEqual([
      { reply: 1, value: 'token-1' },
      { reply: 2, value: '' },
    ]);
  });
});
