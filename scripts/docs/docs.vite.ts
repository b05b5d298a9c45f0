import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The settings the doc writers run under outside vitest (vite-node): the module's "@/" names.
export default defineConfig({
  root: resolve(import.meta.dirname, '../..'),
  resolve: {
    alias: [{ find: /^@\//, replacement: `${resolve(import.meta.dirname, '../../src')}/` }],
  },
});
