import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { resetStandInState } from '@mock/stand_ins';
import { compileErrors, validate } from '@readme/openapi-parser';
import Ajv2020 from 'ajv/dist/2020';
import addFormats from 'ajv-formats';
import { sample } from 'openapi-sampler';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type EndpointSpec, sendTo } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure, type ReadResult } from '@/network/json_read';
import { asIs } from '@/network/send';
import { signIn, USER_ID } from '@/test_kit/session';
import { type AnswerFacts, observe } from './answer_facts';
import { collectEndpoints, type Endpoint } from './endpoint_list';
import { EXAMPLE_PARAMS } from './example_params';
import {
  type Contract,
  type ContractEndpoint,
  openApiOf,
  type Schema,
  serviceContract,
} from './service_contract';
import { STAND_IN_UNANSWERED } from './stand_in_unanswered';

const DOC = resolve(import.meta.dirname, '../../docs/openapi.json');

let contract: Contract;
let doc: Schema;

beforeAll(async () => {
  contract = await serviceContract();
  doc = openApiOf(contract);
}, 120_000);

// The body schema of an endpoint as the document gives it, found by its method and path.
function documentedBody(d: Schema, e: ContractEndpoint): Schema {
  const paths = d.paths as Record<string, Record<string, Schema>>;
  const op = paths[`/${e.path.replace(/^\//, '')}`]?.[e.method.toLowerCase()];
  const schema = (op?.responses as Record<string, Schema>)?.['200'] as Schema | undefined;
  const json = (schema?.content as Record<string, { schema: Schema }>)?.['application/json']?.schema;
  const allOf = json?.allOf as Schema[] | undefined;
  const body = (allOf?.[1]?.properties as Record<string, Schema> | undefined)?.body;
  if (!body) throw new Error(`${e.method} ${e.path} has no body in the document`);
  return body;
}

const named = (e: ContractEndpoint) => `${e.method} ${e.path} (${e.at})`;

describe('the service contract, docs/openapi.json', () => {
  it('is a valid OpenAPI 3.1 document', async () => {
    const result = await validate(JSON.parse(readFileSync(DOC, 'utf8')));
    expect(result.valid ? '' : compileErrors(result)).toBe('');
  });

  it('gives every reader and every field a JSON kind, and every model its keys', () => {
    expect(contract.gaps).toEqual([]);
    expect(contract.endpoints.filter((e) => e.body === undefined).map(named)).toEqual([]);
    const empty = contract.models.filter(
      (m) => Object.keys((m.schema.properties as object) ?? {}).length === 0,
    );
    expect(empty.map((m) => m.name)).toEqual([]);
  });

  it('has every declared endpoint with its method, and the envelope around each body', () => {
    const paths = doc.paths as Record<string, Record<string, Schema>>;
    for (const e of contract.endpoints) expect(documentedBody(doc, e), named(e)).toBeDefined();
    const operations = Object.values(paths).flatMap((p) => Object.keys(p));
    const declared = new Set(contract.endpoints.map((e) => `${e.method} ${e.path}`));
    expect(operations.length).toBe(declared.size);
  });
});

describe('answers made from the document alone', () => {
  // every key the document gives, then only the keys it requires
  const shapes = [
    { name: 'every key', options: {} },
    { name: 'required keys only', options: { skipNonRequired: true } },
  ];

  it.each(shapes)('read without a refusal ($name)', ({ options }) => {
    const d = JSON.parse(readFileSync(DOC, 'utf8')) as Schema;
    const refused: string[] = [];
    for (const e of contract.endpoints) {
      const body = sample(documentedBody(d, e) as never, { ...options, quiet: true }, d);
      const read = e.read(body) as ReadResult<unknown>;
      if (isReadFailure(read)) refused.push(`${named(e)}: ${read.message} in ${JSON.stringify(body)}`);
    }
    expect(refused).toEqual([]);
  });
});

describe('the keys the document says the reader requires', () => {
  it('are refused when absent, by the reader of each answer that holds them', () => {
    const d = JSON.parse(readFileSync(DOC, 'utf8')) as Schema;
    const schemas = (d.components as { schemas: Record<string, Schema> }).schemas;
    const refOf = (s: Schema | undefined) =>
      typeof s?.$ref === 'string' ? s.$ref.split('/').pop() : undefined;
    const accepted: string[] = [];
    let checked = 0;
    // the declaration's own reader: another reading of the path may take less
    for (const e of contract.endpoints.filter((x) => x.readingOf === undefined)) {
      const body = documentedBody(d, e);
      // an answer that is one model, or a list of one
      const name = refOf(body) ?? (body.type === 'array' ? refOf(body.items as Schema) : undefined);
      const required = name ? ((schemas[name]['x-reader-requires'] as string[] | undefined) ?? []) : [];
      for (const key of required) {
        const whole = sample(body as never, { quiet: true }, d) as
          | Record<string, unknown>
          | Record<string, unknown>[];
        const one = Array.isArray(whole) ? whole[0] : whole;
        delete one[key];
        checked++;
        if (!isReadFailure(e.read(whole))) accepted.push(`${named(e)}: ${name}.${key}`);
      }
    }
    expect(checked).toBeGreaterThan(10);
    expect(accepted).toEqual([]);
  });
});

