import { availableParallelism, loadavg } from 'node:os';

// How many test workers the machine can carry now: the cores that other work leaves free, less a
// quarter for the runner itself, at least two. TEST_WORKERS sets it outright.
export function testWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const set = Number(env.TEST_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const cores = availableParallelism();
  const free = cores - loadavg()[0];
  return Math.max(2, Math.min(cores - 1, Math.floor(free * 0.75)));
}
