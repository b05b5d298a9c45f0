import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { mobxLazyArrayBuffer, withoutEagerReserve } from './mobx_array_buffer';

const mobxFile = createRequire(import.meta.url).resolve('mobx/dist/mobx.esm.js');
const mobxCode = readFileSync(mobxFile, 'utf8');
// inside the project, where the test runner loads modules from
const cache = join(import.meta.dirname, '../..', 'node_modules', '.cache');
const lazyFile = join(cache, `mobx-lazy-${process.pid}.mjs`);

type Mobx = typeof import('mobx');

describe("MobX without the legacy array's eager buffer", () => {
  afterAll(() => rmSync(lazyFile, { force: true }));

  it('drops the one eager call and keeps the reservation on growth', () => {
    const out = withoutEagerReserve(mobxCode);
    expect(mobxCode.length - out.length).toBe('reserveArrayBuffer(1000);'.length);
    expect(out).toContain('function reserveArrayBuffer(max)');
    expect(out).toMatch(/this\.legacyMode_ && delta > 0\)\s*\{\s*reserveArrayBuffer\(/);
  });

  it('says so when MobX no longer has the call where it was', () => {
    expect(() => withoutEagerReserve(mobxCode.replace('reserveArrayBuffer(1000);', ''))).toThrow(
      /no longer reserves/,
    );
    expect(() =>
      withoutEagerReserve(mobxCode.replace(/this\.legacyMode_ && delta > 0/, 'this.legacyMode_')),
    ).toThrow(/no longer reserves/);
  });

  it('touches only MobX', () => {
    const plugin = mobxLazyArrayBuffer();
    const transform = plugin.transform as (code: string, id: string) => { code: string } | undefined;
    expect(transform('reserveArrayBuffer(1000);\n', '/work/src/app/x.ts')).toBeUndefined();
    expect(transform(mobxCode, mobxFile)?.code).toBe(withoutEagerReserve(mobxCode));
  });

  it('still keeps a legacy array observable at every index as it grows', async () => {
    mkdirSync(cache, { recursive: true });
    writeFileSync(lazyFile, withoutEagerReserve(mobxCode));
    const mobx: Mobx = await import(/* @vite-ignore */ pathToFileURL(lazyFile).href);
    // a state of its own, so the suite's MobX keeps its settings
    mobx.configure({ isolateGlobalState: true, useProxies: 'never', enforceActions: 'never' });
    const list = mobx.observable.array([1, 2, 3]);
    const proto = Object.getPrototypeOf(list);
    // only what the first array needed, not the eager 1,100 accessors
    expect(Object.getOwnPropertyDescriptor(proto, '500')).toBeUndefined();

    const seen: unknown[] = [];
    const stop = mobx.autorun(() => seen.push(list[1], list[1200]));
    list[1] = 9;
    list.push(...Array.from({ length: 1300 }, (_, i) => i + 4));
    list[1200] = -1;
    stop();
    expect(seen).toEqual([2, undefined, 9, undefined, 9, 1201, 9, -1]);
    expect(list.length).toBe(1303);
    expect(Object.getOwnPropertyDescriptor(proto, '1200')?.get).toBeTypeOf('function');
  });
});
