import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test_kit/session';
import { Loading } from './loading';
import {
  failureToast,
  messageToast,
  optionalOverlayPassThrough,
  overlayNotify,
  overlayPassThrough,
} from './request_callbacks';
import { toastStore } from './toast';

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
