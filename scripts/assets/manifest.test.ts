/*
 * Checks the asset manifest against the source that names its paths, the drawings made from it
 * and, when present, the files on disk. The manifest is read once at load into a list of entries
 * and a set of their paths, which the suites share and only read. The first suite checks the list
 * itself, the second renders entries in memory and inspects the bytes, and the third compares
 * public/lib/assets with the manifest. That last suite is skipped when the folder does not exist,
 * so the rest runs without it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Assets } from '../../src/util/assets';
import { type ManifestEntry, readManifest, render } from './generate.mjs';

const root = resolve(import.meta.dirname, '../..');
const entries = readManifest();
const paths = new Set(entries.map((e) => e.path));
const generatedDir = join(root, 'public/lib/assets');
const generated = existsSync(generatedDir);

/** Every asset path that product code under src/ names literally or through an `Assets` getter. */
function pathsNamedInSource(): Map<string, string> {
  // Keyed by path, so a path named in several files keeps the last file read; the file serves only
  // to point at the place in a message.
  const found = new Map<string, string>();
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  // Neither a quote nor a $ may occur inside the match, so a template with a placeholder is passed
  // over: its path is unknown until run time.
  const literal = /['"`](lib\/assets\/[^'"`$]+?)['"`]/g;
  // Groups 1, 3 and 5 hold the getter, the name and the optional suffix; \2 and \4 demand the same
  // quote that opened each string. A call with a variable as its name does not match.
  const getter =
    /Assets\.(img[A-Za-z]+)\(\s*(['"])([^'"]+)\2\s*(?:,\s*\{\s*suffix:\s*(['"])([^'"]+)\4\s*\}\s*)?\)/g;
  for (const file of files) {
    const text = readFileSync(join(root, 'src', file), 'utf8');
    for (const m of text.matchAll(literal)) if (!m[1].endsWith('/')) found.set(m[1], file);
    for (const m of text.matchAll(getter)) {
      // Running the real getter gives the path the app would build, so the folder rules are not
      // repeated here.
      const make = Assets[m[1] as keyof typeof Assets] as
        | ((name: string, o?: { suffix?: string }) => string)
        | undefined;
      if (!make) throw new Error(`${file}: unknown getter Assets.${m[1]}`);
      found.set(make(m[3], m[5] ? { suffix: m[5] } : undefined), file);
    }
  }
  return found;
}

/**
 * Judges the content by the extension of the path: leading bytes for pictures and sound, a parsed
 * top-level array for JSON. Malformed JSON throws instead of giving false, and an unlisted
 * extension gives false.
 */
const signature = (bytes: Uint8Array, path: string): boolean => {
  const head = Buffer.from(bytes.subarray(0, 8));
  if (path.endsWith('.png'))
    return head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  if (path.endsWith('.jpg')) return head[0] === 0xff && head[1] === 0xd8;
  if (path.endsWith('.gif')) return head.subarray(0, 6).toString('latin1') === 'GIF89a';
  // An MP3 opens with an ID3 tag or directly with a frame, whose sync is eleven set bits: 0xff and
  // the top three bits of the next byte, so 0xfb passes and 0x7b does not.
  if (path.endsWith('.mp3'))
    return (
      head.subarray(0, 3).toString('latin1') === 'ID3' || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0)
    );
  if (path.endsWith('.json')) return Array.isArray(JSON.parse(Buffer.from(bytes).toString('utf8')));
  return false;
};

/** Width and height of a PNG, read from its header chunk. */
const pngSize = (bytes: Uint8Array): [number, number] => {
  // Eight signature bytes, a four-byte chunk length and the four letters IHDR put the width at 16
  // and the height at 20, both big-endian.
  const b = Buffer.from(bytes);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
};

interface Region {
  label: string;
  value: string;
  children?: Region[];
}

describe('asset manifest', () => {
  it('lists every path once, under lib/assets/, each picture with a whole-pixel size', () => {
    expect(paths.size).toBe(entries.length);
    for (const e of entries) {
      expect(e.path, e.path).toMatch(/^lib\/assets\/[A-Za-z_]+\/[^/]+\.(png|jpg|gif|mp3|json)$/);
      if (/\.(png|jpg|gif)$/.test(e.path)) {
        // A picture without a size becomes 0 by 0 and fails with its path in the message.
        const [w, h] = e.size ?? [0, 0];
        expect(Number.isInteger(w) && Number.isInteger(h) && w > 0 && h > 0, `${e.path} size`).toBe(true);
      }
    }
  });

  it('holds the non-PNG files the module names', () => {
    for (const p of [
      'lib/assets/hope_tree/hope_tree_watering.gif',
      'lib/assets/good_luck/good_luck_card.jpg',
      'lib/assets/health_programme/health_programme_top_bg.jpg',
      'lib/assets/health_programme/health_programme_bottom_bg.jpg',
      'lib/assets/audios/knock1.mp3',
      'lib/assets/audios/knock2.mp3',
      'lib/assets/audios/knock3.mp3',
      'lib/assets/json/city.json',
      'lib/assets/json/city_basic.json',
    ]) {
      expect(paths.has(p), p).toBe(true);
    }
  });

  // a left chevron reads as "back": a closed fold's arrow (named "…_left_arrow") points right
  it('draws a left chevron only for the back buttons', () => {
    const left = entries.filter((e) => e.icon === 'chevron-left').map((e) => e.path);
    expect(left.filter((p) => !/back/.test(p))).toEqual([]);
  });

  it('covers every asset path named in src/', () => {
    const missing = [...pathsNamedInSource()]
      .filter(([p]) => !paths.has(p))
      .map(([p, file]) => `${p} (${file})`);
    expect(missing).toEqual([]);
  });
});

describe('drawing', () => {
  // One entry of each drawing kind, so a broken recipe fails here without touching public/.
  const samples = [...new Map(entries.map((e) => [e.kind, e])).values()].filter(
    (e) => e.kind !== 'regions' && e.kind !== 'knock',
  );

  // The map behind the samples keeps the last entry of a kind; regions and knocks have tests of
  // their own below.
  it.each(samples.map((e) => [e.kind, e] as [string, ManifestEntry]))(
    'draws a %s entry as a valid file',
    (_kind, entry) => {
      const bytes = render(entry);
      expect(signature(bytes, entry.path)).toBe(true);
      if (entry.path.endsWith('.png')) expect(pngSize(bytes)).toEqual(entry.size);
    },
  );

  it("draws the hot topics' header with its title, from the outline kept for it", () => {
    const header = entries.find((e) => e.path === 'lib/assets/patient_circle/patient_circle_topic.png');
    if (!header) throw new Error('no hot-topic header in the manifest');
    expect(header.caption).toMatchObject({ text: '热门话题' });
    // The same entry without its caption must give other bytes, which shows that the text reaches
    // the picture.
    const bare = { ...header, caption: undefined };
    expect(Buffer.from(render(header)).equals(Buffer.from(render(bare)))).toBe(false);
  });

  it('writes city.json with six-digit division codes and city_basic.json with the names themselves', () => {
    const coded = JSON.parse(
      Buffer.from(render({ path: 'lib/assets/json/city.json', kind: 'regions', value: 'code' })).toString(),
    ) as Region[];
    const named = JSON.parse(
      Buffer.from(
        render({ path: 'lib/assets/json/city_basic.json', kind: 'regions', value: 'label' }),
      ).toString(),
    ) as Region[];
    // Code 11 is padded to 110000 and its city 1101 to 110100, while the district 110101 already
    // has six digits.
    const beijing = coded.find((p) => p.label === '北京市');
    expect(beijing?.value).toBe('110000');
    expect(beijing?.children?.[0]).toMatchObject({ value: '110100' });
    expect(beijing?.children?.[0].children?.[0]).toEqual({ label: '东城区', value: '110101' });
    expect(named.map((p) => p.label)).toEqual(coded.map((p) => p.label));
    for (const province of named) {
      expect(province.value).toBe(province.label);
      expect(province.children?.length).toBeGreaterThan(0);
      for (const city of province.children ?? []) {
        expect(city.value).toBe(city.label);
        for (const area of city.children ?? []) expect(area.children).toBeUndefined();
      }
    }
    const codes = coded.flatMap((p) => [p.value, ...(p.children ?? []).map((c) => c.value)]);
    expect(codes.every((c) => /^\d{6}$/.test(c))).toBe(true);
  });

  it('synthesises three knocks that differ from one another', () => {
    const knocks = [1, 2, 3].map((i) => {
      const entry = entries.find((e) => e.path === `lib/assets/audios/knock${i}.mp3`);
      if (!entry) throw new Error(`knock${i} missing`);
      return Buffer.from(render(entry));
    });
    for (const k of knocks) {
      expect(signature(k, 'x.mp3')).toBe(true);
      expect(k.length).toBeGreaterThan(2000);
    }
    expect(knocks[0].equals(knocks[1]) || knocks[1].equals(knocks[2])).toBe(false);
  });
});

describe.skipIf(!generated)('generated files (public/lib/assets)', () => {
  it('holds a file of the right kind and size for every manifest entry', () => {
    // Problems are gathered rather than thrown, so one run lists them all.
    const problems: string[] = [];
    for (const e of entries) {
      const file = join(root, 'public', e.path);
      if (!existsSync(file)) {
        problems.push(`${e.path}: missing`);
        continue;
      }
      const bytes = readFileSync(file);
      if (!signature(bytes, e.path)) problems.push(`${e.path}: not a ${e.path.split('.').pop()} file`);
      else if (e.path.endsWith('.png') && pngSize(bytes).join('x') !== (e.size ?? []).join('x'))
        problems.push(`${e.path}: wrong size`);
    }
    expect(problems).toEqual([]);
  });
});

if (!generated) {
  it.skip('generated files: public/lib/assets has not been drawn yet (run `node scripts/assets/generate.mjs`)', () => {});
}
