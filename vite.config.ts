import { readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Connect, defineConfig, type Plugin } from 'vite';
import { moduleAssets } from './scripts/assets/vite_plugin';
import { mobxLazyArrayBuffer } from './scripts/build/mobx_array_buffer';
import { pageChunks, startCompileHints } from './scripts/build/page_chunks';
import { REACT_ON_PREACT } from './src/runtime/alias';

// The page frame: the modules nearly every first page and every route group's rows load. Split by
// default they are a dozen small files, each a request, a preload link and a compile task in front
// of a first page; together they are one file of about 14 KiB. Only these modules go in it (what
// they import stays where the splitting puts it), and none of them is a start file's (the chunk
// slicer is one: the start's prewarm evaluates the first pages' rows with it).
const PAGE_FRAME = [
  'route/page_controller.ts',
  'route/route_args.ts',
  'route/route_attachment.ts',
  'route/route_keys.ts',
  'route/status_bar.ts',
  'route/subsystem.ts',
  'util/answer_guard.ts',
  'util/assets.ts',
  'util/constant_core.ts',
  'util/font_css.ts',
  'util/fonts.ts',
  'util/request_callbacks.ts',
  // the first screens drawn in frames (the health home's, the drug catalogue's); 353 bytes alone
  'widgets/after_first_paint.tsx',
  'widgets/custom_appbar.css',
  'widgets/custom_appbar.tsx',
  'widgets/pub_widget.css',
  'widgets/pub_widget.tsx',
  'widgets/tap_control.ts',
].map((m) => resolve(import.meta.dirname, 'src', m));

// The stand-in web page (public/standin-web) opens at its folder's address, "/standin-web/#/…".
// A static server answers a folder with its index.html; the dev server would answer it with the
// module's own page, so the folder is pointed at its page here, for dev and preview alike.
const standInWebIndex: Connect.NextHandleFunction = (req, _res, next) => {
  const [path, query] = (req.url ?? '').split('?', 2);
  if (path === '/standin-web' || path === '/standin-web/') {
    req.url = `/standin-web/index.html${query === undefined ? '' : `?${query}`}`;
  }
  next();
};

function standInWeb(): Plugin {
  return {
    name: 'standin-web',
    configureServer(server) {
      server.middlewares.use(standInWebIndex);
    },
    configurePreviewServer(server) {
      server.middlewares.use(standInWebIndex);
    },
  };
}

const page = (path: string) => resolve(import.meta.dirname, path);

// public/ holds the module's own assets (lib/, drawn at build time) beside the stand-in's files: the
// MSW worker, the stand-in web page and the host's sample pictures. The demo, the browser tests and
// the bench serve them all; a release build keeps only lib/ (scripts/build/check_release.mjs checks it),
// and so does the local-service build, whose stand-in host talks to a service on this machine.
function releaseLeavesStandInOut(): Plugin {
  let publicDir = '';
  let outDir = '';
  return {
    name: 'release-leaves-stand-in-out',
    apply: (_config, env) =>
      env.command === 'build' && (env.mode === 'production' || env.mode === LOCAL_SERVICE),
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const entry of readdirSync(publicDir)) {
        if (entry !== 'lib') rmSync(resolve(outDir, entry), { recursive: true, force: true });
      }
    },
  };
}

// The release build with the stand-in host beside it, pointed at a service on this machine.
const LOCAL_SERVICE = 'local-service';

// MODULE_RUNTIME=react builds the release build on React itself (dist-react/), for the bench to
// measure beside the one that ships on Preact.
const onReact = process.env.MODULE_RUNTIME === 'react';

// The bench's pages build alone; the module it measures is the release build. Mode bench-preact
// builds the architecture floor once more, on the runtime the module ships on.
function inputs(mode: string): Record<string, string> {
  if (mode === 'bench-preact') return { archFloorPreact: page('bench/arch_floor_preact.html') };
  if (mode === 'bench') {
    return {
      floor: page('bench/floor.html'),
      archFloor: page('bench/arch_floor.html'),
      benchHost: page('bench/host.html'),
    };
  }
  const module = { module: page('index.html') };
  return mode === 'production' ? module : { ...module, host: page('host/index.html') };
}

// Two documents: the module itself (index.html) and, outside release builds, the stand-in host
// (host/index.html), which embeds the module in its phone frame.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    moduleAssets(),
    standInWeb(),
    pageChunks(page('index.html')),
    startCompileHints(),
    mobxLazyArrayBuffer(),
    releaseLeavesStandInOut(),
  ],
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      { find: /^@mock\//, replacement: `${resolve(import.meta.dirname, 'mock')}/` },
      // the bench's floor pages are the yardstick, on React whatever the module runs on
      ...(mode === 'bench' || onReact ? [] : REACT_ON_PREACT),
    ],
  },
  // a fixed port: the development settings put the stand-in web pages at localhost:5173
  server: {
    port: 5173,
    strictPort: true,
    host: '127.0.0.1',
    open: '/host/',
    // the builds that `npm test` writes beside a running demo are no source of its pages
    watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/e2e/screenshots/**'] },
  },
  preview: { port: 4173, host: '127.0.0.1' },
  // the Preact floor is served beside the bench build, which has public/ already
  ...(mode === 'bench-preact' ? { publicDir: false as const } : {}),
  build: {
    target: 'es2022',
    outDir: mode === 'production' ? (onReact ? 'dist-react' : 'dist') : `dist-${mode}`,
    // the bench's own pages build apart, so the module it measures is the release build's
    ...(mode === 'bench' ? { assetsDir: 'bench-assets' } : {}),
    ...(mode === 'bench-preact' ? { assetsDir: 'bench-preact-assets' } : {}),
    rollupOptions: {
      input: inputs(mode),
      output: {
        onlyExplicitManualChunks: true,
        manualChunks: (id) => (PAGE_FRAME.includes(id) ? 'page_frame' : undefined),
      },
    },
    // Outside the release build the stand-in service is one chunk of about 900 kB: every handler
    // with its fixtures, all needed before the module's first request, so more chunks would only
    // add requests to the start. The release build, which has no stand-in, keeps the usual limit.
    ...(mode === 'production' ? {} : { chunkSizeWarningLimit: 1200 }),
  },
}));
