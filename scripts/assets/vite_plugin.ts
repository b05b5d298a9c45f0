import { createReadStream, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { generateAssets, MANIFEST_PATH } from './generate.mjs';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
};

/**
 * Serves `<dir>/lib/assets` itself. Vite's own static serving cuts a path at its first "#", even when
 * the browser sent it encoded as %23, and a few asset names hold one ("patient_circle_topic_#.png").
 */
export function assetMiddleware(dir: string, base: string): Connect.NextHandleFunction {
  const prefix = `${base.endsWith('/') ? base : `${base}/`}lib/assets/`;
  const root = join(dir, 'lib/assets');
  return (req, res, next) => {
    const pathname = (req.url ?? '').split('?')[0];
    if (!pathname.startsWith(prefix)) return next();
    let file: string;
    try {
      file = resolve(root, decodeURIComponent(pathname.slice(prefix.length)));
    } catch {
      return next();
    }
    if (!file.startsWith(root + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) return next();
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-cache');
    createReadStream(file).pipe(res);
  };
}

/**
 * Draws the module's pictures, sounds and region lists into public/lib/assets before Vite serves or
 * copies the public folder. Unchanged entries are skipped, so a warm start costs a few milliseconds.
 */
export function moduleAssets(): Plugin {
  let publicDir = '';
  const run = async (log: (msg: string) => void) => {
    if (!publicDir) return;
    const { written, removed } = await generateAssets({ publicDir });
    if (written > 0 || removed > 0) log(`module assets: ${written} written, ${removed} removed`);
  };
  return {
    name: 'module-assets',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    async buildStart() {
      await run((msg) => this.info(msg));
    },
    configureServer(server) {
      if (publicDir) server.middlewares.use(assetMiddleware(publicDir, server.config.base));
      // Redraw while the dev server runs when someone edits the manifest.
      server.watcher.add(MANIFEST_PATH);
      server.watcher.on('change', (file) => {
        if (file === MANIFEST_PATH) void run((msg) => server.config.logger.info(msg));
      });
    },
    configurePreviewServer(server) {
      const { root, build, base } = server.config;
      server.middlewares.use(assetMiddleware(resolve(root, build.outDir), base));
    },
  };
}
