// Checks that the release build (dist/, or the folder named) holds the module only: its page, its
// chunks and its own assets, and nothing of the stand-in service, the stand-in web page, the host's
// sample pictures or the try-out pages, and every page loader with its chunk list. Run after `vite build`;
// exits 1 with what it found.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.argv[2] ?? 'dist');
const MODULE_ENTRIES = new Set(['index.html', 'assets', 'lib']);

const found = [];
for (const entry of readdirSync(dist)) {
  if (!MODULE_ENTRIES.has(entry)) found.push(`${entry}: not part of the module`);
}
const tryOutPages = readdirSync(resolve(root, 'src/app/dev'))
  .filter((f) => extname(f) === '.tsx')
  .map((f) => basename(f, '.tsx'));
for (const file of readdirSync(resolve(dist, 'assets'))) {
  const page = tryOutPages.find((p) => file.startsWith(`${p}-`));
  if (page) found.push(`assets/${file}: the try-out page ${page}`);
  if (extname(file) !== '.js') continue;
  const code = readFileSync(resolve(dist, 'assets', file), 'utf8');
  if (code.includes('mockServiceWorker')) found.push(`assets/${file}: starts the stand-in service`);
  // a page loader whose chunk list the build did not fill in
  if (code.includes('__PAGE_CHUNKS_')) found.push(`assets/${file}: a page loader without its chunk list`);
}
if (found.length > 0) {
  console.error(`The release build carries more than the module:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
