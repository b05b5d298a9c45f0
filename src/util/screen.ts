import { currentOs, hostDeviceInfo } from './platform';

// Raw window numbers, read at each call.
export const Screen = {
  get width(): number {
    return window.innerWidth;
  },
  get height(): number {
    return window.innerHeight;
  },
  get topSafeHeight(): number {
    return safeAreaInset('top');
  },
  get bottomSafeHeight(): number {
    return safeAreaInset('bottom');
  },
  get scale(): number {
    return window.devicePixelRatio || 1;
  },
  // Scaling from the 375 x 812 design frame, only where a design asks for it.
  scaleWidth(n: number): number {
    return (n * window.innerWidth) / 375;
  },
  scaleHeight(n: number): number {
    return (n * window.innerHeight) / 812;
  },
  // The device information comes from the host; an Android host has no iOS device name, so the
  // probe fails there, as on the phone itself.
  async isIpad(): Promise<boolean> {
    const info = await hostDeviceInfo();
    if (currentOs() === 'android') throw new Error('no iOS device information on Android');
    return info.device.toLowerCase().includes('ipad');
  },
};

function safeAreaInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}
