import { describe, expect, it } from 'vitest';
import {
  chunkOrder,
  fillPageChunks,
  markPageLoaders,
  startCompileHints,
  startFiles,
  staticClosure,
} from './page_chunks';

type Bundle = Parameters<typeof chunkOrder>[0];

const chunk = (fileName: string, imports: string[], code = '', more: object = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: false,
  moduleIds: [],
  code,
  ...more,
});
const bundleOf = (...chunks: ReturnType<typeof chunk>[]): Bundle =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c]));

describe('page loader markers', () => {
  const ids: string[] = [];
  const numberOf = (id: string) => (ids.includes(id) ? ids.indexOf(id) : ids.push(id) - 1);
  const resolve = async (s: string) => (s.includes('missing') ? undefined : `/src/pages/${s.slice(2)}.tsx`);

  it('gives each one-line page loader and chunk-file list its module marker and leaves the rest of the code alone', async () => {
    const code = [
      "const page = lazyPages(() => import('./pages/index_lazy'));",
      'const home = lazyPages( () => import("./pages/home") );',
      "const again = lazyPages(() => import('./pages/index_lazy'));",
      "const gone = lazyPages(() => import('./missing'));",
      "const own = (load) => lazyPages(load)('default');",
      "const rows = { rowChunks: chunkFiles('./rows'), same: chunkFiles( './pages/home' ) };",
      'const list = chunkFiles(name); const mine = mychunkFiles("./rows");',
    ].join('\n');
    const out = await markPageLoaders(code, resolve, numberOf);
    expect(out?.split('\n')).toEqual([
      `const page = lazyPages(() => import('./pages/index_lazy'), "__PAGE_CHUNKS_0__");`,
      'const home = lazyPages( () => import("./pages/home") , "__PAGE_CHUNKS_1__");',
      `const again = lazyPages(() => import('./pages/index_lazy'), "__PAGE_CHUNKS_0__");`,
      "const gone = lazyPages(() => import('./missing'));",
      "const own = (load) => lazyPages(load)('default');",
      `const rows = { rowChunks: chunkFiles('./rows', "__PAGE_CHUNKS_2__"), same: chunkFiles( './pages/home' , "__PAGE_CHUNKS_1__") };`,
      'const list = chunkFiles(name); const mine = mychunkFiles("./rows");',
    ]);
    expect(ids).toEqual([
      '/src/pages/pages/index_lazy.tsx',
      '/src/pages/pages/home.tsx',
      '/src/pages/rows.tsx',
    ]);
  });

  it('says when a file has no page loader', async () => {
    expect(await markPageLoaders("import('./x')", resolve, numberOf)).toBeUndefined();
  });
});

describe('chunk order', () => {
  // page imports a and b; a imports shared and start; b imports shared; shared and c import each other
  const bundle = bundleOf(
    chunk('page.js', ['a.js', 'b.js']),
    chunk('a.js', ['shared.js', 'start.js']),
    chunk('b.js', ['shared.js']),
    chunk('shared.js', ['c.js']),
    chunk('c.js', ['shared.js']),
    chunk('start.js', ['react.js']),
    chunk('react.js', []),
  );

  it('lists each file after the ones it imports, once, without the start files', () => {
    expect(chunkOrder(bundle, 'page.js', new Set(['start.js', 'react.js']))).toEqual([
      'c.js',
      'shared.js',
      'a.js',
      'b.js',
      'page.js',
    ]);
  });

  it('gives the static closure from the file itself down', () => {
    expect([...staticClosure(bundle, 'start.js')]).toEqual(['start.js', 'react.js']);
  });

  // the stand-in host's page imports the route table, whose rows the module loads only later
  it.each([
    ['the module page', '/index.html', ['module.js', 'start.js', 'react.js']],
    [
      'no page found',
      '/elsewhere.html',
      ['module.js', 'start.js', 'react.js', 'host.js', 'a.js', 'shared.js', 'c.js'],
    ],
  ])("takes the start files of %s's entry, else every entry's", (_, page, files) => {
    const entries = bundleOf(
      chunk('module.js', ['start.js'], '', { isEntry: true, facadeModuleId: '/index.html' }),
      chunk('host.js', ['a.js'], '', { isEntry: true, facadeModuleId: '/host/index.html' }),
      ...Object.values(bundle).map((c) => c as ReturnType<typeof chunk>),
    );
    expect([...startFiles(entries, page)]).toEqual(files);
  });

  it('fills each marker with its module chunk, found by its facade or by a module it holds', () => {
    const out = bundleOf(
      chunk(
        'routes.js',
        [],
        'a(()=>import("./page.js"),"__PAGE_CHUNKS_0__");b("__PAGE_CHUNKS_1__",`__PAGE_CHUNKS_2__`)',
      ),
      chunk('page.js', ['shared.js'], '', { facadeModuleId: '/src/page.tsx' }),
      chunk('shared.js', [], '', { moduleIds: ['/src/other.tsx'] }),
    );
    fillPageChunks(out, ['/src/page.tsx', '/src/other.tsx', '/src/unknown.tsx'], new Set());
    expect((out['routes.js'] as unknown as { code: string }).code).toBe(
      'a(()=>import("./page.js"),["shared.js","page.js"]);b(["shared.js"],[])',
    );
  });
});

describe('compile hints', () => {
  it('put the hint first in every start file large enough, after what the preload helper put at the top, and nowhere else', () => {
    const out = bundleOf(
      chunk('module.js', ['app_start.js'], 'const __vite__mapDeps=1;import("./page.js")', { isEntry: true }),
      chunk('app_start.js', ['client.js', 'screen.js'], 'start()'),
      chunk('client.js', [], 'react()'),
      chunk('screen.js', [], 'w()'),
      chunk('page.js', ['client.js'], 'page()'),
    );
    const plugin = startCompileHints(7);
    const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void };
    hook.handler({}, out);
    hook.handler({}, out);
    const code = (f: string) => (out[f] as unknown as { code: string }).code;
    expect(['module.js', 'app_start.js', 'client.js', 'screen.js', 'page.js'].map(code)).toEqual([
      '//# allFunctionsCalledOnLoad\nconst __vite__mapDeps=1;import("./page.js")',
      '//# allFunctionsCalledOnLoad\nstart()',
      '//# allFunctionsCalledOnLoad\nreact()',
      'w()',
      'page()',
    ]);
  });
});
