import { Log } from '@/util/log';
import type * as HealthPopups from './health_popups';

// Runs `use` once the health pages' sheets and dialogs have loaded, a chunk of their own fetched
// with the first tap that opens one; after a failed fetch the next tap tries again.
export function withHealthPopups(use: (popups: typeof HealthPopups) => void): void {
  import('./health_popups').then(use, (e: unknown) => Log.warn('sheets and dialogs failed to load', e));
}
