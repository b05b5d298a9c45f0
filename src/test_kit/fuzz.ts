import fc from 'fast-check';
import { expect } from 'vitest';
import { isReadFailure, type ReadResult } from '@/network/json_read';
import type { FieldShape, FieldTable } from '@/network/model_fields';

// What a key of a model holds, for building valid and wrongly typed answers.
export type Kind =
  'text' | 'int' | 'double' | 'bool' | 'any' | 'intList' | 'textList' | { list: Schema } | { object: Schema };
export type Schema = Readonly<Record<string, Kind>>;

interface HasFields {
  readonly fields: FieldTable;
}

// Kinds a test gives for some keys of a model; null leaves the key out of the answers (a key the
// test sets itself, or one only some values of its kind are read from, checked on its own).
export type OwnKinds = Readonly<Record<string, Kind | null>>;

// The answer schema of a model, from its own field table under the JSON keys it reads. A field with
// a reader of its own (or a list of items read by a function) has no kind the table can tell: the
// test gives it in `own`, under its JSON key, and `own` may also name a key the table does not
// read. Nested models are followed `depth` levels down, enough for the answers built below.
export function schemaOf(cls: HasFields, own: OwnKinds = {}, depth = 3): Schema {
  const out: Record<string, Kind> = {};
  for (const [name, field] of Object.entries(cls.fields)) {
    const key = field.jsonKey(name);
    const given = own[key];
    if (given === null) continue;
    out[key] = given ?? kindOf(field.shape, key, depth);
  }
  for (const [key, kind] of Object.entries(own)) if (kind !== null) out[key] = kind;
  return out;
}

function kindOf(shape: FieldShape, key: string, depth: number): Kind {
  if (shape.kind === 'object' || shape.kind === 'list') {
    const item = 'item' in shape ? shape.item?.() : undefined;
    if (!item) throw new Error(`"${key}" holds items of no model: give its kind`);
    const nested = depth > 0 ? schemaOf(item, {}, depth - 1) : {};
    return shape.kind === 'list' ? { list: nested } : { object: nested };
  }
  if (shape.kind === 'custom') throw new Error(`"${key}" has a reader of its own: give its kind`);
  return shape.kind;
}

function arbitraryOf(kind: Kind, depth: number): fc.Arbitrary<unknown> {
  if (kind === 'text') return fc.string({ maxLength: 8 });
  if (kind === 'int') return fc.integer();
  if (kind === 'double') return fc.double({ noNaN: true, noDefaultInfinity: true });
  if (kind === 'bool') return fc.boolean();
  if (kind === 'any') return fc.jsonValue({ maxDepth: 1 });
  if (kind === 'intList') return fc.array(fc.integer(), { maxLength: 3 });
  if (kind === 'textList') return fc.array(fc.string({ maxLength: 8 }), { maxLength: 3 });
  if ('list' in kind) return fc.array(answerOf(kind.list, depth - 1), { maxLength: depth > 0 ? 2 : 0 });
  return answerOf(kind.object, depth - 1);
}

// A valid answer: any key may be absent or null.
export function answerOf(schema: Schema, depth = 2): fc.Arbitrary<Record<string, unknown>> {
  const entries = Object.entries(schema).map(([key, kind]) => [
    key,
    fc.option(arbitraryOf(kind, depth), { nil: null }),
  ]);
  return fc.record(Object.fromEntries(entries) as Record<string, fc.Arbitrary<unknown>>, {
    requiredKeys: [],
  });
}

// A value of another kind than the key holds; none for keys that hold anything.
export function wrongValue(kind: Kind): unknown {
  if (kind === 'text') return 7;
  if (kind === 'int') return 1.5;
  if (kind === 'double') return '3';
  if (kind === 'bool') return 'true';
  if (kind === 'any') return undefined;
  if (kind === 'intList') return [1, 'x'];
  if (kind === 'textList') return ['a', 1];
  if ('list' in kind) return { a: 1 };
  return [1];
}

// Values of each kind as the service sends them, null among them.
export const nullable = {
  text: fc.option(fc.string(), { nil: null }),
  int: fc.option(fc.maxSafeInteger(), { nil: null }),
  double: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null }),
  bool: fc.option(fc.boolean(), { nil: null }),
  any: fc.jsonValue({ depthSize: 'small' }),
};

// The model a reader gave; a read failure fails the test with its message.
export function read<T>(result: ReadResult<T>): T {
  if (isReadFailure(result)) throw new Error(result.message);
  return result;
}

interface Model {
  toJson(): Record<string, unknown>;
}

// The checks every model reader gets: it never throws, whatever comes; a wrongly typed key fails
// the whole read; and, for writers that keep everything, writing and reading again gives the same
// record. Writers that drop keys are checked for giving the same text again instead.
export function checkReader<T>(
  fromJson: (json: unknown) => ReadResult<T>,
  schema: Schema,
  roundTrip: 'exact' | 'stable' | 'none',
): void {
  fc.assert(fc.property(fc.anything(), (json) => void fromJson(json)));
  fc.assert(
    fc.property(answerOf(schema), (json) => {
      const m = read(fromJson(json));
      if (roundTrip === 'none') return;
      const written = (m as unknown as Model).toJson();
      const again = read(fromJson(written));
      if (roundTrip === 'exact') expect(again).toStrictEqual(m);
      else expect((again as unknown as Model).toJson()).toStrictEqual(written);
    }),
  );
  for (const [key, kind] of Object.entries(schema)) {
    const bad = wrongValue(kind);
    if (bad === undefined) continue;
    expect(isReadFailure(fromJson({ [key]: bad })), `${key} holding ${JSON.stringify(bad)}`).toBe(true);
  }
}

// checkReader over the answers a model's own field table describes (see schemaOf for `own`).
export function checkModel<T>(
  cls: HasFields & { readonly fromJson: (json: unknown) => ReadResult<T> },
  roundTrip: 'exact' | 'stable' | 'none',
  own: OwnKinds = {},
): void {
  checkReader(cls.fromJson, schemaOf(cls, own), roundTrip);
}
