// Which system the module runs on. The host tells us through the "os" and "device" headers it
// hands over; until it does, the user agent decides.

export interface DeviceInfo {
  os: string;
  device: string;
}

let fromHost: DeviceInfo | null = null;
const waiters: Array<(d: DeviceInfo) => void> = [];

export function setHostDeviceInfo(info: DeviceInfo): void {
  fromHost = info;
  for (const w of waiters.splice(0)) w(info);
}

// Resolves with the first device information the host hands over.
export function hostDeviceInfo(): Promise<DeviceInfo> {
  if (fromHost) return Promise.resolve(fromHost);
  return new Promise((resolve) => waiters.push(resolve));
}

export type Os = 'android' | 'ios' | 'other';

export function currentOs(): Os {
  const os = fromHost?.os.toLowerCase() ?? '';
  if (os.includes('android')) return 'android';
  if (os.includes('ios') || os.includes('iphone') || os.includes('ipad')) return 'ios';
  const ua = navigator.userAgent;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && navigator.maxTouchPoints > 1)) return 'ios';
  return 'other';
}

export const isAndroid = (): boolean => currentOs() === 'android';
export const isIOS = (): boolean => currentOs() === 'ios';

export function resetDeviceInfoForTests(): void {
  fromHost = null;
  waiters.length = 0;
}
