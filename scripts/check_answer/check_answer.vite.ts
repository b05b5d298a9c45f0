import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

// The settings `npm run check-answer` runs under: the module's "@/" names, and every endpoint a
// file declares made reachable, exported or not, as `__declaredEndpoints`.
const DECLARED = /^(?:export\s+)?const\s+([A-Za-z_$][\w$]*)\s*(?::[^=]+)?=\s*(?:endpoint|readAs)\s*[(<]/gm;

export function declaredEndpoints(): Plugin {
  return {
    name: 'declared-endpoints',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || /\.test\.tsx?$/.test(id)) return null;
      const names = [...code.matchAll(DECLARED)].map((m) => m[1]);
      if (names.length === 0) return null;
      return { code: `${code}\nexport const __declaredEndpoints = { ${names.join(', ')} };\n`, map: null };
    },
  };
}

export default defineConfig({
  root: resolve(import.meta.dirname, '../..'),
  resolve: {
    alias: [{ find: /^@\//, replacement: `${resolve(import.meta.dirname, '../../src')}/` }],
  },
  plugins: [declaredEndpoints()],
});
