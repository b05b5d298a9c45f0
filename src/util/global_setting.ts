import { Log } from './log';
import { currentOs } from './platform';
import { Screen } from './screen';

// Phone values until the probe answers (and on Android for the whole run).
export let isIpad = false;
export let pageMargin = 12;

export function initDeviceInfo(): void {
  Screen.isIpad().then(
    (ipad) => {
      isIpad = ipad;
      pageMargin = ipad ? 20 : 12;
    },
    // an Android host has no iOS device information: that failure is the expected one
    (e: unknown) => (currentOs() === 'android' ? Log.debug : Log.warn)('device probe failed', e),
  );
}
