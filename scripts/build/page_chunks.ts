import type { Plugin } from 'vite';

// A page's idle preload evaluates its chunks one at a time. For that the page loader needs the
// files its module's chunk graph is made of, which only the bundle knows: at transform time each
// `lazyPages(() => import('…'))`, and each `chunkFiles('…')` (the route index's rows modules), gets
// a marker as a second argument, and once the bundle is written the marker becomes the list of the
// chunk files that module needs beyond the start files, each after the files it imports. The start
// files' compile hint is placed here too, from the same reading of the bundle.

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; isEntry: boolean; moduleIds: string[] };
type Output = Chunk | { type: 'asset'; fileName: string };
type Bundle = Record<string, Output>;

// a one-line page loader, or a module named for its chunk files; each match ends at the call's `)`
const LOADER =
  /\blazyPages\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\1\s*\)\s*\)|\bchunkFiles\(\s*(['"])([^'"]+)\3\s*\)/g;
const MARK = /(["'`])__PAGE_CHUNKS_(\d+)__\1/g;
const mark = (n: number) => `"__PAGE_CHUNKS_${n}__"`;

// Rewrites each one-line page loader and chunk-file list of `code`; `resolve` gives the module id
// the loader imports (undefined: left as it is) and `numberOf` the marker's number for that id.
export async function markPageLoaders(
  code: string,
  resolve: (specifier: string) => Promise<string | undefined>,
  numberOf: (id: string) => number,
): Promise<string | undefined> {
  const found = [...code.matchAll(LOADER)];
  if (found.length === 0) return undefined;
  let out = '';
  let at = 0;
  for (const m of found) {
    const id = await resolve(m[2] ?? m[4]);
    const end = (m.index ?? 0) + m[0].length;
    out += code.slice(at, end - 1);
    out += id === undefined ? ')' : `, ${mark(numberOf(id))})`;
    at = end;
  }
  return out + code.slice(at);
}

// The chunk files reached from `file` by static imports, each after those it imports (a cycle
// keeps its first-reached member last), leaving out `skip` and everything only reached through it.
export function chunkOrder(bundle: Bundle, file: string, skip: ReadonlySet<string>): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (f: string) => {
    if (seen.has(f) || skip.has(f)) return;
    seen.add(f);
    const c = bundle[f];
    if (c?.type !== 'chunk') return;
    for (const i of c.imports) visit(i);
    order.push(f);
  };
  visit(file);
  return order;
}

// Every chunk file `file` imports statically, itself first, each before the files it imports.
export function staticClosure(bundle: Bundle, file: string): Set<string> {
  const files = new Set<string>();
  const visit = (f: string) => {
    if (files.has(f)) return;
    files.add(f);
    const c = bundle[f];
    for (const i of c?.type === 'chunk' ? c.imports : []) visit(i);
  };
  visit(file);
  return files;
}

// The chunk a dynamic import of module `id` loads: the one the module leads, else the one holding it.
function chunkOf(bundle: Bundle, id: string): string | undefined {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  return (
    chunks.find((c) => (c as { facadeModuleId?: string | null }).facadeModuleId === id) ??
    chunks.find((c) => c.moduleIds.includes(id))
  )?.fileName;
}

// Puts each marker's list in place; a marker whose module has no chunk gets an empty list (the page
// then preloads as one import). `start` names the files the start path loads.
export function fillPageChunks(bundle: Bundle, ids: readonly string[], start: ReadonlySet<string>): void {
  const lists = ids.map((id) => {
    const file = chunkOf(bundle, id);
    return JSON.stringify(file ? chunkOrder(bundle, file, start) : []);
  });
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk') continue;
    const withCode = c as Chunk & { code: string };
    if (withCode.code.includes('__PAGE_CHUNKS_'))
      withCode.code = withCode.code.replace(MARK, (_, _q, n: string) => lists[Number(n)] ?? '[]');
  }
}

// The files every start loads: the entries and what they import statically (the start is in the
// entry's own graph: scripts/build/check_release.mjs fails a build that imports it dynamically).
// `page`: only the entry of that page, the module's own document: beside it the stand-in host's
// page imports the whole route table, whose rows modules the module's document never loads at
// its start.
export function startFiles(bundle: Bundle, page?: string): Set<string> {
  const start = new Set<string>();
  const entries = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk' && c.isEntry);
  const own = entries.filter((c) => (c as { facadeModuleId?: string | null }).facadeModuleId === page);
  for (const c of own.length > 0 ? own : entries) {
    for (const f of staticClosure(bundle, c.fileName)) start.add(f);
  }
  return start;
}

// V8's compile hint: the functions of a file with it at its top are compiled as the file streams
// in, off the main thread, instead of one by one on first call on it. Every start file calls most of
// its functions before the first page shows; the hint goes to those whose code is at least
// `minLength` long, where compiling on first call costs most (each hint adds some 17 bytes to the
// gzipped start).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function startCompileHints(minLength = 12 * 1024): Plugin {
  return {
    name: 'start-compile-hints',
    apply: 'build',
    generateBundle: {
      // after the preload helper's own additions to the top of a chunk: the hint must come first
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Bundle;
        for (const f of startFiles(bundle)) {
          const c = bundle[f] as Chunk & { code: string };
          if (c?.type !== 'chunk' || c.code.length < minLength || c.code.startsWith(COMPILE_HINT)) continue;
          c.code = COMPILE_HINT + c.code;
        }
      },
    },
  };
}

// `page`: the module's document, whose start the lists leave out.
export function pageChunks(page: string): Plugin {
  const ids: string[] = [];
  const numberOf = (id: string) => {
    const at = ids.indexOf(id);
    return at >= 0 ? at : ids.push(id) - 1;
  };
  return {
    name: 'page-chunks',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !/\b(lazyPages|chunkFiles)\(/.test(code)) return undefined;
      const out = await markPageLoaders(
        code,
        async (specifier) => (await this.resolve(specifier, id))?.id,
        numberOf,
      );
      return out === undefined ? undefined : { code: out, map: null };
    },
    generateBundle: {
      // after the build has dropped the chunks that held CSS alone, which no list may name
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Bundle;
        fillPageChunks(bundle, ids, startFiles(bundle, page));
      },
    },
  };
}
