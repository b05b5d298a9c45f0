// Cold start of the module beside a floor page, in Chromium with 4x CPU throttling:
// navigation start to the first contentful paint of the page, median over several runs,
// and the gzipped size of the start-up chunk of the release build.
import { execFileSync, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 9);

execSync('npx vite build --mode bench --logLevel warn', { cwd: root, stdio: 'inherit' });
execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });

function startupChunkBytes() {
  const html = readFileSync(resolve(root, 'dist/index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(resolve(root, 'dist', f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { files, raw, gz };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const server = await preview({
  root,
  mode: 'bench',
  build: { outDir: 'dist-bench' },
  preview: { port: 0, host: '127.0.0.1', open: false },
  logLevel: 'warn',
});
const base = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

const fcpOf = () =>
  new Promise((done) => {
    const look = () => {
      const e = performance.getEntriesByName('first-contentful-paint')[0];
      if (e) done(e.startTime);
      else setTimeout(look, 20);
    };
    look();
  });

async function measure(kind) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let ms;
  if (kind === 'floor') {
    await page.goto(`${base}/bench/floor.html`);
    ms = await page.evaluate(fcpOf);
  } else {
    // the module as a host opens it: environment, then the first container's page
    await page.goto(`${base}/bench/host.html`);
    const frame = await (await page.waitForSelector('iframe')).contentFrame();
    await frame.waitForSelector('[data-testid="playground-1"]');
    ms = await frame.evaluate(fcpOf);
  }
  await context.close();
  return ms;
}

const results = { module: [], floor: [] };
for (let i = 0; i < runs; i++) {
  results.floor.push(await measure('floor'));
  results.module.push(await measure('module'));
}
await browser.close();
await server.close();

const m = median(results.module);
const f = median(results.floor);
const chunk = startupChunkBytes();
console.log(`runs: ${runs} (CPU throttled 4x)`);
console.log(`module cold start (median): ${m.toFixed(0)} ms`);
console.log(`floor page cold start (median): ${f.toFixed(0)} ms`);
console.log(`ratio module / floor: ${(m / f).toFixed(2)}`);
console.log(
  `start-up chunk: ${chunk.files.join(', ')}: ${(chunk.raw / 1024).toFixed(1)} KiB, gzipped ${(chunk.gz / 1024).toFixed(1)} KiB`,
);
