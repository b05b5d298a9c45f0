import { useCallback, useEffect, useRef, useState } from 'react';
import { Get } from '@/base/controller_registry';

// Wraps the page's answer handlers so that an answer arriving after the page closed is dropped;
// the request's own steps (the overlay, the list footer) still run.
export function useWhileOpen(): <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (open.current) fn(...args);
      },
    [],
  );
}

// A controller the page makes for itself: registered while the page is open (so login expiry
// reaches it) and removed when the page closes. When another open page already holds one under
// the same type and tag, this page keeps its own without registering it.
export function usePageController<T extends object>(make: () => T, tag?: string): T {
  const [controller] = useState(make);
  useEffect(() => {
    Get.put(controller, { tag });
    return () => {
      Get.deleteInstance(controller);
    };
  }, [controller, tag]);
  return controller;
}
