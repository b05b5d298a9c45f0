import type { ReadResult } from './json_read';

// What JSON a reader accepts, declared beside it: the service contract (docs/openapi.json) is written
// from these and from the field tables, and a test reads answers made from that contract with the
// reader itself. They take no part in reading.
export type BodyKind =
  | { readonly kind: 'int' | 'double' | 'text' | 'bool' | 'any' | 'null' }
  // text that holds a number, as the service sends an amount; a day as "yyyy-MM-dd" (a time may follow)
  | { readonly kind: 'numericText' | 'dayText' }
  | { readonly kind: 'model'; readonly model: () => RecordClass }
  | { readonly kind: 'list'; readonly item: BodyKind }
  | { readonly kind: 'oneOf'; readonly of: readonly BodyKind[] }
  | { readonly kind: 'map'; readonly value: BodyKind }
  | { readonly kind: 'amount'; readonly unit: 'cents' | 'yuan' | 'points'; readonly of: BodyKind }
  | {
      readonly kind: 'object';
      readonly keys: Readonly<Record<string, BodyKind>>;
      readonly required?: readonly string[];
    }
  | { readonly kind: 'values'; readonly values: readonly (string | number | boolean)[] };

export const kinds = {
  int: { kind: 'int' },
  double: { kind: 'double' },
  text: { kind: 'text' },
  bool: { kind: 'bool' },
  any: { kind: 'any' },
  // no body at all: the envelope's body is null or absent
  none: { kind: 'null' },
  numericText: { kind: 'numericText' },
  dayText: { kind: 'dayText' },
  // a thunk for a model that holds its own kind
  model: (cls: RecordClass | (() => unknown)): BodyKind => ({
    kind: 'model',
    model: 'fields' in cls ? () => cls as RecordClass : (cls as () => RecordClass),
  }),
  list: (item: BodyKind): BodyKind => ({ kind: 'list', item }),
  oneOf: (...of: BodyKind[]): BodyKind => ({ kind: 'oneOf', of }),
  orNone: (of: BodyKind): BodyKind => ({ kind: 'oneOf', of: [of, { kind: 'null' }] }),
  object: (keys: Record<string, BodyKind>, required: readonly string[] = []): BodyKind => ({
    kind: 'object',
    keys,
    required,
  }),
  // an amount in its unit
  amount: (unit: 'cents' | 'yuan' | 'points', of: BodyKind): BodyKind => ({ kind: 'amount', unit, of }),
  // an object of any keys, each holding `value`
  map: (value: BodyKind): BodyKind => ({ kind: 'map', value }),
  values: (...values: (string | number | boolean)[]): BodyKind => ({ kind: 'values', values }),
} satisfies Record<string, BodyKind | ((...a: never[]) => BodyKind)>;

// A record class as a kind names it (model_fields' ModelClass, seen from below without its table's
// type, so the two files do not import each other).
export interface RecordClass {
  new (): unknown;
  readonly fields: object;
}

const declared = new WeakMap<object, BodyKind>();
const modelReaders = new WeakMap<object, () => RecordClass>();

// A reader of a whole body, with the JSON it accepts (none known: the contract lists it as a gap).
export function reads<F extends (body: unknown) => ReadResult<unknown>>(
  kind: BodyKind | undefined,
  read: F,
): F {
  if (kind) declared.set(read, kind);
  return read;
}

// model_fields names the class of each fromJson it makes
export function noteModelReader(read: object, cls: () => RecordClass): void {
  modelReaders.set(read, cls);
}

// The JSON a reader accepts: declared with it, or the model a fromJson reads; undefined when the
// reader says nothing.
export function bodyKindOf(read: object): BodyKind | undefined {
  const own = declared.get(read);
  if (own) return own;
  const cls = modelReaders.get(read);
  return cls ? { kind: 'model', model: cls } : undefined;
}

// A list answer read element by element with a model's fromJson (or another declared reader).
export function listKind(item: object): BodyKind | undefined {
  const kind = bodyKindOf(item);
  return kind && { kind: 'list', item: kind };
}

// What a reader accepts, or no body at all.
export function orNoneOf(kind: BodyKind | undefined): BodyKind | undefined {
  return kind && { kind: 'oneOf', of: [kind, { kind: 'null' }] };
}
