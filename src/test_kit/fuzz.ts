import fc from 'fast-check';
import { expect } from 'vitest';
import { isReadFailure, type ReadResult } from '@/network/json_read';

// What a key of a model holds, for building valid and wrongly typed answers.
export type Kind =
  'text' | 'int' | 'double' | 'bool' | 'any' | 'intList' | { list: Schema } | { object: Schema };
export type Schema = Readonly<Record<string, Kind>>;

function arbitraryOf(kind: Kind, depth: number): fc.Arbitrary<unknown> {
  if (kind === 'text') return fc.string({ maxLength: 8 });
  if (kind === 'int') return fc.integer();
  if (kind === 'double') return fc.double({ noNaN: true, noDefaultInfinity: true });
  if (kind === 'bool') return fc.boolean();
  if (kind === 'any') return fc.jsonValue({ maxDepth: 1 });
  if (kind === 'intList') return fc.array(fc.integer(), { maxLength: 3 });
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
  if ('list' in kind) return { a: 1 };
  return [1];
}

// A page of the service's paging with its rows under "records" and every page key it sends.
export function recordsPageOf(item: Schema): Schema {
  return {
    records: { list: item },
    total: 'int',
    size: 'int',
    current: 'int',
    optimizeCountSql: 'bool',
    hitCount: 'bool',
    countId: 'int',
    maxLimit: 'int',
    searchCount: 'bool',
    pages: 'int',
  };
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
