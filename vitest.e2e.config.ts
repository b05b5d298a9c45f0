import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium against the e2e build served by vite preview.
export default defineConfig({
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      { find: /^@mock\//, replacement: `${resolve(import.meta.dirname, 'mock')}/` },
    ],
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // a page under a loaded machine takes seconds, not one, to show what a poll waits for: the
    // same ten seconds as e2e/support.ts's poll
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
