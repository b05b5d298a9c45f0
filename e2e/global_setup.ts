/*
 * Starts one preview server for the whole run, hands its address to the tests as baseUrl and
 * closes it in the teardown it returns.
 */
import { resolve } from 'node:path';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

// Serves the e2e build once for all browser test files.
export default async function setup(project: TestProject) {
  const server = await preview({
    root: resolve(import.meta.dirname, '..'),
    mode: 'e2e',
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
    build: { outDir: 'dist-e2e' },
    logLevel: 'warn',
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('baseUrl', url.replace(/\/$/, ''));
  return async () => {
    await server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
