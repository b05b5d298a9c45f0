import { useEffect, useState } from 'react';
import { type Closable, Get } from '@/base/controller_registry';

// The page's own controller: registered when the page is created, so that its views find it,
// and deleted when the page goes.
export function usePageController<T extends object>(make: () => T): T {
  const [controller] = useState(() => {
    const made = make();
    Get.put(made);
    return made;
  });
  useEffect(
    () => () => {
      if (!Get.deleteInstance(controller)) (controller as Closable).onClose?.();
    },
    [controller],
  );
  return controller;
}
