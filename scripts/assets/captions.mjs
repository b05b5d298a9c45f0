// Writes captions.json: the outlines of the few texts the module's pictures carry (a header
// picture's title), so that drawing the pictures needs no font. Run by hand after changing
// CAPTIONS, on a machine with Noto Sans CJK (Debian's fonts-noto-cjk):
// `node scripts/assets/captions.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const CAPTIONS = ['热门话题'];
// outlines at this font size, the text's start at x 0 and its baseline at y SIZE
const SIZE = 100;

const out = {};
for (const text of CAPTIONS) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE * text.length}" height="${SIZE * 1.3}"><text x="0" y="${SIZE}" font-family="Noto Sans CJK SC" font-weight="700" font-size="${SIZE}" fill="#000">${text}</text></svg>`;
  const paths = [...new Resvg(svg, { font: { loadSystemFonts: true } }).toString().matchAll(/ d="([^"]+)"/g)];
  if (paths.length === 0) throw new Error(`no outline for ${text}: is Noto Sans CJK installed?`);
  const d = paths
    .map((m) => m[1])
    .join(' ')
    .replace(/-?\d+\.\d+/g, (v) => String(Math.round(Number(v) * 10) / 10));
  out[text] = { size: SIZE, d };
}
writeFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'captions.json'),
  `${JSON.stringify(out, null, 2)}\n`,
);
