import { describe, expect, it } from 'vitest';
import { type ChunkLoader, evaluateInSlices } from './chunk_slices';
import { lazyPages } from './route_attachment';

// A loader that records what happens in which idle moment; `fails` names files whose load rejects.
function recorder(fails: string[] = []) {
  const log: string[] = [];
  const chunks: ChunkLoader = {
    idle: async () => {
      log.push('idle');
    },
    load: async (url) => {
      log.push(url);
      if (fails.some((f) => url.endsWith(f))) throw new Error('offline');
    },
  };
  return { log, chunks };
}

describe('evaluating a page in slices', () => {
  it('loads one file per idle moment, in the order given, and each file once for every page', async () => {
    const { log, chunks } = recorder();
    await evaluateInSlices(['assets/s1-a.js', 'assets/s1-b.js'], () => true, chunks);
    await evaluateInSlices(['assets/s1-a.js', 'assets/s1-c.js'], () => true, chunks);
    expect(log).toEqual(['idle', '/assets/s1-a.js', 'idle', '/assets/s1-b.js', 'idle', '/assets/s1-c.js']);
  });

  it('stops once the page is no longer wanted in slices', async () => {
    const { log, chunks } = recorder();
    let wanted = true;
    const files = ['assets/s2-a.js', 'assets/s2-b.js', 'assets/s2-c.js'];
    chunks.load = async (url) => {
      log.push(url);
      wanted = false;
    };
    await evaluateInSlices(files, () => wanted, chunks);
    expect(log).toEqual(['idle', '/assets/s2-a.js', 'idle']);
  });

  it('stops at a file that failed and tries it again the next time', async () => {
    const failing = recorder(['s3-b.js']);
    await evaluateInSlices(
      ['assets/s3-a.js', 'assets/s3-b.js', 'assets/s3-c.js'],
      () => true,
      failing.chunks,
    );
    expect(failing.log).toEqual(['idle', '/assets/s3-a.js', 'idle', '/assets/s3-b.js']);
    const next = recorder();
    await evaluateInSlices(['assets/s3-a.js', 'assets/s3-b.js'], () => true, next.chunks);
    expect(next.log).toEqual(['idle', '/assets/s3-b.js']);
  });
});

const Page = () => null;

describe('a lazy page preloaded in slices', () => {
  // a file that cannot be fetched ends the slices; the page's own import does the rest, unless
  // the preload is no longer wanted (a prewarm that a container's opening stopped)
  it.each([
    { wanted: true, loads: 1 },
    { wanted: false, loads: 0 },
  ])('loads its page after its slices when still wanted ($wanted)', async (c) => {
    let loads = 0;
    const page = lazyPages(async () => {
      loads += 1;
      return { Page };
    }, ['assets/s4-nowhere.js'])('Page');
    await page.preloadInSlices(() => c.wanted);
    expect(page.loaded).toBe(c.wanted);
    expect(loads).toBe(c.loads);
  });
});
