import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FontFamily, type FontName, FontNameWeight, fontStyle } from '@/util/fonts';

const css = readFileSync(join(import.meta.dirname, 'fonts.css'), 'utf8');
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
const names = Object.keys(FontFamily) as FontName[];

describe('named faces', () => {
  it.each(names)('%s leads its stack and is declared in fonts.css at its weight', (name) => {
    expect(FontFamily[name].split(',')[0].trim()).toBe(name);
    const own = faces.filter((f) => new RegExp(`font-family:\\s*['"]${name}['"]`).test(f));
    expect(own.length).toBeGreaterThan(0);
    for (const face of own) expect(face).toContain(`font-weight: ${FontNameWeight[name]};`);
  });

  it('falls back to PingFang SC and the system face everywhere', () => {
    for (const name of names) expect(FontFamily[name]).toContain("'PingFang SC', system-ui");
    expect(fontStyle('PingFangBold')).toEqual({ fontFamily: FontFamily.PingFangBold, fontWeight: 600 });
  });

  it('points every Barlow alias at a font file the package ships', () => {
    const require = createRequire(import.meta.url);
    const pkg = dirname(require.resolve('@fontsource/barlow/package.json'));
    const files = [...css.matchAll(/url\(['"]@fontsource\/barlow\/([^'"]+)['"]\)/g)].map((m) => m[1]);
    expect(files.length).toBeGreaterThanOrEqual(8);
    for (const f of files) expect(existsSync(join(pkg, f)), f).toBe(true);
  });
});
