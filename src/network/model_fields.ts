import { type BodyKind, listKind, noteModelReader, reads } from './body_kind';
import { type JsonObject, type JsonReader, ReadFailure, type ReadResult, readJson } from './json_read';

// Field tables: a model lists each field once, with its JSON kind, and gets its reader and writer
// from the table. The reading rules are JsonReader's: absent or null gives the default (or
// nothing), a wrong type fails the whole read with a ReadFailure.
//
//   export class Vos extends model({ id: f.int(), drugName: f.text(), vos: f.list(Vos2) }) {}
//   Vos.fromJson(json)        // a Vos, or a ReadFailure
//   readList(body, Vos.fromJson)
//
// A model with getters or methods of its own names itself, so that its readers give it whole:
//   export class Plan extends model<Plan>()({ ... }) { get isDone() { ... } }
//
// Scalars are written as held, null when unset; a nested object or list is written through its own
// toJson and left out while unset (the server treats a missing nested key as "unchanged").

interface Writable {
  toJson(): JsonObject;
}

// A class that can be read: it has a field table and makes empty instances.
export interface ModelClass<T> {
  new (): T;
  readonly fields: FieldTable;
}

type ReadAt<T> = (r: JsonReader, key: string) => T | undefined;

interface FieldOptions<T> {
  // the JSON key, when it differs from the property's name
  key?: string;
  // not written back by toJson
  readOnly?: boolean;
  // written as held: no nested toJson, null when unset
  raw?: boolean;
  // the value when the key is absent or null (and of a new instance)
  fallback?: () => T;
  // a nested value written as null while unset, instead of left out
  writeNull?: boolean;
  // what the service contract says of the key (docs/openapi.json); no part in reading
  contract?: FieldContract;
  // as a request's parameter: what a caller may give besides a value (see `orNull`)
  param?: ParamOptions;
}

// What a parameter's caller may give besides a value of its kind: null, undefined, or no key.
export interface ParamOptions {
  readonly orNull?: boolean;
  readonly orUndefined?: boolean;
  readonly optional?: boolean;
}

// What the contract adds to a field's kind: the JSON a field with a reader of its own accepts, a key
// the reader refuses an answer without, the values a page tells apart, the unit of an amount.
export interface FieldContract {
  readonly accepts?: BodyKind;
  // the key read, where it is not the key written
  readonly readKey?: string;
  readonly required?: boolean;
  readonly values?: readonly (string | number | boolean)[];
  readonly unit?: string;
  readonly note?: string;
}

// A default given as a value or as a function that makes one.
function thunk<T>(value: T | (() => T)): () => T {
  return typeof value === 'function' ? (value as () => T) : () => value;
}

// What JSON a field reads, for tools that build answers from a table (the test kit's fuzzing):
// a scalar kind, an object or list of a model (named lazily, as a model may hold its own kind), or
// `custom` for a field with a reader of its own. It takes no part in reading or writing.
export type FieldShape =
  | { readonly kind: 'int' | 'double' | 'text' | 'bool' | 'any' | 'intList' | 'textList' | 'custom' }
  | { readonly kind: 'object' | 'list'; readonly item?: () => ModelClass<unknown> };

const CUSTOM: FieldShape = { kind: 'custom' };

export class Field<T, HasDefault extends boolean = false, Optional extends boolean = false> {
  // only here so the flags stay distinct in the type
  declare readonly _default: HasDefault;
  declare readonly _optional: Optional;

  constructor(
    readonly readAt: ReadAt<T>,
    readonly nested: boolean,
    readonly options: FieldOptions<T> = {},
    readonly shape: FieldShape = CUSTOM,
  ) {}

  private with<D extends boolean = HasDefault, O extends boolean = Optional>(
    options: FieldOptions<T>,
  ): Field<T, D, O> {
    return new Field<T, D, O>(this.readAt, this.nested, { ...this.options, ...options }, this.shape);
  }

  // The JSON key the field is read and written under, for the property `name`.
  jsonKey(name: string): string {
    return this.options.key ?? name;
  }

  // The JSON key is `name` (the property keeps its own name).
  key(name: string): Field<T, HasDefault, Optional> {
    return this.with({ key: name });
  }

