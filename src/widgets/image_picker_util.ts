import { Log } from '@/util/log';
import { isAndroid } from '@/util/platform';
import type { ModalOwner } from './modal_route';
import { type AppPermission, PermissionUtil, pageOf } from './permission_util';

// Album and camera in a web view are the browser's file picker: an <input type="file"> made for
// each pick. A picked item is the File itself, held in memory until it is uploaded.

export type PickerRequestType = 'image' | 'video' | 'common';

export interface AssetPickerConfig {
  maxAssets?: number;
  requestType?: PickerRequestType;
}

export interface CameraPickerConfig {
  enableRecording?: boolean;
  onlyEnableRecording?: boolean;
  preferredLensDirection?: 'back' | 'front';
}

const ACCEPT: Record<PickerRequestType, string> = {
  image: 'image/*',
  video: 'video/*',
  common: 'image/*,video/*',
};

interface FileChoice {
  accept: string;
  multiple: boolean;
  capture?: 'environment' | 'user';
}

// After the picker gives the window back, a choice still has this long to arrive before the pick
// counts as cancelled (for engines that send no 'cancel').
export const CANCEL_GRACE_MS = 1000;

// Resolves with the chosen files, or with nothing when the picker was closed without a choice.
function chooseFiles({ accept, multiple, capture }: FileChoice): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let grace: ReturnType<typeof setTimeout> | undefined;
    const picked = () => Array.from(input.files ?? []);
    const finish = (files: File[]) => {
      clearTimeout(grace);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files.length > 0 ? files : undefined);
    };
    const onFocus = () => {
      clearTimeout(grace);
      grace = setTimeout(() => finish(picked()), CANCEL_GRACE_MS);
    };
    // the fallback arms only once the picker has really taken the window
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true });
    input.addEventListener('change', () => finish(picked()), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    window.addEventListener('blur', onBlur, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function stillShown(context: ModalOwner): boolean {
  const page = pageOf(context);
  return page === null || page.phase !== 'exit';
}

// The Android release of a device as its SDK level; the browser says only the release number.
function sdkOfRelease(major: number, minor: number): number {
  if (major >= 13) return major + 20;
  if (major >= 9) return major + 19;
  const older: Record<number, [number, number]> = { 8: [26, 27], 7: [24, 25], 6: [23, 23], 5: [21, 22] };
  const pair = older[major];
  if (!pair) throw new Error(`unknown Android release ${major}.${minor}`);
  return minor > 0 ? pair[1] : pair[0];
}

interface UaDataLike {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

async function androidRelease(): Promise<string> {
  // A reduced user agent says "Android 10" on every device; the client hints say the truth.
  const uaData = (navigator as Navigator & { userAgentData?: UaDataLike }).userAgentData;
  if (uaData?.platform === 'Android' && uaData.getHighEntropyValues) {
    const { platformVersion } = await uaData.getHighEntropyValues(['platformVersion']);
    if (platformVersion) return platformVersion;
  }
  const m = /Android (\d+(?:\.\d+)?)/.exec(navigator.userAgent);
  if (!m) throw new Error('no Android release in the user agent');
  return m[1];
}

export const ImagePickerUtil = {
  // The photos permission from Android 13 on, the storage permission before it.
  async checkPicturePermission(context: ModalOwner): Promise<boolean> {
    let permission: AppPermission = 'photos';
    if (isAndroid()) permission = (await ImagePickerUtil.getAndroidDeviceInfo()) > 32 ? 'photos' : 'storage';
    return PermissionUtil.shared.checkPermission(context, permission);
  },

  // 30 when the device says nothing, so the storage permission is used.
  async getAndroidDeviceInfo(): Promise<number> {
    try {
      const release = await androidRelease();
      const [major, minor] = release.split('.').map((n) => Number.parseInt(n, 10));
      const sdkInt = sdkOfRelease(major, minor || 0);
      Log.info(`deviceInfo=${JSON.stringify({ release, sdkInt })}`);
      return sdkInt;
    } catch {
      return 30;
    }
  },

  // The chosen items in the picker's order, or nothing (refused, cancelled, or the page is gone).
  async selectMultiPictureOrVideo(
    context: ModalOwner,
    { maxCount = 9, pickerConfig }: { maxCount?: number; pickerConfig?: AssetPickerConfig } = {},
  ): Promise<File[] | undefined> {
    const max = pickerConfig ? (pickerConfig.maxAssets ?? 9) : maxCount;
    if (max < 1) return undefined;
    if (!(await ImagePickerUtil.checkPicturePermission(context)) || !stillShown(context)) return undefined;
    const accept = ACCEPT[pickerConfig?.requestType ?? 'image'];
    const files = await chooseFiles({ accept, multiple: max > 1 });
    if (!files || !stillShown(context)) return undefined;
    // a browser's picker has no limit of its own
    return files.slice(0, max);
  },

  // The one captured item, or nothing. Flash and resolution are the camera app's own.
  async takePhotoOrVideo(
    context: ModalOwner,
    { pickerConfig }: { pickerConfig?: CameraPickerConfig } = {},
  ): Promise<File | undefined> {
    if (!(await PermissionUtil.shared.checkPermission(context, 'camera')) || !stillShown(context))
      return undefined;
    const type: PickerRequestType = pickerConfig?.enableRecording
      ? pickerConfig.onlyEnableRecording
        ? 'video'
        : 'common'
      : 'image';
    const capture = pickerConfig?.preferredLensDirection === 'front' ? 'user' : 'environment';
    const files = await chooseFiles({ accept: ACCEPT[type], multiple: false, capture });
    if (!files || !stillShown(context)) return undefined;
    return files[0];
  },
};
