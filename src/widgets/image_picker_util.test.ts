/*
 * Plays the album and camera picks against recorded inputs: clicking a file input opens nothing
 * here, and the helpers act as the user by dispatching events on the input that was clicked last.
 * A case starts the pick without awaiting it, waits for the click, acts, and only then awaits the
 * result, because the promise settles on those events. The last group opens no picker and checks
 * which permission is asked for by platform and Android release.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTwoPages } from '@/test_kit/page';
import { resetDeviceInfoForTests, setHostDeviceInfo } from '@/util/platform';
import { CANCEL_GRACE_MS, ImagePickerUtil } from './image_picker_util';
import { PermissionUtil } from './permission_util';

/**
 * Inputs in click order, filled by the click mock below and emptied before each case.
 */
let opened: HTMLInputElement[] = [];

const jpg = (name: string) => new File([name], name, { type: 'image/jpeg' });

// what the user does in the picker that the last click opened
function choose(...files: File[]) {
  // The browser's own files property takes only a FileList, so an own property with a plain array
  // is laid over it. The array is enough because the picker code reads it with Array.from. It has
  // to be set before the event, since the change listener reads the files at once.
  const input = opened[opened.length - 1];
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * A cancel finishes the pick with an empty list, whatever the input holds.
 */
function cancel() {
  opened[opened.length - 1].dispatchEvent(new Event('cancel'));
}

// lets the permission check and the click happen
const settle = () => vi.waitFor(() => expect(opened.length).toBeGreaterThan(0));

// With an iOS host the picture check asks for the photos permission without working out an Android
// release first, so the picker cases don't depend on the user agent.
beforeEach(() => {
  opened = [];
  resetDeviceInfoForTests();
  setHostDeviceInfo({ os: 'ios', device: 'iPhone15,2' });
  // A plain function, not an arrow, so that this is the input being clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// One case puts userAgentData on navigator as a property of its own. Left there, it would be read
// before the user agent in the next case and hide that case's release.
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'userAgentData');
});

describe('ImagePickerUtil.selectMultiPictureOrVideo', () => {
  // The columns are maxCount, files chosen, whether the input allows several, and files kept.
  // Without maxCount the limit is 9, so 3 chosen stay 3, while 10 chosen against 9 lose the last
  // one. A limit of 1 turns multiple off.
  it.each([
    [undefined, 3, true, 3],
    [9, 10, true, 9],
    [2, 3, true, 2],
    [1, 1, false, 1],
  ])(
    'with maxCount %s, choosing %i pictures gives the first ones in order',
    async (maxCount, chosen, multiple, kept) => {
      const { page } = openTwoPages();
      const files = Array.from({ length: chosen }, (_, i) => jpg(`p${i}.jpg`));
      const result = ImagePickerUtil.selectMultiPictureOrVideo(
        page,
        maxCount === undefined ? {} : { maxCount },
      );
      await settle();
      expect([opened[0].accept, opened[0].multiple, opened[0].hasAttribute('capture')]).toStrictEqual([
        'image/*',
        multiple,
        false,
      ]);
      choose(...files);
      expect(await result).toStrictEqual(files.slice(0, kept));
      // The input is taken out of the document before the promise resolves, so it is already
      // detached here.
      expect(opened[0].isConnected).toBe(false);
    },
  );

  // A picker config replaces maxCount altogether: the 1 passed beside it has no effect, and 12
  // chosen files are cut to maxAssets, 4, or to 9 where the config names no maximum.
  it.each([
    [{ requestType: 'common' as const, maxAssets: 4 }, 'image/*,video/*', 4],
    [{ requestType: 'video' as const }, 'video/*', 9],
  ])('follows a caller picker config %j', async (pickerConfig, accept, max) => {
    const result = ImagePickerUtil.selectMultiPictureOrVideo(null, { maxCount: 1, pickerConfig });
    await settle();
    expect(opened[0].accept).toBe(accept);
    const files = Array.from({ length: 12 }, (_, i) => jpg(`v${i}`));
    choose(...files);
    expect(await result).toHaveLength(max);
  });

  it('answers nothing when the picker is cancelled, and leaves no input behind', async () => {
    const result = ImagePickerUtil.selectMultiPictureOrVideo(null);
    await settle();
    cancel();
    expect(await result).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers nothing when the picker closes with an empty choice', async () => {
    const result = ImagePickerUtil.selectMultiPictureOrVideo(null);
    await settle();
    choose();
    expect(await result).toBeUndefined();
  });

  // The blur arms the focus listener, and the focus starts the grace timer. Fake timers must be in
  // place before the focus, or the timer would be a real one that advancing can't reach. When it
  // fires, the input holds no files, so the pick resolves with nothing.
  it('counts a picker that gives the window back without a choice or a cancel as cancelled', async () => {
    const result = ImagePickerUtil.selectMultiPictureOrVideo(null);
    await settle();
    vi.useFakeTimers();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(CANCEL_GRACE_MS);
    expect(await result).toBeUndefined();
  });

  // The choice comes 500 ms into the 1000 ms grace and finishes the pick, which also clears the
  // timer. The further 1000 ms show that the answer stays the chosen file.
  it('still takes a choice that arrives just after the window came back', async () => {
    const result = ImagePickerUtil.selectMultiPictureOrVideo(null);
    await settle();
    vi.useFakeTimers();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(CANCEL_GRACE_MS / 2);
    const picked = jpg('late.jpg');
    choose(picked);
    vi.advanceTimersByTime(CANCEL_GRACE_MS);
    expect(await result).toStrictEqual([picked]);
  });

  // Without a blur there is no focus listener, so no timer runs, and even after 3000 ms the pick
  // still takes its choice.
  it('does not arm the focus fallback when the window never lost focus', async () => {
    const result = ImagePickerUtil.selectMultiPictureOrVideo(null);
    await settle();
    vi.useFakeTimers();
    window.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(CANCEL_GRACE_MS * 3);
    const picked = jpg('slow.jpg');
    choose(picked);
    expect(await result).toStrictEqual([picked]);
  });

  // The page is shown when the picker opens and gone when the file arrives, so it is the second
  // check, after the choice, that drops the file.
  it('answers nothing for a page that closed while the picker was open', async () => {
    const { page } = openTwoPages();
    const result = ImagePickerUtil.selectMultiPictureOrVideo(page);
    await settle();
    runInAction(() => {
      page.phase = 'exit';
    });
    choose(jpg('a.jpg'));
    expect(await result).toBeUndefined();
  });

  // No click will come after a refusal, so the result is awaited directly instead of through
  // settle.
  it('opens nothing when the permission is refused', async () => {
    vi.spyOn(PermissionUtil.shared, 'checkPermission').mockResolvedValue(false);
    expect(await ImagePickerUtil.selectMultiPictureOrVideo(null)).toBeUndefined();
    expect(opened).toHaveLength(0);
  });
});

