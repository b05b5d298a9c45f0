import { whenIdle } from '@/util/when_idle';

// How one chunk file is fetched and evaluated: a module preload link first, which the page's own
// import later finds and so does not add again, then the import itself.
export interface ChunkLoader {
  load(url: string): Promise<unknown>;
  idle(): Promise<void>;
}

const browserChunks: ChunkLoader = {
  load(url) {
    if (!document.querySelector(`link[href="${url}"]`)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = url;
      document.head.appendChild(link);
    }
    return import(/* @vite-ignore */ url);
  },
  idle: () => new Promise((done) => whenIdle(done)),
};

// The chunk files an import of `module` evaluates beyond the start files, each after the files it
// imports, for `evaluateInSlices`: the release build hands them in (scripts/build/page_chunks.ts);
// elsewhere there are none, and the module's own import evaluates it whole.
export function chunkFiles(_module: string, files: readonly string[] = []): readonly string[] {
  return files;
}

// files evaluated already (or on their way), by any page's slices
const evaluated = new Set<string>();

// Fetches and evaluates a page's chunk files (each listed after the ones it imports) one per idle
// moment, so that no one task evaluates the whole page graph. Stops early once `wanted` says no
// (the page got loaded another way) or a file fails; the page's own import then does the rest.
export async function evaluateInSlices(
  files: readonly string[],
  wanted: () => boolean,
  chunks: ChunkLoader = browserChunks,
): Promise<void> {
  for (const file of files) {
    const url = `${import.meta.env.BASE_URL}${file}`;
    if (evaluated.has(url)) continue;
    await chunks.idle();
    if (!wanted()) return;
    evaluated.add(url);
    try {
      await chunks.load(url);
    } catch {
      evaluated.delete(url);
      return;
    }
  }
}
