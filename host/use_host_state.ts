/*
 * Gives a component the host's current state; the memoised subscribe keeps React from
 * resubscribing on every render.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { HostController, HostState } from './host_controller';

export function useHostState(host: HostController): HostState {
  const subscribe = useCallback((onChange: () => void) => host.subscribe(onChange), [host]);
  return useSyncExternalStore(subscribe, () => host.state);
}
