// The devices the stand-in host can play, and the headers a native host would hand over for each.

export type DeviceKind = 'android' | 'ios' | 'ipad';
export type ApiEnv = 'test' | 'preRelease' | 'online';

export const DEVICE_KINDS: readonly DeviceKind[] = ['android', 'ios', 'ipad'];
export const API_ENVS: readonly ApiEnv[] = ['test', 'preRelease', 'online'];

interface DeviceProfile {
  label: string;
  os: 'android' | 'ios';
  model: string;
  userAgent: string;
  // the host's install id, which it sends as "d"
  installId: string;
}

export const DEVICES: Readonly<Record<DeviceKind, DeviceProfile>> = {
  android: {
    label: 'Android',
    os: 'android',
    model: 'Pixel 8',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    installId: 'standin-android-0001',
  },
  ios: {
    label: 'iOS',
    os: 'ios',
    model: 'iPhone 15',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    installId: 'standin-ios-0001',
  },
  ipad: {
    label: 'iPad',
    os: 'ios',
    model: 'iPad Pro',
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    installId: 'standin-ipad-0001',
  },
};

export const APP_VERSION = '1.0.0';

export const ENV_LABELS: Readonly<Record<ApiEnv, string>> = {
  test: '测试 test',
  preRelease: '预发布 preRelease',
  online: '正式 online',
};

// Exactly the six keys the module takes over; "Authorization" is the raw token.
export function hostHeaders(device: DeviceKind, token: string): Record<string, string> {
  const d = DEVICES[device];
  return {
    os: d.os,
    'User-Agent': d.userAgent,
    version: APP_VERSION,
    Authorization: token,
    d: d.installId,
    device: d.model,
  };
}

export function isDeviceKind(v: unknown): v is DeviceKind {
  return typeof v === 'string' && (DEVICE_KINDS as readonly string[]).includes(v);
}

export function isApiEnv(v: unknown): v is ApiEnv {
  return typeof v === 'string' && (API_ENVS as readonly string[]).includes(v);
}
