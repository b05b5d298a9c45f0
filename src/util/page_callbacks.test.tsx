import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayModel } from '@/pages/find_doctor/models/pay/pay_model';
import { WebViewUrlCore } from '@/pages/webView/utils/web_view_url_core';
import { type Message, NativeBridge } from '@/route/native_bridge';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { RefreshController } from './custom_refresh';
import { Loading } from './loading';
import {
  confirmAndClose,
  customerService,
  failureToast,
  listFailure,
  messageToast,
  optionalOverlayPassThrough,
  overlayNotify,
  overlayPassThrough,
  prepayHandOver,
  progressHandler,
  sameId,
  toggleObservable,
  useDarkStatusBar,
  useRefreshController,
  WebLoadingBar,
} from './page_callbacks';
import { Toast, toastStore } from './toast';

let sent: Message[] = [];

beforeEach(() => {
  sent = [];
  NativeBridge.install({ send: (t) => sent.push(JSON.parse(t)), listen: () => {} });
  PageStackBridge.resetForTests();
  RouterManager.resetForTests();
  Loading.shared.dismiss();
  toastStore.items = [];
});

afterEach(() => cleanup());

const toasts = () => toastStore.items.map((t) => t.message);

describe('request completions', () => {
  it('overlay pass-through hides the overlay before the caller gets the value', () => {
    const seen: [unknown, boolean][] = [];
    Loading.shared.show();
    overlayPassThrough((v: unknown) => seen.push([v, Loading.shared.visible]))({ code: '500', msg: 'x' });
    expect(seen).toStrictEqual([[{ code: '500', msg: 'x' }, false]]);
  });

  it('overlay notify hides the overlay, then calls back without the body', () => {
    const cb = vi.fn((...args: unknown[]) =>
      expect([args, Loading.shared.visible]).toStrictEqual([[], false]),
    );
    Loading.shared.show();
    overlayNotify(cb)({ id: 7 });
    expect(cb).toHaveBeenCalledOnce();
  });

  it.each([
    [true, false],
    [false, true],
  ])('optional overlay started with the overlay %s leaves it visible: %s', (showLoading, stillUp) => {
    const seen: boolean[] = [];
    Loading.shared.show('保存中');
    optionalOverlayPassThrough(showLoading, () => seen.push(Loading.shared.visible))({ msg: 'e' });
    expect(seen).toStrictEqual([stillUp]);
    expect(Loading.shared.visible).toBe(stillUp);
  });
});

describe('failure toasts', () => {
  it.each([
    [{ code: '500', msg: '服务繁忙' }, ['服务繁忙'], ['服务繁忙']],
    [{ code: '500' }, [''], []],
    [{ msg: '' }, [''], ['']],
  ])('%j: failure toast shows %j, message toast %j', (e, failure, message) => {
    failureToast(e);
    expect(toasts()).toStrictEqual(failure);
    toastStore.items = [];
    messageToast(e);
    expect(toasts()).toStrictEqual(message);
  });
});

describe('list failure', () => {
  function listAt(page: number, footer: RefreshController['footerStatus']) {
    const c = new RefreshController();
    c.current = page;
    c.footerStatus = footer;
    return c;
  }

  it.each([
    ['refresh', true, 1, 'noMore', 1, 'idle'],
    ['refresh of a list scrolled to page 3', true, 3, 'idle', 3, 'idle'],
    ['load-more', false, 3, 'loading', 2, 'idle'],
    ['load-more of page 1', false, 1, 'loading', 1, 'idle'],
  ] as const)(
    'a failed %s ends its indicator and leaves page %i at %i',
    (_, isRefresh, page, footer, after, footerAfter) => {
      const c = listAt(page, footer);
      if (isRefresh) c.startRefresh();
      listFailure(c, isRefresh)({ msg: '网络不给力' });
      expect([c.headerStatus, c.footerStatus, c.current]).toStrictEqual(['idle', footerAfter, after]);
      expect(c.canStartLoading).toBe(true);
      expect(toasts()).toStrictEqual(['网络不给力']);
    },
  );

  it('ends the indicator before the toast, and toasts the empty text when there is no message', () => {
    const c = listAt(2, 'loading');
    const order: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((m) => order.push(`toast ${m}|${c.footerStatus}`));
    listFailure(c, false)({ code: '1009' });
    expect(order).toStrictEqual(['toast |idle']);
  });

  it('says nothing once the list page has gone, but still ends the indicator', () => {
    const c = listAt(2, 'loading');
    c.dispose();
    listFailure(c, false)({ msg: 'late' });
    expect([c.footerStatus, c.current, toasts()]).toStrictEqual(['idle', 1, []]);
  });
});

