import { Log } from './log';

// What "the cache" is in a browser: there is no temporary directory, so the module's temporary
// storage is what this origin keeps besides the preferences: the Cache Storage caches (each cache a
// directory, each stored response a file of its body's length) and the origin-private file system
// (its real directories and files). Both are walked as one tree below a virtual root, with the
// measuring and clearing rules of the settings page. Where a browser lacks one of them it adds
// nothing; an opaque (no-cors) response counts the 0 bytes a page can read of it.

export type CacheEntry =
  | { kind: 'file'; path: string; size(): Promise<number>; remove(): Promise<void> }
  | { kind: 'directory'; path: string; list(): Promise<CacheEntry[]> }
  | { kind: 'link'; path: string; remove(): Promise<void> };

export type CacheDirectory = Extract<CacheEntry, { kind: 'directory' }>;

// the system's window snapshots: never counted, never deleted
const SNAPSHOTS = 'Caches/Snapshots';

async function measure(entry: CacheEntry): Promise<number> {
  if (entry.kind === 'file') return entry.size();
  if (entry.kind === 'link') return 0;
  if (entry.path.includes(SNAPSHOTS)) return 0;
  const children = await entry.list();
  Log.info(`_reduce children: [${children.map((c) => c.path).join(', ')}]`);
  let total = 0;
  for (const child of children) total += await measure(child);
  return total;
}

async function clearEntry(entry: CacheEntry): Promise<void> {
  if (entry.kind !== 'directory') return entry.remove();
  if (entry.path.includes(SNAPSHOTS)) return;
  for (const child of await entry.list()) await clearEntry(child);
}

const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'];

// Below 1024 bytes "N B"; otherwise in the largest unit of at least 1, two decimals, or none when the
// count is a whole multiple of 1024 (3072 → "3 KB", 3100 → "3.03 KB").
export function formatCacheSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1024 ** (unit + 2)) unit++;
  const value = bytes / 1024 ** (unit + 1);
  return `${value.toFixed(bytes % 1024 === 0 ? 0 : 2)} ${UNITS[unit]}`;
}

function cacheStorageDirectory(storage: CacheStorage): CacheDirectory {
  return {
    kind: 'directory',
    path: '/tmp/caches',
    async list() {
      const names = await storage.keys();
      return names.map((name): CacheEntry => {
        const path = `/tmp/caches/${name}`;
        return {
          kind: 'directory',
          path,
          async list() {
            const cache = await storage.open(name);
            const requests = await cache.keys();
            return requests.map((request): CacheEntry => {
              // printed paths leave out the query, which may carry signatures
              const url = new URL(request.url);
              return {
                kind: 'file',
                path: `${path}/${url.host}${url.pathname}`,
                async size() {
                  const response = await cache.match(request);
                  return response ? (await response.blob()).size : 0;
                },
                async remove() {
                  await cache.delete(request);
                },
              };
            });
          },
        };
      });
    },
  };
}

// The parts of the file-system handles we use; the DOM library declares their iteration only in its
// async-iterable part, which the project does not load.
interface FileHandleLike {
  kind: 'file';
  getFile(): Promise<Blob>;
}
interface DirectoryHandleLike {
  kind: 'directory';
  entries(): AsyncIterable<[string, FileHandleLike | DirectoryHandleLike]>;
  removeEntry(name: string): Promise<void>;
}

function fileSystemDirectory(handle: DirectoryHandleLike, path: string): CacheDirectory {
  return {
    kind: 'directory',
    path,
    async list() {
      const out: CacheEntry[] = [];
      for await (const [name, child] of handle.entries()) {
        const childPath = `${path}/${name}`;
        out.push(
          child.kind === 'directory'
            ? fileSystemDirectory(child, childPath)
            : {
                kind: 'file',
                path: childPath,
                size: async () => (await child.getFile()).size,
                remove: () => handle.removeEntry(name),
              },
        );
      }
      return out;
    },
  };
}

function temporaryDirectory(): CacheDirectory {
  return {
    kind: 'directory',
    path: '/tmp',
    async list() {
      const out: CacheEntry[] = [];
      if (typeof caches !== 'undefined') out.push(cacheStorageDirectory(caches));
      const storage: StorageManager | undefined = navigator.storage;
      if (typeof storage?.getDirectory === 'function') {
        const root = (await storage.getDirectory()) as unknown as DirectoryHandleLike;
        out.push(fileSystemDirectory(root, '/tmp/files'));
      }
      return out;
    },
  };
}

export const CacheUtil = {
  // The size of the temporary storage as display text. A failure while listing ends it with that error.
  async total(root: CacheDirectory = temporaryDirectory()): Promise<string> {
    return formatCacheSize(await measure(root));
  },

  // Deletes every file below the temporary storage, one after the other; directories stay. A failure
  // ends it with that error, and what was deleted stays deleted.
  async clear(root: CacheDirectory = temporaryDirectory()): Promise<void> {
    await clearEntry(root);
  },
};
