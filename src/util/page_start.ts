import { useEffect, useLayoutEffect, useState } from 'react';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RefreshController } from './paging';

// What a page sets up as it starts and releases when it goes.

// Dark icons and text on the status bar, for light page backgrounds.
export function darkStatusBar(): void {
  PageStackBridge.shared.setStatusBarStyle('dark');
}

// once, while the page initialises and before its first frame is painted
export function useDarkStatusBar(): void {
  useLayoutEffect(() => darkStatusBar(), []);
}

// The list page's pull-to-refresh controller, released when the page goes.
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
