/*
 * Tests the size text and the measuring and clearing walks of CacheUtil, first over an in-memory
 * tree passed in as the root, then over fakes of the browser's Cache Storage and private file
 * system. The fakes delete from the very objects the tests hold, so a test reads the outcome of a
 * clearing straight from its own data. The browser fakes are installed as globals, which CacheUtil
 * looks up at the time of each call, and must be taken away again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CacheDirectory, type CacheEntry, CacheUtil, formatCacheSize } from './cache_util';

describe('formatCacheSize', () => {
  // The edges of each unit: 1048575 is one byte short of a MB, so it stays in KB and rounds up to
  // "1024.00 KB". The 7 extra bytes on 5 TB break the whole multiple of 1024 and bring the
  // decimals back. PB is the last unit, so 1024 PB does not move on.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [3072, '3 KB'],
    [3100, '3.03 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1 MB'],
    [1500000, '1.43 MB'],
    // a whole multiple of 1024 shows no decimals, even when it is not a whole MB
    [1572864, '2 MB'],
    [1024 ** 3, '1 GB'],
    [5 * 1024 ** 4 + 7, '5.00 TB'],
    [1024 ** 5, '1 PB'],
    [1024 ** 6, '1024 PB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

// An in-memory tree: a number is a file of that many bytes, an object a directory, null a link.
type Node = number | null | { [name: string]: Node };

/**
 * Needs the parent and not just the node, since removing an entry means deleting its key from the
 * parent object.
 */
function entry(parent: { [name: string]: Node }, name: string, path: string, log: string[]): CacheEntry {
  const node = parent[name];
  const remove = async () => {
    log.push(`rm ${path}`);
    delete parent[name];
  };
  // Must come before the directory case: typeof null is "object", so a link would otherwise be
  // taken for a directory and fail when listed.
  if (node === null) return { kind: 'link', path, remove };
  if (typeof node === 'number') return { kind: 'file', path, size: async () => node, remove };
  return dir(node, path, log);
}

function dir(node: { [name: string]: Node }, path: string, log: string[]): CacheDirectory {
  return {
    kind: 'directory',
    path,
    // The keys are read anew on each call but copied into an array, so deleting entries while
    // walking one listing does not disturb it.
    list: async () => Object.keys(node).map((name) => entry(node, name, `${path}/${name}`, log)),
  };
}

/**
 * Built fresh for each test because clearing changes it. Outside the snapshots it holds 100 + 3000
 * + 0 = 3100 bytes, hence "3.03 KB"; the 50009 bytes of snapshots would show if they were counted.
 */
function sampleTree() {
  return {
    'a.png': 100,
    Library: { Caches: { Snapshots: { 'shot.png': 50_000, deeper: { 'x.png': 9 } } } },
    pics: { 'b.jpg': 3000, empty: {}, nested: { 'c.jpg': 0 } },
    'link-to-elsewhere': null,
  };
}

describe('CacheUtil', () => {
  afterEach(() => vi.restoreAllMocks());

  it('measures files depth first, skipping the snapshots, and reports each listing', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(CacheUtil.total(dir(sampleTree(), '/tmp', []))).resolves.toBe('3.03 KB');
    const lines = print.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toBe('_reduce children: [/tmp/a.png, /tmp/Library, /tmp/pics, /tmp/link-to-elsewhere]');
    // The trailing slash matters: the Snapshots directory itself is printed in the listing of
    // Caches, but nothing below it may be.
    expect(lines.some((l) => l.includes('Snapshots/'))).toBe(false);
  });

  it('measures an empty directory as 0 B', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(CacheUtil.total(dir({}, '/tmp', []))).resolves.toBe('0 B');
  });

  it('clears every file and link but keeps the directories and the snapshots', async () => {
    const tree = sampleTree();
    await CacheUtil.clear(dir(tree, '/tmp', []));
    // "nested" has lost its only file and still stays, as an empty directory.
    expect(tree).toEqual({
      Library: { Caches: { Snapshots: { 'shot.png': 50_000, deeper: { 'x.png': 9 } } } },
      pics: { empty: {}, nested: {} },
    });
  });

  it('ends with the error of a failed deletion, keeping what was deleted before', async () => {
    const tree: { [name: string]: Node } = { 'a.png': 1, 'b.png': 2, 'c.png': 3 };
    const log: string[] = [];
    const root = dir(tree, '/tmp', log);
    const failing: CacheDirectory = {
      ...root,
      // Only the removal of b.png is replaced; its neighbours keep their real one. Entries are
      // removed one at a time in listing order, so a.png is gone before the error and c.png is not
      // reached. Removing them in parallel would fail the two checks at the end.
      list: async () =>
        (await root.list()).map((e) =>
          e.path.endsWith('b.png') && e.kind === 'file'
            ? { ...e, remove: () => Promise.reject(new Error('busy')) }
            : e,
        ),
    };
    await expect(CacheUtil.clear(failing)).rejects.toThrow('busy');
    expect(log).toEqual(['rm /tmp/a.png']);
    expect(Object.keys(tree)).toEqual(['b.png', 'c.png']);
  });

  it('ends with the error of a failed listing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const broken: CacheDirectory = {
      kind: 'directory',
      path: '/tmp',
      list: () => Promise.reject(new Error('denied')),
    };
    await expect(CacheUtil.total(broken)).rejects.toThrow('denied');
  });
});

