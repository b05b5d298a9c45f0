// Checks that the release build (dist/, or the folder named) holds the module only: its page, its
// chunks and its own assets, and nothing of the stand-in service, the stand-in web page, the host's
// sample pictures or the try-out pages, and every page loader with its chunk list, naming only files
// the build holds, the page frame out of the start files and the start in the entry's own graph.
// Run after `vite build`; exits 1 with what it found. `--with-host`: the build of mode local-service,
// which has the stand-in host page (host/) beside the module, and still no stand-in service.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
const args = process.argv.slice(2);
const withHost = args.includes('--with-host');
const dist = resolve(root, args.find((a) => !a.startsWith('--')) ?? 'dist');
const MODULE_ENTRIES = new Set(['index.html', 'assets', 'lib', ...(withHost ? ['host'] : [])]);

const found = [];
for (const entry of readdirSync(dist)) {
  if (!MODULE_ENTRIES.has(entry)) found.push(`${entry}: not part of the module`);
}
const tryOutPages = readdirSync(resolve(root, 'src/app/dev'))
  .filter((f) => extname(f) === '.tsx')
  .map((f) => basename(f, '.tsx'));
const assets = readdirSync(resolve(dist, 'assets'));
const held = new Set(assets);
for (const file of assets) {
  const page = tryOutPages.find((p) => file.startsWith(`${p}-`));
  if (page) found.push(`assets/${file}: the try-out page ${page}`);
  if (extname(file) !== '.js') continue;
  const code = readFileSync(resolve(dist, 'assets', file), 'utf8');
  if (code.includes('mockServiceWorker')) found.push(`assets/${file}: starts the stand-in service`);
  // a page loader whose chunk list the build did not fill in
  if (code.includes('__PAGE_CHUNKS_')) found.push(`assets/${file}: a page loader without its chunk list`);
  // a chunk list naming a file the build dropped (a chunk of CSS alone) fetches nothing
  for (const [, named] of code.matchAll(/"assets\/([^"/]+\.js)"/g)) {
    if (!held.has(named)) found.push(`assets/${file}: names assets/${named}, which the build does not hold`);
  }
  // the start is the entry's own graph: imported dynamically beside the first route's code, it ran
  // only once that code had come in, and "ready" waited for it
  if (/import\(\s*["']\.\/app_start-/.test(code)) found.push(`assets/${file}: imports the start dynamically`);
}
// the page frame loads with the first page; in the start files it would weigh on every start
const startHtml = readFileSync(resolve(dist, 'index.html'), 'utf8');
for (const [, file] of startHtml.matchAll(/(?:src|href)="\/(assets\/page_frame-[^"]+)"/g)) {
  found.push(`${file}: the page frame is among the start files`);
}
if (found.length > 0) {
  console.error(`The release build carries more than the module:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
