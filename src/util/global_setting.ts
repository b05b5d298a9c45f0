import { Log } from './log';
import { currentOs, hostDeviceInfo } from './platform';
import { Screen } from './screen';
import { whenIdle } from './when_idle';

// Phone values until the probe answers (and on Android for the whole run).
export let isIpad = false;
export let pageMargin = 12;

function probe(): void {
  Screen.isIpad().then(
    (ipad) => {
      isIpad = ipad;
      pageMargin = ipad ? 20 : 12;
    },
    // an Android host has no iOS device information: that failure is the expected one
    (e: unknown) => (currentOs() === 'android' ? Log.debug : Log.warn)('device probe failed', e),
  );
}

// The probe runs once the host has said what device this is. On Android it can only fail, so it
// waits for an idle moment there instead of running in the task of the host's hand-over.
export function initDeviceInfo(): void {
  void hostDeviceInfo().then(() => (currentOs() === 'android' ? whenIdle(probe) : probe()));
}