  readOnly(): Field<T, HasDefault, Optional> {
    return this.with({ readOnly: true });
  }

  raw(): Field<T, HasDefault, Optional> {
    return this.with({ raw: true });
  }

  // Objects and lists are made anew for each instance, so instances never share them.
  or(value: T | (() => T)): Field<T, true, Optional> {
    return this.with<true>({ fallback: thunk(value) });
  }

  // Absent or null reads as `value`, but a new instance leaves the field unset (a builder's
  // unset field is still written as null).
  readOr(value: T | (() => T)): Field<T, HasDefault, Optional> {
    const fallback = thunk(value);
    const read = this.readAt;
    return new Field<T, HasDefault, Optional>(
      (r, k) => read(r, k) ?? fallback(),
      this.nested,
      this.options,
      this.shape,
    );
  }

  // A nested object or list written as null while unset, where the server wants the key.
  writeNull(): Field<T, HasDefault, Optional> {
    return this.with({ writeNull: true });
  }

  // For the contract: the JSON this field's own reader accepts.
  accepts(kind: BodyKind, readKey?: string): Field<T, HasDefault, Optional> {
    return this.describe(readKey ? { accepts: kind, readKey } : { accepts: kind });
  }

  // For the contract: the reader refuses an answer without this key (or with null in it).
  required(): Field<T, HasDefault, Optional> {
    return this.describe({ required: true });
  }

  // For the contract: the values the pages tell apart, each with what it means; others are the
  // service's own.
  values(meanings: Readonly<Record<string, string>>): Field<T, HasDefault, Optional> {
    const values = Object.keys(meanings).map((v) => (this.shape.kind === 'int' ? Number(v) : v));
    const note = Object.entries(meanings)
      .map(([v, m]) =>
        m ? `${JSON.stringify(this.shape.kind === 'int' ? Number(v) : v)}: ${m}` : JSON.stringify(v),
      )
      .join(', ');
    return this.describe({ values, note });
  }

  // For the contract: the unit of an amount, as "cents", "yuan" or "points".
  unit(unit: 'cents' | 'yuan' | 'points' | 'yuan or points'): Field<T, HasDefault, Optional> {
    return this.describe({ unit });
  }

  private describe(contract: FieldContract): Field<T, HasDefault, Optional> {
    return this.with({ contract: { ...this.options.contract, ...contract } });
  }

  // As a request's parameter (inQuery and its siblings, which type the call from the table): the
  // caller may give null, which the exchange sends as it sends null (a query's bare key).
  orNull(): Field<T | null, HasDefault, Optional> {
    return this.param({ orNull: true }) as unknown as Field<T | null, HasDefault, Optional>;
  }

  // The caller writes the key but may give undefined, which goes out as nothing.
  orUndefined(): Field<T | undefined, HasDefault, Optional> {
    return this.param({ orUndefined: true }) as unknown as Field<T | undefined, HasDefault, Optional>;
  }

  // The caller may leave the key out.
  optional(): Field<T, HasDefault, true> {
    return this.with<HasDefault, true>({ param: { ...this.options.param, optional: true } });
  }

  // A parameter that is one of these values, typed as them.
  oneOf<const V extends T>(...values: V[]): Field<V, HasDefault, Optional> {
    return this.describe({
      values: values as unknown as (string | number | boolean)[],
    }) as unknown as Field<V, HasDefault, Optional>;
  }

  private param(param: ParamOptions): Field<T, HasDefault, Optional> {
    return this.with({ param: { ...this.options.param, ...param } });
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every type
export type FieldTable = Readonly<Record<string, Field<any, boolean, boolean>>>;

type ValueOf<F> = F extends Field<infer T, boolean, boolean> ? T : never;
type DefaultedKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, true, boolean> ? K : never;
}[keyof F];
type OptionalKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, boolean, true> ? K : never;
}[keyof F];

// The instance type a table describes: defaulted fields always hold a value, the rest may not.
export type FieldsOf<F extends FieldTable> = {
  -readonly [K in DefaultedKeys<F>]: ValueOf<F[K]>;
} & {
  -readonly [K in Exclude<keyof F, DefaultedKeys<F>>]?: ValueOf<F[K]>;
};

