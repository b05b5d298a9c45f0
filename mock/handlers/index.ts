import { publicHandlers, resetPublicState } from './public';

// Every feature's stand-in handlers, for msw/node in tests and the browser worker in the demo.
export const handlers = [...publicHandlers];

// In-memory state back to the fixtures, between tests.
export function resetStandInState(): void {
  resetPublicState();
}
