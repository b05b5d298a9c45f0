import { createElement, type ReactElement } from 'react';
import { AppColors, argb } from '@/util/color';

// The loading progress of an embedded web page.

// The page reports whole percents; the bar and the page state keep 0 to 1.
export function progressHandler(setProgress: (progress: number) => void): (percent: number) => void {
  return (percent) => setProgress(percent / 100);
}

export function WebLoadingBar({ progress }: { progress: number }): ReactElement | null {
  if (progress >= 1) return null;
  const fill = `${Math.max(0, progress) * 100}%`;
  return createElement(
    'div',
    {
      role: 'progressbar',
      'aria-valuemin': 0,
      'aria-valuemax': 1,
      'aria-valuenow': progress,
      style: { height: 2, background: '#ffffff', overflow: 'hidden', flex: 'none' },
    },
    createElement('div', { style: { width: fill, height: '100%', background: argb(AppColors.brand) } }),
  );
}
