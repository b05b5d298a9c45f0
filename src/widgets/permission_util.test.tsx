/*
 * Checks how a camera state reported by the browser becomes an answer and, for a blocked camera,
 * an alert. Each test replaces `navigator.permissions` with a stub, asks the shared
 * `PermissionUtil` for a page, then reads the answer and the document. The permission of the last
 * check stays in that shared object, which the alert's wording depends on.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogsGone, openTwoPages } from '@/test_kit/page';
import { resetDeviceInfoForTests, setHostDeviceInfo } from '@/util/platform';
import { type AppPermission, PermissionUtil } from './permission_util';

function cameraState(state: PermissionState | 'unsupported') {
  const query = vi.fn(async () => {
    // Thrown in an async function, this rejects the query, which `checkPermission` takes as
    // "denied" but not as blocked.
    if (state === 'unsupported') throw new TypeError("'camera' is not a valid PermissionName");
    return { state };
  });
  // Without `configurable`, the property could be neither defined again by the next test nor
  // deleted after this one.
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  return query;
}

beforeEach(() => {
  resetDeviceInfoForTests();
  setHostDeviceInfo({ os: 'android', device: 'Pixel 8' });
});

afterEach(async () => {
  // An alert has a React root of its own, which `cleanup` does not unmount, so its cancel button
  // closes it.
  for (const b of screen.queryAllByText('取消')) act(() => fireEvent.click(b));
  cleanup();
  Reflect.deleteProperty(navigator, 'permissions');
  await dialogsGone();
});

const alertTitle = (word: string) => `您的${word}权限没有开启，是否到设置去开启？`;

describe('PermissionUtil.checkPermission', () => {
  // On android "prompt" reads as "denied", so the permission is requested: a second query still
  // finds no block and the answer is true. On ios the same state answers true without that second
  // query. Photos and storage never consult the camera's state, hence true beside "denied".
  it.each<[string, AppPermission, PermissionState | 'unsupported', boolean]>([
    ['android', 'camera', 'granted', true],
    ['android', 'camera', 'prompt', true],
    ['ios', 'camera', 'prompt', true],
    ['android', 'camera', 'unsupported', true],
    ['android', 'photos', 'denied', true],
    ['android', 'storage', 'denied', true],
    ['android', 'camera', 'denied', false],
    ['ios', 'camera', 'denied', false],
  ])('on %s, %s with the camera %s answers %s', async (os, permission, state, answer) => {
    setHostDeviceInfo({ os, device: 'phone' });
    cameraState(state);
    const { page } = openTwoPages();
    let result: boolean | undefined;
    await act(async () => {
      // Resolves while the alert is still up: the check does not wait for the user's choice.
      result = await PermissionUtil.shared.checkPermission(page, permission);
    });
    expect(result).toBe(answer);
    expect(screen.queryByRole('alertdialog') !== null).toBe(!answer);
  });

  it('offers the settings for a blocked camera; "确定" closes the alert and goes there', async () => {
    cameraState('denied');
    const { page } = openTwoPages();
    // The confirm handler looks `openSetting` up on the shared instance when clicked, so a spy
    // placed there sees the call.
    const open = vi.spyOn(PermissionUtil.shared, 'openSetting');
    await act(async () => {
      await PermissionUtil.shared.checkPermission(page, 'camera');
    });
    expect(screen.getByRole('alertdialog', { name: alertTitle('相机') })).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(open).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"取消" only closes the alert', async () => {
    cameraState('denied');
    const { page } = openTwoPages();
    const open = vi.spyOn(PermissionUtil.shared, 'openSetting');
    await act(async () => {
      await PermissionUtil.shared.checkPermission(page, 'camera');
    });
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each<[AppPermission, string]>([
    ['photos', '相册'],
    ['storage', '相册'],
    ['camera', '相机'],
  ])('names the remembered %s permission "%s" in the alert', async (permission, word) => {
    // A granted camera raises no alert by itself, yet the check still stores the permission that
    // `showAlert`, which takes no arguments, turns into a word.
    cameraState('granted');
    const { page } = openTwoPages();
    await PermissionUtil.shared.checkPermission(page, permission);
    act(() => PermissionUtil.shared.showAlert());
    expect(screen.getByRole('alertdialog', { name: alertTitle(word) })).toBeTruthy();
  });
});