describe('CacheUtil over the browser storage', () => {
  // Cache Storage with one cache of two responses
  function fakeCaches() {
    const stored = new Map<string, Blob>([
      ['https://m.example.com/pic/1.png?sig=abc', new Blob([new Uint8Array(2000)])],
      ['https://m.example.com/pic/2.png', new Blob([new Uint8Array(72)])],
    ]);
    const cache = {
      // match and delete find a response again by request.url, so the keys of the map must be
      // written in the normalised form that Request gives back.
      keys: async () => [...stored.keys()].map((url) => new Request(url)),
      match: async (r: Request) => {
        const body = stored.get(r.url);
        return body ? new Response(body) : undefined;
      },
      delete: async (r: Request) => stored.delete(r.url),
    };
    return { stored, storage: { keys: async () => ['pictures'], open: async () => cache } };
  }

  // an origin-private file system holding tmp/photo.jpg (1000 bytes)
  function fakeFileSystem() {
    const tmp = new Map<string, Blob>([['photo.jpg', new Blob([new Uint8Array(1000)])]]);
    const tmpDir = {
      kind: 'directory' as const,
      async *entries() {
        for (const [name, blob] of tmp)
          yield [name, { kind: 'file' as const, getFile: async () => blob }] as const;
      },
      removeEntry: async (name: string) => void tmp.delete(name),
    };
    const root = {
      kind: 'directory' as const,
      async *entries() {
        yield ['tmp', tmpDir] as const;
      },
      // Fails the test if clearing ever tries to remove the tmp directory instead of the file
      // inside it.
      removeEntry: async () => {
        throw new Error('directories are not removed');
      },
    };
    return { tmp, getDirectory: async () => root };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    // unstubAllGlobals undoes only what stubGlobal set; this property is defined by hand, so it is
    // deleted by hand. That works because it was defined as configurable.
    Reflect.deleteProperty(navigator, 'storage');
  });

  it('measures and empties the caches and the private files', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const caches = fakeCaches();
    const files = fakeFileSystem();
    vi.stubGlobal('caches', caches.storage);
    Object.defineProperty(navigator, 'storage', {
      value: { getDirectory: files.getDirectory },
      configurable: true,
    });

    // 2000 + 72 bytes of responses and 1000 of the photo make 3072, exactly 3 × 1024, so no
    // decimals appear.
    await expect(CacheUtil.total()).resolves.toBe('3 KB');
    const printed = print.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).toContain('/tmp/caches/pictures/m.example.com/pic/1.png');
    // The query of a stored address may carry a signature and must not reach the log.
    expect(printed).not.toContain('sig=abc');

    await CacheUtil.clear();
    expect(caches.stored.size).toBe(0);
    expect(files.tmp.size).toBe(0);
    await expect(CacheUtil.total()).resolves.toBe('0 B');
  });

  it('finds nothing where the browser has neither', async () => {
    // Relies on the cleanup after the previous test and on a test environment without either
    // storage of its own.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(CacheUtil.total()).resolves.toBe('0 B');
    await expect(CacheUtil.clear()).resolves.toBeUndefined();
  });
});