// The parameters a table of a request describes: every key the caller must write, but those marked
// optional; a table of no keys takes only an empty map.
export type ParamsOf<F extends FieldTable> = [keyof F] extends [never]
  ? Record<string, never>
  : { -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> } & {
      -readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
    };

type ItemSource<T> = ModelClass<T> | ((r: JsonReader) => T);

function itemReader<T>(source: ItemSource<T>): (r: JsonReader) => T {
  return isModelClass(source) ? readerOf(source) : source;
}

function isModelClass<T>(source: ItemSource<T>): source is ModelClass<T> {
  return 'fields' in source;
}

// the class a `later` reader stands for, so that its field can name it
const laterClasses = new WeakMap<object, () => unknown>();

// The model an object or list field holds, where its item is one (or a `later` one).
function itemShape<T>(kind: 'object' | 'list', source: ItemSource<T>): FieldShape {
  if (isModelClass(source)) return { kind, item: () => source as ModelClass<unknown> };
  const later = laterClasses.get(source);
  return later ? { kind, item: later as () => ModelClass<unknown> } : { kind };
}

// A class named before it exists (a model holding its own kind): `f.list(f.later((): unknown =>
// Region))`. The return annotation keeps the class out of its own base type; the item type is
// `unknown` here, and the class narrows its field with `declare`.
function later(cls: () => unknown): (r: JsonReader) => unknown {
  const read = (r: JsonReader) => readerOf(cls() as ModelClass<unknown>)(r);
  laterClasses.set(read, cls);
  return read;
}

function primitiveList<T>(check: (r: JsonReader, at: string) => T | undefined): ReadAt<T[]> {
  return (r, key) => {
    const value = r.value(key);
    if (value === undefined || value === null) return undefined;
    // a non-list fails with "expected list"
    if (!Array.isArray(value)) return r.list(key, () => undefined as T);
    return value.map((element, i) => {
      const at = `${key}[${i}]`;
      // each element goes through the reader's own check, so a failure carries its place;
      // a null element is a wrong type here
      const holder = r.child({ [at]: element === null ? 'null' : element });
      return check(holder, at) as T;
    });
  };
}

// The field kinds.
export const f = {
  int: () => new Field<number>((r, k) => r.int(k), false, {}, { kind: 'int' }),
  double: () => new Field<number>((r, k) => r.double(k), false, {}, { kind: 'double' }),
  text: () => new Field<string>((r, k) => r.text(k), false, {}, { kind: 'text' }),
  bool: () => new Field<boolean>((r, k) => r.bool(k), false, {}, { kind: 'bool' }),
  // any JSON value, kept as received; null reads as unset
  any: () => new Field<unknown>((r, k) => r.value(k) ?? undefined, false, {}, { kind: 'any' }),
  object: <T>(source: ItemSource<T>) => {
    const read = itemReader(source);
    return new Field<T>((r, k) => r.object(k, read), true, {}, itemShape('object', source));
  },
  list: <T>(source: ItemSource<T>) => {
    const read = itemReader(source);
    return new Field<T[]>((r, k) => r.list(k, read), true, {}, itemShape('list', source));
  },
  intList: () =>
    new Field<number[]>(
      primitiveList((r, at) => r.int(at)),
      false,
      {},
      { kind: 'intList' },
    ),
  textList: () =>
    new Field<string[]>(
      primitiveList((r, at) => r.text(at)),
      false,
      {},
      { kind: 'textList' },
    ),
  later,
  // A list read element by element with the elements' own fromJson, for a model whose reading can
  // fail beyond its fields' types; a failing element fails the whole read at its place.
  listOf: <T>(fromJson: (json: unknown) => ReadResult<T>) =>
    new Field<T[]>(
      (r, k) => {
        const value = r.value(k);
        if (value === undefined || value === null) return undefined;
        const items = readList(value, fromJson);
        if (items instanceof ReadFailure) return r.failWithin(k, items);
        return items;
      },
      true,
      {},
      jsonClasses.has(fromJson) ? { kind: 'list', item: jsonClasses.get(fromJson) } : { kind: 'list' },
    ),
};

function writeNested(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeNested);
  if (value !== null && typeof value === 'object' && 'toJson' in value) return (value as Writable).toJson();
  return value;
}

