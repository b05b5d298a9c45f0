import { availableParallelism, loadavg } from 'node:os';

// How many test workers the machine can carry now: the cores that other work leaves free, less a
// quarter for the runner itself, at least two and at most eight. The runner's one process
// transforms every module the workers load: more workers than it can serve wait on it rather than
// run (under vitest 3, with eleven on a quiet machine of fifteen cores, they waited past the minute
// its worker calls allowed; vitest 4's calls have no time limit, but the wait is no faster). The
// load is read once, when the run starts. TEST_WORKERS sets it outright.
const MOST_WORKERS = 8;

export function testWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const set = Number(env.TEST_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const cores = availableParallelism();
  const free = cores - loadavg()[0];
  return Math.max(2, Math.min(cores - 1, MOST_WORKERS, Math.floor(free * 0.75)));
}
