import type { Plugin } from 'vite';

// MobX, as it is evaluated, defines index accessors 0 to 1,099 on the prototype of its legacy
// observable array, the one it uses where a browser has no Proxy: some 6.5 ms of the start at 4x
// CPU throttling. The module's web views all have Proxy, so MobX makes proxied arrays and those
// accessors are never read. The legacy array still reserves what it needs as it grows (every
// splice does), so leaving out the eager call only moves that work to the first legacy array, if
// one is ever made.
const MOBX = /[\\/]node_modules[\\/]mobx[\\/]dist[\\/]mobx\.esm\.js$/;
const EAGER_RESERVE = /^reserveArrayBuffer\(1000\);$/m;

// MobX's code without the eager reservation; an error when the call is not where it was, so that
// an update of MobX says the step is to be looked at again rather than silently doing nothing.
export function withoutEagerReserve(code: string): string {
  if (
    !EAGER_RESERVE.test(code) ||
    !/\bthis\.legacyMode_ && delta > 0\)\s*\{\s*reserveArrayBuffer\(/.test(code)
  )
    throw new Error(
      'MobX no longer reserves its legacy array buffer as before: look at scripts/build/mobx_array_buffer.ts',
    );
  return code.replace(EAGER_RESERVE, '');
}

export function mobxLazyArrayBuffer(): Plugin {
  return {
    name: 'mobx-lazy-array-buffer',
    transform(code, id) {
      if (!MOBX.test(id)) return undefined;
      return { code: withoutEagerReserve(code), map: null };
    },
  };
}
