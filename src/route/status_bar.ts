import { useLayoutEffect } from 'react';
import { PageStackBridge } from './page_stack_bridge';

// Dark icons and text on the status bar, for light page backgrounds.
export function darkStatusBar(): void {
  PageStackBridge.shared.setStatusBarStyle('dark');
}

// once, while the page initialises and before its first frame is painted
export function useDarkStatusBar(): void {
  useLayoutEffect(() => darkStatusBar(), []);
}