// A table's fields in order with their JSON keys and defaults, worked out once per table: every
// instance made and every object read walks them (a list answer, once for each element).
interface FieldRow {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown, boolean, boolean>;
  readonly fallback: (() => unknown) | undefined;
}

const tableRows = new WeakMap<FieldTable, readonly FieldRow[]>();

function rowsOf(fields: FieldTable): readonly FieldRow[] {
  let rows = tableRows.get(fields);
  if (rows === undefined) {
    rows = Object.entries(fields).map(([name, field]) => ({
      name,
      key: field.jsonKey(name),
      field,
      fallback: field.options.fallback,
    }));
    tableRows.set(fields, rows);
  }
  return rows;
}

// Gives a new instance every field of its table: the default, or unset.
export function applyDefaults(target: object, fields: FieldTable): void {
  const out = target as Record<string, unknown>;
  for (const { name, fallback } of rowsOf(fields)) out[name] = fallback ? fallback() : undefined;
}

// Reads every field of the table into `target`.
export function readFields(target: object, fields: FieldTable, r: JsonReader): void {
  const out = target as Record<string, unknown>;
  for (const { name, key, field, fallback } of rowsOf(fields)) {
    const value = field.readAt(r, key);
    if (value !== undefined) out[name] = value;
    else out[name] = fallback ? fallback() : undefined;
  }
}

// Writes every written field of the table from `source`.
export function writeFields(source: object, fields: FieldTable): JsonObject {
  const from = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const { name, key, field } of rowsOf(fields)) {
    if (field.options.readOnly) continue;
    const value = from[name];
    if (field.options.raw || !field.nested) out[key] = value ?? null;
    else if (value !== undefined && value !== null) out[key] = writeNested(value);
    else if (field.options.writeNull) out[key] = null;
  }
  return out;
}

const readers = new WeakMap<object, (r: JsonReader) => unknown>();

// The reader of a model class, usable unbound (as a list's item reader, say).
export function readerOf<T>(cls: ModelClass<T>): (r: JsonReader) => T {
  const known = readers.get(cls);
  if (known) return known as (r: JsonReader) => T;
  const read = (r: JsonReader): T => {
    const m = new cls();
    readFields(m as object, cls.fields, r);
    return m;
  };
  readers.set(cls, read);
  return read;
}

const jsonReaders = new WeakMap<object, (json: unknown) => unknown>();
// the class of each fromJson made, so a list of its elements can name it
const jsonClasses = new WeakMap<object, () => ModelClass<unknown>>();

// `fromJson` of a model class: one JSON object, or a ReadFailure.
export function fromJsonOf<T>(cls: ModelClass<T>): (json: unknown) => ReadResult<T> {
  const known = jsonReaders.get(cls);
  if (known) return known as (json: unknown) => ReadResult<T>;
  const read = readerOf(cls);
  const fromJson = (json: unknown): ReadResult<T> => readJson(json, read);
  jsonReaders.set(cls, fromJson);
  jsonClasses.set(fromJson, () => cls as ModelClass<unknown>);
  noteModelReader(fromJson, () => cls as ModelClass<unknown>);
  return fromJson;
}

// What `model()` makes: a class with the table's fields, `toJson`, and readers that give instances
// of the class they are read through (a subclass or variant reads as itself), usable unbound.
export interface ModelBase<F extends FieldTable, Self> {
  new (): FieldsOf<F> & Writable;
  readonly fields: F;
  readonly read: (r: JsonReader) => Self;
  readonly fromJson: (json: unknown) => ReadResult<Self>;
}

// The base of a model class: its fields come from the table, `toJson` writes them, and a new
// instance starts with the table's defaults. Subclasses add getters and methods, and may override
// toJson (calling super.toJson()) where a model writes more than its fields. A subclass with members
// of its own passes its name first, `model<Plan>()({ ... })`, so its readers are typed as it.
export function model<F extends FieldTable>(fields: F): ModelBase<F, FieldsOf<F> & Writable>;
export function model<Self>(): <F extends FieldTable>(fields: F) => ModelBase<F, Self>;
export function model<F extends FieldTable>(fields?: F) {
  if (fields === undefined) return (table: FieldTable) => makeModel(table);
  return makeModel(fields);
}