// ---- the stand-in's answers

// One request of an endpoint as a caller makes it, with sample parameters; its body as it came, or
// the failure the stand-in answered.
function ask(e: ContractEndpoint, params: unknown): Promise<{ body: unknown } | { error: ErrorEntity }> {
  const spec = {
    ...(e.spec as unknown as EndpointSpec<unknown, unknown>),
    read: asIs,
    overlay: 'none' as const,
  };
  return new Promise((done) => {
    sendTo(
      spec,
      params,
      (body) => done({ body }),
      (error) => done({ error }),
      { onUnreadable: () => done({ error: { code: 'unreadable', msg: 'unreadable' } }) },
    );
  });
}

// Ids the stand-in's answers held, by key: a later request takes its ids from them.
type Seen = Map<string, unknown[]>;

function harvest(value: unknown, seen: Seen, depth = 0): void {
  if (depth > 6 || value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    for (const v of value.slice(0, 3)) harvest(v, seen, depth + 1);
    return;
  }
  for (const [k, v] of Object.entries(value)) {
    if ((typeof v === 'number' || typeof v === 'string') && /(^id|Id|No)$/.test(k)) {
      const list = seen.get(k) ?? [];
      if (!list.includes(v)) list.push(v);
      seen.set(k, list);
    } else harvest(v, seen, depth + 1);
  }
}

// The stand-in's world on one fixed day, so that the examples its answers give the document stay
// the same from one day to the next.
const WORLD_DAY = new Date('2025-06-16T09:30:00+08:00');
const TODAY = '2025-06-16';

// A value for one parameter key: an id the stand-in gave before, the patient's own, or a sample of
// the key's type.
function valueFor(name: string, s: Schema, seen: Seen, ownIds: unknown[]): unknown {
  if (/^(userId|patientId|queryUserId)$/.test(name)) return USER_ID;
  if (/^(current|currentPage)$/.test(name)) return 1;
  if (/^(size|pageSize)$/.test(name)) return 10;
  if (/phone/i.test(name)) return '13800138000';
  // a record's own id, from an answer of the same file, stands for "id" and for a key it names
  const known = seen.get(name)?.[0] ?? (/^id$|Id$/.test(name) ? ownIds[0] : undefined);
  if (known !== undefined) return known;
  if (/date|time|day/i.test(name) && JSON.stringify(s).includes('string')) return TODAY;
  const v = sample(s as never, { quiet: true });
  return typeof v === 'number' ? 1 : v;
}

function sampleParams(e: ContractEndpoint, seen: Seen, ownIds: unknown[]): unknown {
  const sampled = sampledParams(e, seen, ownIds) as Record<string, unknown>;
  const chosen = EXAMPLE_PARAMS[`${e.method} ${e.path}`];
  if (!chosen) return sampled;
  const out: Record<string, unknown> = { ...sampled, ...chosen };
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}

function sampledParams(e: ContractEndpoint, seen: Seen, ownIds: unknown[]): unknown {
  // an upload sends one small picture
  if (e.spec.params.carrier === 'files') return [new Blob(['picture'], { type: 'image/png' })];
  const p = e.params;
  const out: Record<string, unknown> = {};
  for (const name of [...e.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))
    out[name] = valueFor(name, { type: 'number' }, seen, ownIds);
  if ('keys' in p) for (const k of p.keys) out[k.name] = valueFor(k.name, k.schema, seen, ownIds);
  // a model's fields: a sample of its schema, with the ids and days put right
  const m =
    'model' in p
      ? contract.models.find((x) => `${x.file}#${x.name.replace(/_\d+$/, '')}` === p.model)
      : undefined;
  if (m) {
    const fields = sample(m.schema as never, { quiet: true, skipNonRequired: false }, doc) as Record<
      string,
      unknown
    >;
    for (const [k, v] of Object.entries(fields))
      out[k] =
        typeof v === 'object' && v !== null
          ? v
          : valueFor(k, { type: typeof v === 'string' ? 'string' : 'number' }, seen, ownIds);
  }
  return out;
}

