import { Log } from './log';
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
    (e: unknown) => Log.warn('device probe failed', e),
  );
}
