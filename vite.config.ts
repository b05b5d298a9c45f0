import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { moduleAssets } from './scripts/assets/vite_plugin';

// Two documents: the module itself (index.html) and, outside release builds, the stand-in host
// (host/index.html), which embeds the module in its phone frame.
export default defineConfig(({ mode }) => ({
  plugins: [react(), moduleAssets()],
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      { find: /^@mock\//, replacement: `${resolve(import.meta.dirname, 'mock')}/` },
    ],
  },
  server: { port: 5173, host: '127.0.0.1', open: '/host/' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'production' ? {} : { host: resolve(import.meta.dirname, 'host/index.html') }),
        ...(mode === 'bench'
          ? {
              floor: resolve(import.meta.dirname, 'bench/floor.html'),
              benchHost: resolve(import.meta.dirname, 'bench/host.html'),
            }
          : {}),
      },
    },
  },
}));