describe('ImagePickerUtil.takePhotoOrVideo', () => {
  // onlyEnableRecording is read only under enableRecording, and together they narrow the accepted
  // types to video. A front lens becomes the capture value user; otherwise it is environment.
  it.each([
    [undefined, 'image/*', 'environment'],
    [{ enableRecording: true }, 'image/*,video/*', 'environment'],
    [{ enableRecording: true, onlyEnableRecording: true }, 'video/*', 'environment'],
    [{ preferredLensDirection: 'front' as const }, 'image/*', 'user'],
  ])('with %j opens the camera for %s with capture %s', async (pickerConfig, accept, capture) => {
    const result = ImagePickerUtil.takePhotoOrVideo(null, { pickerConfig });
    await settle();
    expect([opened[0].accept, opened[0].getAttribute('capture'), opened[0].multiple]).toStrictEqual([
      accept,
      capture,
      false,
    ]);
    const shot = jpg('camera.jpg');
    choose(shot);
    expect(await result).toBe(shot);
  });

  it('asks for the camera permission and answers nothing on a refusal or a cancel', async () => {
    // Only the first check is answered with a refusal; the second pick goes through the real
    // method and gets as far as the picker, which is then cancelled.
    const check = vi.spyOn(PermissionUtil.shared, 'checkPermission').mockResolvedValueOnce(false);
    expect(await ImagePickerUtil.takePhotoOrVideo(null)).toBeUndefined();
    expect(check).toHaveBeenCalledWith(null, 'camera');
    expect(opened).toHaveLength(0);
    const result = ImagePickerUtil.takePhotoOrVideo(null);
    await settle();
    cancel();
    expect(await result).toBeUndefined();
  });
});

describe('ImagePickerUtil.checkPicturePermission', () => {
  // The default user agent says Android 10, which alone would give SDK 29, so the rows with a
  // platformVersion pass only if the client hints are read first.
  function androidRelease(platformVersion: string | undefined, ua = 'Mozilla/5.0 (Linux; Android 10; K)') {
    setHostDeviceInfo({ os: 'android', device: 'Pixel' });
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    if (platformVersion !== undefined) {
      Object.defineProperty(navigator, 'userAgentData', {
        value: { platform: 'Android', getHighEntropyValues: async () => ({ platformVersion }) },
        configurable: true,
      });
    }
  }

  // From 13 on the SDK is the release plus 20, from 9 to 12 plus 19, so 12 gives 31. For 8.1 the
  // minor number picks 27 over 26. A user agent without an Android release falls back to 30.
  // Photos are asked for above 32, storage otherwise.
  it.each([
    ['14.0.0', undefined, 34, 'photos'],
    ['13.0.0', undefined, 33, 'photos'],
    ['12.0.0', undefined, 31, 'storage'],
    ['8.1.0', undefined, 27, 'storage'],
    [undefined, 'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36', 33, 'photos'],
    [undefined, 'Mozilla/5.0 (X11; Linux x86_64)', 30, 'storage'],
  ])('Android %s / %s is SDK %i and asks for %s', async (release, ua, sdk, permission) => {
    androidRelease(release, ua);
    const check = vi.spyOn(PermissionUtil.shared, 'checkPermission').mockResolvedValue(true);
    expect(await ImagePickerUtil.getAndroidDeviceInfo()).toBe(sdk);
    expect(await ImagePickerUtil.checkPicturePermission(null)).toBe(true);
    expect(check).toHaveBeenCalledWith(null, permission);
  });

  // The refusal is used here to show that the answer of the permission check is handed back
  // unchanged.
  it.each(['ios', 'windows'])('on %s asks for the photos permission', async (os) => {
    setHostDeviceInfo({ os, device: 'x' });
    const check = vi.spyOn(PermissionUtil.shared, 'checkPermission').mockResolvedValue(false);
    expect(await ImagePickerUtil.checkPicturePermission(null)).toBe(false);
    expect(check).toHaveBeenCalledWith(null, 'photos');
  });
});
