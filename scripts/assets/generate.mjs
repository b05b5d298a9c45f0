// Renders every entry of manifest.json to public/lib/assets/, where Vite serves and copies it.
// Run with `node scripts/assets/generate.mjs [--force]`; the Vite build and dev server run it too.
// Incremental: an entry is redrawn only when it, or this generator, changed since the last run.
//
// A manifest entry is {path, kind, ...recipe}. Pictures also carry `size` [width, height] in pixels,
// three times the size pages show them at; colours are 0xAARRGGBB texts. Kinds:
// - "icon": a Tabler icon (`icon`, `filled`) in `color`, optionally on a `bg` disc or rounded square
//   (`bgShape`) at `scale` of the side, `count` copies for the one-to-three level pictures;
// - "gradient" backgrounds (with a `caption` {text, x, y, size} drawn from captions.json), "illustration" empty states, "avatar"/"placeholder" stand-ins, and the
//   one-off drawings named after what they show (see svg_recipes.mjs);
// - "watering" (the animated GIF), "knock" (an MP3 at `frequency` Hz) and "regions" (a city picker tree
//   whose `value` is the division "code" or the "label").
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import * as gifenc from 'gifenc';
import jpeg from 'jpeg-js';
import { knockMp3 } from './knock.mjs';
import { regionTree } from './regions.mjs';
import { svgFor, wateringFrame } from './svg_recipes.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
export const MANIFEST_PATH = join(here, 'manifest.json');
// Kept out of public/, which Vite copies into the build whole.
const STAMP_FILE = resolve(here, '../../node_modules/.cache/module-assets/stamp.json');
const SOURCES = ['generate.mjs', 'svg_recipes.mjs', 'captions.json', 'knock.mjs', 'regions.mjs'];
const DRAWING_PACKAGES = [
  '@tabler/icons',
  '@resvg/resvg-js',
  'gifenc',
  'jpeg-js',
  '@breezystack/lamejs',
  'element-china-area-data',
];

const sha = (text) => createHash('sha256').update(text).digest('hex');

/** The installed version of a package, found from its entry point (not every package exports package.json). */
function packageVersion(pkg) {
  let dir = dirname(require.resolve(pkg));
  while (dir !== dirname(dir)) {
    const file = join(dir, 'package.json');
    if (existsSync(file)) {
      const info = JSON.parse(readFileSync(file, 'utf8'));
      if (info.name === pkg) return info.version;
    }
    dir = dirname(dir);
  }
  throw new Error(`no package.json for ${pkg}`);
}

/** Changes whenever the drawing code or a package it draws with changes, so every entry is redrawn. */
function generatorHash() {
  const parts = SOURCES.map((f) => readFileSync(join(here, f), 'utf8'));
  for (const pkg of DRAWING_PACKAGES) parts.push(`${pkg}@${packageVersion(pkg)}`);
  return sha(parts.join('\0'));
}

export function readManifest() {
  return JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')).entries;
}

const toPng = (svg) => new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();

function toJpeg(svg) {
  const image = new Resvg(svg, { background: '#ffffff', font: { loadSystemFonts: false } }).render();
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 88).data;
}

function wateringGif([w, h]) {
  // Node loads gifenc's CommonJS build (all under default), bundlers its ES build (named exports).
  const { GIFEncoder, quantize, applyPalette } = gifenc.GIFEncoder ? gifenc : gifenc.default;
  const frames = 12;
  const gif = GIFEncoder();
  for (let f = 0; f < frames; f += 1) {
    // A plain copy: gifenc rejects Node's Buffer when it runs under a browser-like test environment.
    const rgba = new Uint8Array(
      new Resvg(wateringFrame(w, h, f, frames), { font: { loadSystemFonts: false } }).render().pixels,
    );
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const clear = palette.findIndex((c) => c[3] === 0);
    gif.writeFrame(index, w, h, {
      palette,
      delay: 80,
      repeat: 0,
      dispose: 2,
      transparent: clear >= 0,
      transparentIndex: Math.max(clear, 0),
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

/** The file contents of one manifest entry. */
export function render(entry) {
  switch (entry.kind) {
    case 'knock':
      return knockMp3(entry.frequency);
    case 'regions':
      return Buffer.from(JSON.stringify(regionTree(entry.value)));
    case 'watering':
      return wateringGif(entry.size);
    default:
      return entry.path.endsWith('.jpg') ? toJpeg(svgFor(entry)) : toPng(svgFor(entry));
  }
}

async function readStamp(file) {
  try {
    return JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return { generator: '', entries: {} };
  }
}

// Written beside the target and renamed, so a dev server and a build running at once never serve half a file.
async function writeAtomic(file, data) {
  await mkdir(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  await writeFile(tmp, data);
  await rename(tmp, file);
}

/**
 * Brings `<publicDir>/lib/assets` up to date with the manifest.
 * Returns how many files were written, kept and removed.
 */
export async function generateAssets({ publicDir = resolve(here, '../../public'), force = false } = {}) {
  const entries = readManifest();
  const generator = generatorHash();
  const previous = await readStamp(STAMP_FILE);
  const old = previous.publicDir === publicDir ? previous : { generator: '', entries: {} };
  const stamp = { publicDir, generator, entries: {} };
  let written = 0;
  let kept = 0;
  for (const entry of entries) {
    const hash = sha(`${generator}\0${JSON.stringify(entry)}`);
    const file = join(publicDir, entry.path);
    stamp.entries[entry.path] = hash;
    if (!force && old.entries[entry.path] === hash && existsSync(file)) {
      kept += 1;
      continue;
    }
    await writeAtomic(file, render(entry));
    written += 1;
  }
  let removed = 0;
  for (const path of Object.keys(old.entries)) {
    if (!(path in stamp.entries)) {
      await rm(join(publicDir, path), { force: true });
      removed += 1;
    }
  }
  if (written > 0 || removed > 0 || old.generator !== generator)
    await writeAtomic(STAMP_FILE, JSON.stringify(stamp));
  return { written, kept, removed };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const started = Date.now();
  const result = await generateAssets({ force: process.argv.includes('--force') });
  console.log(
    `assets: ${result.written} written, ${result.kept} unchanged, ${result.removed} removed (${Date.now() - started} ms)`,
  );
}
