import { type StandIn, standInSet } from './stand_in';

// Every stand-in module under handlers/, found by its file: a module comes in by being written,
// and stands where its own declaration puts it. The stores (`*_store.ts`) and kits (`*_kit.ts`)
// there are parts of modules, not modules.
const found = import.meta.glob<StandIn>(
  ['./handlers/**/*.ts', '!./handlers/**/*.test.ts', '!./handlers/**/*_store.ts', '!./handlers/**/*_kit.ts'],
  { eager: true, import: 'standIn' },
);

const set = standInSet(found);

export const standInModules = set.modules;

// Every feature's stand-in handlers, for msw/node in tests and the browser worker in the demo.
export const handlers = set.handlers;

// In-memory state back to the world, between tests.
export const resetStandInState = set.reset;
