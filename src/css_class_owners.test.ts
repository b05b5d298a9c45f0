import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// All of the module's style sheets end up in one document, in the order their pages were first
// opened: a class that two features each style takes whichever rule came last, so a page looks
// different after another feature was visited. Each feature's classes are its own.

const PAGES = join(import.meta.dirname, 'pages');

// The classes a style sheet gives rules to: the first class of each selector, alone in its
// compound (".card", ".card span", ".card:hover"), not one narrowed by another class (".a.b").
function styledClasses(css: string): Set<string> {
  const out = new Set<string>();
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^{}]*\}/g, '{}');
  for (const block of bare.split('{}')) {
    for (const selector of block.split(',')) {
      const m = /^\s*\.([A-Za-z][\w-]*)(?=$|[\s:>+~[])/.exec(selector.replace(/^[\s\S]*[{}]/, ''));
      if (m) out.add(m[1]);
    }
  }
  return out;
}

function featureSheets(): Map<string, string[]> {
  const byFeature = new Map<string, string[]>();
  for (const file of readdirSync(PAGES, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.css')) continue;
    const feature = file.split(/[\\/]/)[0];
    byFeature.set(feature, [...(byFeature.get(feature) ?? []), join(PAGES, file)]);
  }
  return byFeature;
}

describe('style sheet classes', () => {
  it('reads the classes a sheet styles', () => {
    const css =
      '.a { x: 1; }\n.b span, .c:hover { }\n/* .d { } */\n.e.f { }\n@media (x) { .g > i { } }\n.h { }';
    expect([...styledClasses(css)].sort()).toStrictEqual(['a', 'b', 'c', 'g', 'h']);
  });

  it('gives no class rules in two features', () => {
    const owners = new Map<string, Set<string>>();
    for (const [feature, files] of featureSheets()) {
      for (const file of files) {
        for (const c of styledClasses(readFileSync(file, 'utf8'))) {
          owners.set(c, (owners.get(c) ?? new Set()).add(feature));
        }
      }
    }
    const shared = [...owners]
      .filter(([, f]) => f.size > 1)
      .map(([c, f]) => `${c}: ${[...f].sort().join(', ')}`);
    expect(shared.sort()).toStrictEqual([]);
  });
});