function makeModel<F extends FieldTable>(fields: F) {
  class Model {
    static readonly fields: F = fields;

    // `this` is the class read through, so each subclass and variant gets its own
    static get read(): (r: JsonReader) => unknown {
      return readerOf(this as unknown as ModelClass<unknown>);
    }

    static get fromJson(): (json: unknown) => ReadResult<unknown> {
      return fromJsonOf(this as unknown as ModelClass<unknown>);
    }

    // the table of the class made, which a variant's differs from its base's
    constructor() {
      applyDefaults(this, (new.target as unknown as ModelClass<unknown>).fields);
    }

    toJson(): JsonObject {
      return writeFields(this, (this.constructor as unknown as ModelClass<unknown>).fields);
    }
  }
  return Model;
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  return Array.isArray(value) ? 'list' : typeof value;
}

// A list answer read element by element with the element's reader; anything but a list, or one
// element that cannot be read, fails the whole list. `at` names where the list sits.
export function readList<T>(
  value: unknown,
  read: (json: unknown) => ReadResult<T>,
  at = '$',
): ReadResult<T[]> {
  if (!Array.isArray(value)) return new ReadFailure(at, 'list', kindOf(value));
  const out: T[] = [];
  for (const [i, item] of value.entries()) {
    const m = read(item);
    if (m instanceof ReadFailure)
      return new ReadFailure(`${at}[${i}]${m.path.slice(1)}`, m.expected, m.found);
    out.push(m);
  }
  return out;
}

// A reader of a list answer, element by element with `read` (see readList).
export function listReader<T>(read: (json: unknown) => ReadResult<T>): (body: unknown) => ReadResult<T[]> {
  return reads(listKind(read), (body: unknown) => readList(body, read));
}

// A table without the named fields, the rest in their order: for a record that lacks a few keys of a
// shared table. Spread it, and a field given again after the spread keeps its place in the order.
export function omit<F extends FieldTable, K extends keyof F>(fields: F, ...names: K[]): Omit<F, K> {
  const out: Record<string, Field<unknown, boolean, boolean>> = {};
  for (const [name, field] of Object.entries(fields)) {
    if (!names.includes(name as K)) out[name] = field;
  }
  return out as unknown as Omit<F, K>;
}

// The service's paging fields, spread into a page model's table beside its list:
//   class DrugPage extends model({ ...pageFields, data: f.list(Drug).or(() => []) }) {}
export const pageFields = {
  current: f.int(),
  size: f.int(),
  pages: f.int(),
  total: f.int(),
};

// A model class that is `base` with the fields named in `drop` left out and those of `add` added at
// the end (or put in place of the base's field of that name): its instances have the base's getters
// and methods and its toJson override, but are read, defaulted and written by the new table. For two
// callers of one model whose answers differ in a few keys. Its readers read the variant's table.
type VariantOf<B extends ModelClass<object>, A extends FieldTable, Self> = {
  new (): InstanceType<B> & FieldsOf<A>;
  readonly fields: FieldTable;
  readonly read: (r: JsonReader) => Self;
  readonly fromJson: (json: unknown) => ReadResult<Self>;
};

export function variant<B extends ModelClass<object>, D extends keyof B['fields'], A extends FieldTable>(
  base: B,
  drop: readonly D[],
  add: A,
): VariantOf<B, A, InstanceType<B> & FieldsOf<A>>;
// a variant with members of its own names itself first, as `model<Self>()` does
export function variant<Self>(): <
  B extends ModelClass<object>,
  D extends keyof B['fields'],
  A extends FieldTable,
>(
  base: B,
  drop: readonly D[],
  add: A,
) => VariantOf<B, A, Self>;
export function variant(base?: ModelClass<object>, drop?: readonly string[], add?: FieldTable) {
  if (base === undefined) return makeVariant;
  return makeVariant(base, drop ?? [], add ?? {});
}

function makeVariant(base: ModelClass<object>, drop: readonly string[], add: FieldTable) {
  const fields: Record<string, Field<unknown, boolean, boolean>> = {};
  for (const [name, field] of Object.entries(base.fields)) {
    if (!drop.includes(name)) fields[name] = field;
  }
  Object.assign(fields, add);
  const Base = base as unknown as new () => object;
  class Variant extends Base {
    static readonly fields: FieldTable = fields;
  }
  return Variant;
}
