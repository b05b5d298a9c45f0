import type { Schema } from './service_contract';

// What the stand-in world's answers show of each model's keys: whether every answer that held the
// model held the key with a value, whether its numbers were ever below zero (or zero), whether its
// texts were all days or times. The contract takes them as the service's behaviour where the field
// tables say nothing: a key every answer holds is one a page may count on.

export interface KeyFacts {
  seen: number;
  // absent or null
  missing: number;
  numbers: number;
  belowZero: number;
  belowOne: number;
  texts: number;
  days: number;
  times: number;
  empty: number;
}

export type AnswerFacts = Map<string, Map<string, KeyFacts>>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}$/;

const refName = (s: Schema): string | undefined =>
  typeof s.$ref === 'string' ? s.$ref.split('/').pop() : undefined;

function factsOf(facts: AnswerFacts, model: string, key: string): KeyFacts {
  let byKey = facts.get(model);
  if (!byKey) {
    byKey = new Map();
    facts.set(model, byKey);
  }
  let f = byKey.get(key);
  if (!f) {
    f = { seen: 0, missing: 0, numbers: 0, belowZero: 0, belowOne: 0, texts: 0, days: 0, times: 0, empty: 0 };
    byKey.set(key, f);
  }
  return f;
}

// Notes what `value` shows of the models its schema names, down to a few levels.
export function observe(
  facts: AnswerFacts,
  schemas: Record<string, Schema>,
  schema: Schema,
  value: unknown,
  depth = 0,
): void {
  if (depth > 8 || value === null || value === undefined) return;
  const name = refName(schema);
  if (name) {
    const model = schemas[name];
    if (!model || typeof value !== 'object' || Array.isArray(value)) return;
    const record = value as Record<string, unknown>;
    for (const [key, prop] of Object.entries((model.properties as Record<string, Schema>) ?? {})) {
      const f = factsOf(facts, name, key);
      const v = record[key];
      f.seen++;
      if (v === null || v === undefined) f.missing++;
      else if (typeof v === 'number') {
        f.numbers++;
        if (v < 0) f.belowZero++;
        if (v < 1) f.belowOne++;
      } else if (typeof v === 'string') {
        f.texts++;
        if (DAY.test(v)) f.days++;
        if (TIME.test(v)) f.times++;
        if (v === '') f.empty++;
      }
      observe(facts, schemas, prop, v, depth + 1);
    }
    return;
  }
  // an answer read as several models counts for each of them
  for (const model of (schema['x-read-as'] as string[] | undefined) ?? [])
    observe(facts, schemas, { $ref: `#/components/schemas/${model}` }, value, depth + 1);
  if (Array.isArray(value) && schema.items) {
    for (const v of value) observe(facts, schemas, schema.items as Schema, v, depth + 1);
    return;
  }
  for (const part of [
    ...((schema.anyOf as Schema[]) ?? []),
    ...((schema.allOf as Schema[]) ?? []),
    ...((schema.oneOf as Schema[]) ?? []),
  ])
    observe(facts, schemas, part, value, depth + 1);
  if (typeof value === 'object' && !Array.isArray(value) && schema.properties)
    for (const [key, prop] of Object.entries(schema.properties as Record<string, Schema>))
      observe(facts, schemas, prop, (value as Record<string, unknown>)[key], depth + 1);
}
