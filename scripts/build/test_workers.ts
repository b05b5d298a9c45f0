import { availableParallelism, loadavg } from 'node:os';

// How many test workers the machine can carry now: the cores that other work leaves free, less a
// quarter for the runner itself, at least two and at most eight (with eleven on a quiet machine of
// fifteen cores, the runner left workers' calls unanswered past their minute). TEST_WORKERS sets it
// outright.
const MOST_WORKERS = 8;

export function testWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const set = Number(env.TEST_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const cores = availableParallelism();
  const free = cores - loadavg()[0];
  return Math.max(2, Math.min(cores - 1, MOST_WORKERS, Math.floor(free * 0.75)));
}
