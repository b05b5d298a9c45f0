import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// All of the module's style sheets end up in one document, in the order their pages were first
// opened: a class that two features each style takes whichever rule came last, so a page looks
// different after another feature was visited. Each feature's classes are its own.

const SRC = resolve(import.meta.dirname, '..');
// the shared homes whose sheets every feature's pages load with them: the kit, the ground and the
// domain homes
const SHARED = ['widgets', 'util', 'route'];

// The classes a style sheet gives rules to: selectors of one class alone, with or without a state
// (".card", ".card:hover", ".card::after"), not one narrowed by another class or an ancestor.
function styledClasses(css: string): Set<string> {
  const out = new Set<string>();
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^{}]*\}/g, '{}');
  for (const block of bare.split('{}')) {
    for (const selector of block.split(',')) {
      const m = /^\.([A-Za-z][\w-]*)(?::{1,2}[\w-]+(?:\([^)]*\))?)*$/.exec(
        selector.replace(/^[\s\S]*[{}]/, '').trim(),
      );
      if (m) out.add(m[1]);
    }
  }
  return out;
}

// The sheets of each feature (a folder of pages/) and of each shared home.
function sheetsByOwner(): Map<string, string[]> {
  const byOwner = new Map<string, string[]>();
  for (const file of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.css')) continue;
    const [top, second] = file.split(/[\\/]/);
    const owner =
      top === 'pages'
        ? second
        : top === 'domain'
          ? `domain/${second}`
          : SHARED.includes(top)
            ? top
            : undefined;
    if (owner !== undefined) byOwner.set(owner, [...(byOwner.get(owner) ?? []), join(SRC, file)]);
  }
  return byOwner;
}

describe('style sheet classes', () => {
  it('reads the classes a sheet styles', () => {
    const css =
      '.a { x: 1; }\n.b span, .c:hover { }\n/* .d { } */\n.e.f { }\n@media (x) { .g::after { } }\n.h { }';
    expect([...styledClasses(css)].sort()).toStrictEqual(['a', 'c', 'g', 'h']);
  });

  it('gives no class rules in two features, nor in a feature and a shared home', () => {
    const owners = new Map<string, Set<string>>();
    for (const [feature, files] of sheetsByOwner()) {
      for (const file of files) {
        for (const c of styledClasses(readFileSync(file, 'utf8'))) {
          // the UI kit's own classes, which a page may restyle where it uses them
          if (c.startsWith('adm-')) continue;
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
