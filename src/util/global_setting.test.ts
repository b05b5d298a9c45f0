import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdIdleMoments } from '@/test_kit/idle';
import { initDeviceInfo } from './global_setting';
import { resetDeviceInfoForTests, setHostDeviceInfo } from './platform';
import { Screen } from './screen';

describe('the device probe at start', () => {
  afterEach(() => resetDeviceInfoForTests());

  it('reports the failure expected on Android at debug level only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setHostDeviceInfo({ os: 'android', device: 'Pixel 8' });
    initDeviceInfo();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('device probe failed', expect.any(String)));
    expect(warn).not.toHaveBeenCalled();
  });

  it('on Android waits for an idle moment after the hand-over, elsewhere probes at once', async () => {
    const idle = holdIdleMoments();
    const isIpad = vi.spyOn(Screen, 'isIpad');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    initDeviceInfo();
    setHostDeviceInfo({ os: 'android', device: 'Pixel 8' });
    await vi.waitFor(() => expect(idle.queued).toHaveLength(1));
    expect(isIpad).not.toHaveBeenCalled();
    idle.next();
    expect(isIpad).toHaveBeenCalledTimes(1);
    resetDeviceInfoForTests();
    isIpad.mockClear();
    initDeviceInfo();
    setHostDeviceInfo({ os: 'ios', device: 'iPad Pro' });
    await vi.waitFor(() => expect(isIpad).toHaveBeenCalledTimes(1));
    expect(idle.queued).toHaveLength(0);
  });

  it('warns about any other failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setHostDeviceInfo({ os: 'ios', device: 'iPhone 15' });
    vi.spyOn(Screen, 'isIpad').mockRejectedValue(new Error('broken'));
    initDeviceInfo();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('device probe failed', 'Error: broken'));
  });
});
