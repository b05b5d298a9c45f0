// Reading server JSON into models. A missing or null key gives the field's default; a value of
// the wrong type makes the whole read fail with a `ReadFailure` value. Nothing here throws out of
// `readJson`: readers throw internally and the boundary turns that into the failure value.

export type JsonObject = Record<string, unknown>;

export class ReadFailure {
  constructor(
    // where the bad value sits, as "$.userAssoDiseaseVO.id"
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {}

  get message(): string {
    return `${this.path}: expected ${this.expected}, found ${this.found}`;
  }
}

export type ReadResult<T> = T | ReadFailure;

export function isReadFailure(value: unknown): value is ReadFailure {
  return value instanceof ReadFailure;
}

class WrongType extends Error {
  constructor(readonly failure: ReadFailure) {
    super(failure.message);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

export class JsonReader {
  constructor(
    private readonly obj: JsonObject,
    private readonly path: string,
  ) {}

  private fail(key: string, expected: string, value: unknown): never {
    throw new WrongType(new ReadFailure(`${this.path}.${key}`, expected, kindOf(value)));
  }

  // absent and null both read as undefined
  private present(key: string): unknown {
    const v = this.obj[key];
    return v === null ? undefined : v;
  }

  int(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) this.fail(key, 'integer', v);
    return v;
  }

  double(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'number', v);
    return v;
  }

  text(key: string): string | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') this.fail(key, 'text', v);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'bool', v);
    return v;
  }

  // A reader over another object at this reader's place, so its failures name the right path.
  child(obj: JsonObject): JsonReader {
    return new JsonReader(obj, this.path);
  }

  // Any JSON value, kept as received; null stays null, only an absent key is undefined.
  value(key: string): unknown {
    return this.obj[key];
  }

  object<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return read(new JsonReader(v, `${this.path}.${key}`));
  }

  // Fails the whole read with a failure another reader found inside the value at `key` (its
  // path taken as relative to that value), so a list read by its elements' own fromJson, or a
  // required field, fails at the right place.
  failWithin(key: string, failure: ReadFailure): never {
    const path = `${this.path}.${key}${failure.path.slice(1)}`;
    throw new WrongType(new ReadFailure(path, failure.expected, failure.found));
  }

  list<T>(key: string, item: (r: JsonReader) => T): T[] | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return v.map((entry, i) => {
      if (!isJsonObject(entry)) this.fail(`${key}[${i}]`, 'object', entry);
      return item(new JsonReader(entry, `${this.path}.${key}[${i}]`));
    });
  }
}

// Reads one JSON object with `build`; anything but an object, or a wrong type inside, is a failure.
export function readJson<T>(json: unknown, build: (r: JsonReader) => T): ReadResult<T> {
  if (!isJsonObject(json)) return new ReadFailure('$', 'object', kindOf(json));
  try {
    return build(new JsonReader(json, '$'));
  } catch (e) {
    if (e instanceof WrongType) return e.failure;
    throw e;
  }
}