// The requests in the order they are asked: reads first, side by side in groups; then writes, one
// after another. Each pass asks those not answered yet, the second with the ids the first gave.
const ASKED = collectEndpoints()
  .endpoints.filter((x) => x.readingOf === undefined)
  .sort((x, y) => Number(x.method !== 'GET') - Number(y.method !== 'GET'));
const READS = ASKED.filter((e) => e.method === 'GET');
const WRITES = ASKED.filter((e) => e.method !== 'GET');
const READS_PER_STEP = 36;
const WRITES_PER_STEP = 16;
const READS_AT_ONCE = 12;

interface Step {
  name: string;
  list: Endpoint[];
}

function stepsOf(pass: number): Step[] {
  const out: Step[] = [];
  for (let i = 0; i < READS.length; i += READS_PER_STEP) {
    const list = READS.slice(i, i + READS_PER_STEP);
    out.push({ name: `pass ${pass + 1}, reads ${i + 1} to ${i + list.length}`, list });
  }
  for (let i = 0; i < WRITES.length; i += WRITES_PER_STEP) {
    const list = WRITES.slice(i, i + WRITES_PER_STEP);
    out.push({ name: `pass ${pass + 1}, writes ${i + 1} to ${i + list.length}`, list });
  }
  return out;
}

describe('the stand-in service', () => {
  const seen: Seen = new Map();
  const ownIds = new Map<string, unknown[]>();
  const answers = new Map<string, { body: unknown } | { error: ErrorEntity }>();
  const failed = new Set<string>();
  let ajv: Ajv2020;
  const compiled = new Map<string, ReturnType<Ajv2020['compile']>>();
  const toDefs = (x: unknown) =>
    JSON.parse(JSON.stringify(x).replaceAll('"#/components/schemas/', '"doc#/$defs/'));
  const byKey = () => new Map(contract.endpoints.map((e) => [`${e.file}#${e.at}`, e]));
  const keyOf = (e: Endpoint) => `${e.file}#${e.at}`;

  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: WORLD_DAY });
    resetStandInState();
    ajv = new Ajv2020({ strict: false, allErrors: true });
    addFormats(ajv);
    ajv.addSchema({ $id: 'doc', $defs: toDefs((doc.components as Schema).schemas) });
  });
  afterAll(() => {
    vi.useRealTimers();
  });

  const take = (e: ContractEndpoint, got: { body: unknown } | { error: ErrorEntity }) => {
    answers.set(keyOf(e), got);
    if (!('body' in got)) return;
    harvest(got.body, seen);
    const ids: Seen = new Map();
    harvest(got.body, ids);
    ownIds.set(e.file, [...(ownIds.get(e.file) ?? []), ...(ids.get('id') ?? [])]);
  };

  // what the document refuses of the answers just taken; a body the module refuses too is no answer
  const check = (list: ContractEndpoint[]): string[] => {
    const invalid: string[] = [];
    for (const e of list) {
      const got = answers.get(keyOf(e));
      const key = `${e.method} ${e.path}`;
      if (!got || 'error' in got) {
        failed.add(key);
        continue;
      }
      failed.delete(key);
      const body = toDefs(documentedBody(doc, e));
      const text = JSON.stringify(body);
      const validate = compiled.get(text) ?? ajv.compile(body);
      compiled.set(text, validate);
      if (validate(got.body)) continue;
      if (isReadFailure(e.read(got.body))) {
        failed.add(key);
        answers.delete(keyOf(e));
      } else invalid.push(`${named(e)}: ${ajv.errorsText(validate.errors)}`);
    }
    return invalid;
  };

  it.each([...stepsOf(0), ...stepsOf(1)])('answers as the document says: $name', async ({ list }) => {
    signIn();
    const endpoints = byKey();
    const open = list
      .map((x) => endpoints.get(keyOf(x)) as ContractEndpoint)
      .filter((e) => !('body' in (answers.get(keyOf(e)) ?? {})));
    const paramsOf = (e: ContractEndpoint) => sampleParams(e, seen, ownIds.get(e.file) ?? []);
    if (open[0]?.method === 'GET')
      for (let i = 0; i < open.length; i += READS_AT_ONCE) {
        const group = open.slice(i, i + READS_AT_ONCE);
        const got = await Promise.all(group.map((e) => ask(e, paramsOf(e))));
        for (const [j, e] of group.entries()) take(e, got[j]);
      }
    else for (const e of open) take(e, await ask(e, paramsOf(e)));
    expect(check(open)).toEqual([]);
  });

  // an example of a list that shows rows: a list the sample parameters found empty is asked again
  // without the keys a caller may leave out
  const richer = new Map<string, unknown>();
  const isEmpty = (b: unknown): boolean => {
    if (Array.isArray(b)) return b.length === 0;
    if (b === null || typeof b !== 'object') return false;
    const rows = (b as Record<string, unknown>).data ?? (b as Record<string, unknown>).records;
    return Array.isArray(rows) && rows.length === 0;
  };
  it.each([0, 1, 2])(
    'gives its lists as examples with rows, asked again without optional keys (share %i)',
    async (share) => {
      signIn();
      const again = contract.endpoints
        .filter(
          (e) => e.readingOf === undefined && 'keys' in e.params && e.params.keys.some((k) => k.optional),
        )
        .filter((e) => {
          const got = answers.get(keyOf(e));
          return got !== undefined && 'body' in got && isEmpty(got.body);
        })
        .filter((_e, i) => i % 3 === share);
      const invalid: string[] = [];
      for (const e of again) {
        const params = sampleParams(e, seen, ownIds.get(e.file) ?? []) as Record<string, unknown>;
        for (const k of 'keys' in e.params ? e.params.keys : []) if (k.optional) delete params[k.name];
        const got = await ask(e, params);
        if (!('body' in got) || isEmpty(got.body) || isReadFailure(e.read(got.body))) continue;
        const body = toDefs(documentedBody(doc, e));
        const validate = compiled.get(JSON.stringify(body)) ?? ajv.compile(body);
        if (validate(got.body)) richer.set(keyOf(e), got.body);
        else invalid.push(`${named(e)}: ${ajv.errorsText(validate.errors)}`);
      }
      expect(invalid).toEqual([]);
    },
  );

  it('answers every request but those listed with the reason it does not', () => {
    // a request that fails and is not listed, with what the stand-in answered
    const unlisted = contract.endpoints
      .filter((e) => failed.has(`${e.method} ${e.path}`) && !(`${e.method} ${e.path}` in STAND_IN_UNANSWERED))
      .map((e) => `${e.method} ${e.path}: ${JSON.stringify(answers.get(keyOf(e)) ?? 'refused')}`);
    expect(unlisted).toEqual([]);
    expect([...failed].sort()).toEqual(Object.keys(STAND_IN_UNANSWERED).sort());
  });

  // The document, with the stand-in's answers as its examples (and a sample of the schema where the
  // stand-in has none).
  it('is the declarations as they stand (npm run routes writes it anew)', () => {
    const facts: AnswerFacts = new Map();
    const schemas = (doc.components as { schemas: Record<string, Schema> }).schemas;
    const declared = contract.endpoints.filter((x) => x.readingOf === undefined);
    const bodyOf = (e: ContractEndpoint) => {
      const got = answers.get(keyOf(e));
      return richer.get(keyOf(e)) ?? (got && 'body' in got ? got.body : undefined);
    };
    for (const e of declared) {
      const got = answers.get(keyOf(e));
      if (got && 'body' in got) observe(facts, schemas, documentedBody(doc, e), got.body);
      const rows = richer.get(keyOf(e));
      if (rows !== undefined) observe(facts, schemas, documentedBody(doc, e), rows);
    }
    // where the stand-in gave no answer, a sample of the document as it stands with the facts
    const plain = openApiOf(contract, new Map(), facts);
    const examples = new Map<ContractEndpoint, unknown>();
    for (const e of declared) {
      const body = bodyOf(e);
      examples.set(
        e,
        body !== undefined
          ? exampleOf(body)
          : sample(documentedBody(plain, e) as never, { quiet: true }, plain),
      );
    }
    // an answer the document with its facts refuses (a key held by every other answer) gives way
    // to a sample of the schema
    const first = openApiOf(contract, examples, facts);
    const strict = new Ajv2020({ strict: false, allErrors: false });
    addFormats(strict);
    strict.addSchema({ $id: 'doc', $defs: toDefs((first.components as Schema).schemas) });
    for (const e of declared) {
      const check = strict.compile(toDefs(documentedBody(first, e)));
      if (!check(examples.get(e)))
        examples.set(e, sample(documentedBody(plain, e) as never, { quiet: true }, plain));
    }
    const text = `${JSON.stringify(openApiOf(contract, examples, facts), null, 2)}\n`;
    if (process.env.WRITE_ROUTE_LIST === '1') writeFileSync(DOC, text);
    expect(readFileSync(DOC, 'utf8')).toBe(text);
  });
});

// An answer as an example: its lists cut to a few items, which a page draws as well as many.
function exampleOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, 4).map(exampleOf);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, exampleOf(v)]));
  return value;
}
