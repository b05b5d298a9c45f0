import { useEffect, useState } from 'react';
import { RefreshController } from './paging';

// What a page sets up as it starts and releases when it goes.

// The list page's pull-to-refresh controller, released when the page goes.
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
