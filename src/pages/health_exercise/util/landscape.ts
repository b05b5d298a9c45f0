import { useEffect, useRef } from 'react';
import { type PageHandle, usePage, useSystemBack } from '@/route/page_context';
import { PageStackBridge } from '@/route/page_stack_bridge';

// Into landscape for a player page: bars hidden, landscape-left only.
export function inFull(): void {
  const bridge = PageStackBridge.shared;
  bridge.setSystemBars(false);
  bridge.setOrientation('landscapeLeft');
}

// Back out of it: bars shown again, portrait-up only, and the player page closes.
export function backHalf(page: PageHandle): void {
  const bridge = PageStackBridge.shared;
  bridge.setSystemBars(true);
  bridge.setOrientation('portraitUp');
  page.close();
}

// A landscape page: enters landscape as it opens, vetoes the system back, and leaves at most
// once, whether by its close icon, its bar or the system back.
export function useLandscapePage(): { backHalf: () => void } {
  const page = usePage();
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    backHalf(page);
  };
  useEffect(() => inFull(), []);
  useSystemBack(leave);
  return { backHalf: leave };
}
