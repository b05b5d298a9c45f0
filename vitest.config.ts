import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { testWorkers } from './scripts/build/test_workers';
import { REACT_IMPORTERS, REACT_ON_PREACT } from './src/runtime/alias';

// The tests the runtime's mends must pass on React itself as well: they say what React does.
const ON_BOTH_RUNTIMES = ['src/runtime/mends.test.tsx'];

export default defineConfig({
  plugins: [react()],
  resolve: {
    // the ES builds, whose imports go through the aliases; the CommonJS ones would ask Node
    mainFields: ['module', 'main'],
    alias: [
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      { find: /^@mock\//, replacement: `${resolve(import.meta.dirname, 'mock')}/` },
    ],
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // component tests render whole pages; a loaded machine must not turn them into time-outs
    testTimeout: 120_000,
    hookTimeout: 120_000,
    teardownTimeout: 60_000,
    // no test takes over 10 s on a quiet machine: the report marks (in yellow) only those that do
    slowTestThreshold: 10_000,
    // each worker's module requests are answered by this one process: more workers than the
    // machine has free cores starve it until the workers' calls time out
    maxWorkers: testWorkers(),
    projects: [
      {
        // what ships: React's API on Preact
        extends: true,
        resolve: { alias: REACT_ON_PREACT },
        test: {
          name: 'preact',
          include: [
            'src/**/*.test.{ts,tsx}',
            'mock/**/*.test.{ts,tsx}',
            'host/**/*.test.{ts,tsx}',
            'scripts/**/*.test.ts',
          ],
          server: { deps: { inline: REACT_IMPORTERS } },
        },
      },
      {
        extends: true,
        test: { name: 'react', include: ON_BOTH_RUNTIMES, env: { MODULE_RUNTIME: 'react' } },
      },
    ],
  },
});
