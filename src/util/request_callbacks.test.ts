import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test_kit/session';
import { Loading } from './loading';
import { RefreshController } from './paging';
import {
  failureToast,
  listFailure,
  messageToast,
  optionalOverlayPassThrough,
  overlayNotify,
  overlayPassThrough,
} from './request_callbacks';
import { Toast, toastStore } from './toast';

beforeEach(() => {
  Loading.shared.dismiss();
  clearToasts();
});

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
