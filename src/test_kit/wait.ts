// How long a test waits for what it checks before it fails: long enough for a machine that other
// suites crowd, and spent only by a test that is failing anyway.
export const TEST_WAIT_MS = 30_000;