describe('prepay hand-over', () => {
  it('sets the paying flag, then sends one launchNativePay with all five keys', () => {
    const pay = PayModel.fromJson({ insertId: '12345', orderCode: 'C1', aliPaymentInfo: 'a=1' });
    if (!(pay instanceof PayModel)) throw new Error('bad fixture');
    const steps: string[] = [];
    const send = vi.spyOn(RouterManager.shared, 'sendEventToNative');
    send.mockImplementation((map) => steps.push(`send ${JSON.stringify(map)}`));
    prepayHandOver((paying) => steps.push(`paying ${paying}`))(pay);
    expect(steps).toStrictEqual([
      'paying true',
      `send ${JSON.stringify({
        data: {
          method: 'launchNativePay',
          value: {
            aliPaymentInfo: 'a=1',
            insertId: '12345',
            orderCode: 'C1',
            payChannel: null,
            wxPaymentInfo: null,
          },
        },
        event: 'action',
      })}`,
    ]);
  });

  it('goes out on the module event key', () => {
    const pay = new PayModel();
    prepayHandOver(() => {})(pay);
    expect(sent).toStrictEqual([
      {
        type: 'bridgeEvent',
        key: 'qx.moduleEvent',
        payload: { data: { method: 'launchNativePay', value: pay.toJson() }, event: 'action' },
      },
    ]);
  });
});

describe('actions and setters', () => {
  it('customer service opens the public web page at the robot address', () => {
    const push = vi.spyOn(RouterManager.shared, 'pushWebpage').mockImplementation(() => {});
    customerService();
    expect(push).toHaveBeenCalledWith(WebViewUrlCore.netEaseRobotServiceUrl);
    expect(WebViewUrlCore.netEaseRobotServiceUrl).toMatch(/^https:\/\/[^/]+\/#\/NetEaseRobot\/service$/);
  });

  it('confirm and close closes the dialog before the confirm callback runs', () => {
    const steps: string[] = [];
    confirmAndClose(
      () => steps.push('close'),
      () => steps.push('confirm'),
    )();
    expect(steps).toStrictEqual(['close', 'confirm']);
  });

  it.each([
    [{ id: 3 }, { id: 3 }, true],
    [{ id: 3 }, { id: 4 }, false],
    [{ id: '3' }, { id: '3' }, true],
  ])('same id: %j against %j is %s', (element, item, same) => {
    expect(sameId<number | string>(item)(element)).toBe(same);
  });

  it('toggle observable flips the flag inside an action, whatever it is called with', () => {
    const state = makeAutoObservable({ allow: false, count: 1 });
    const seen: boolean[] = [];
    const stop = reaction(
      () => state.allow,
      (v) => seen.push(v),
    );
    const toggle: (body: unknown) => void = toggleObservable(state, 'allow');
    toggle('ignored');
    toggle(undefined);
    stop();
    expect(seen).toStrictEqual([true, false]);
  });
});

describe('web page handlers', () => {
  it.each([
    [0, 0],
    [37, 0.37],
    [100, 1],
  ])('progress %i%% is stored as %f', (percent, stored) => {
    const set = vi.fn();
    progressHandler(set)(percent);
    expect(set).toHaveBeenCalledWith(stored);
  });

  it.each([
    [0.99, true],
    [0, true],
    [1, false],
  ])('the loading bar at %f is shown: %s', (progress, shown) => {
    render(<WebLoadingBar progress={progress} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
  });
});

function StatusPage({ n }: { n: number }) {
  useDarkStatusBar();
  return <span>{n}</span>;
}

function ListPage({ n, seen }: { n: number; seen: RefreshController[] }) {
  seen.push(useRefreshController());
  return <span>{n}</span>;
}

describe('page start and disposal', () => {
  it('sets the dark status bar once as the page starts, not on later renders', () => {
    const order: string[] = [];
    vi.spyOn(PageStackBridge.shared, 'setStatusBarStyle').mockImplementation((s) => order.push(s));
    const { rerender } = render(<StatusPage n={1} />);
    rerender(<StatusPage n={2} />);
    expect(order).toStrictEqual(['dark']);
  });

  it('keeps one refresh controller for the page and releases it when the page goes', () => {
    const seen: RefreshController[] = [];
    const { rerender, unmount } = render(<ListPage n={1} seen={seen} />);
    act(() => rerender(<ListPage n={2} seen={seen} />));
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].disposed).toBe(false);
    unmount();
    expect(seen[0].disposed).toBe(true);
  });
});
