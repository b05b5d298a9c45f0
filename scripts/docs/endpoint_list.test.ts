/*
 * Compares docs/endpoints.md with the text generated from the source, then checks that text
 * against the source by other means. One hook builds the text from the contract and the tests
 * share it. The collected endpoints and models come from caches inside the generator's module, so
 * repeated calls here parse nothing again. With WRITE_ROUTE_LIST set to 1, the first test rewrites
 * the document before comparing it.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { collectEndpoints, endpointListMarkdown, listedModels } from './endpoint_list';
import { FIELD_NOTES } from './endpoint_notes';
import { serviceContract } from './service_contract';

const DOC = resolve(import.meta.dirname, '../../docs/endpoints.md');
const SRC = resolve(import.meta.dirname, '../../src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

// The path texts of the files that send requests, found by their look alone: a check apart from
// the generator's own reading.
function pathTexts(): string[] {
  const out = new Set<string>();
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    const sends = /\bsend\(\{/.test(text) && text.includes("from '@/network/send'");
    const declares = /\bendpoint\(\{/.test(text) && text.includes("from '@/network/endpoint'");
    if (!sends && !declares) continue;
    // The match may end at `$`, so a template literal yields only its fixed start:
    // `patient/plan/${id}` gives `patient/plan/`.
    for (const m of text.matchAll(/['`](\/?(?:patient|user|doctor)\/[\w\-/]*)['`$]/g)) out.add(m[1]);
  }
  return [...out];
}

describe('the endpoint reference for service and host teams', () => {
  let text = '';
  // The second argument is the hook's time limit, 120000 ms.
  beforeAll(async () => {
    text = endpointListMarkdown(await serviceContract());
  }, 120_000);

  it('is the request layer as it stands (npm run routes writes it anew)', () => {
    if (process.env.WRITE_ROUTE_LIST === '1') writeFileSync(DOC, text);
    expect(readFileSync(DOC, 'utf8')).toBe(text);
  });

  it('names every path the requests send', () => {
    expect(collectEndpoints().unresolved).toEqual([]);
    const paths = pathTexts();
    // An empty list would pass the next check, so this fails when the patterns stop matching the
    // source.
    expect(paths.length).toBeGreaterThan(250);
    // Only the opening backtick is looked for, because a path cut at `$` is just the beginning of
    // the documented one.
    expect(paths.filter((p) => !text.includes(`\`${p}`))).toEqual([]);
  });

  it('finds each method and path declared by one endpoint, which other readings name', () => {
    // A `readAs` entry copies its base's method and path, so counting it would report a duplicate.
    const declared = collectEndpoints().endpoints.filter((e) => e.readingOf === undefined);
    const seen = new Map<string, string[]>();
    for (const e of declared) {
      const key = `${e.method} ${e.path}`;
      seen.set(key, [...(seen.get(key) ?? []), `${e.file} ${e.at}`]);
    }
    expect([...seen].filter(([, at]) => at.length > 1)).toEqual([]);
    expect(collectEndpoints().endpoints.filter((e) => e.readingOf !== undefined).length).toBeGreaterThan(3);
  });

  it('gives each request its method, place of parameters and reader', () => {
    const row = text
      .split('\n')
      .find((l) => l.includes('`patient/patient-treatment-plan/queryOnePlanByPage`'));
    expect(row).toBe(
      '| GET | `patient/patient-treatment-plan/queryOnePlanByPage` | query: `planId`: int, `current`: int, `size`: int | [`PlanDetailModel`](#model-plandetailmodel) | `queryOnePlan` |',
    );
    expect(text).toMatch(/\| POST \| `patient\/patient-order\/createPrepay` \| form: /);
  });

  it('notes only fields the models have, beside the fields’ own meanings', () => {
    // listedModels starts no collecting itself; it returns the models that earlier reading of the
    // source has registered.
    const fields = new Map(listedModels().map((m) => [m.key, m.fields]));
    const stale = Object.keys(FIELD_NOTES).filter((k) => {
      // Splits at the last dot, as the file name holds one too: `src/a.ts#Plan.size` gives
      // `src/a.ts#Plan` and `size`. An unknown model counts as stale.
      const [model, field] = [k.slice(0, k.lastIndexOf('.')), k.slice(k.lastIndexOf('.') + 1)];
      return !fields.get(model)?.includes(field);
    });
    expect(stale).toEqual([]);
    expect(text).toContain('| `maxPerson` | bool | the quota of consultations is full |');
    expect(text).toContain('"ON_SALE": the goods can be bought');
  });
});
