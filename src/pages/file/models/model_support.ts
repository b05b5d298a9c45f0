import { type JsonReader, ReadFailure, type ReadResult } from '@/network/json_read';

// Small helpers shared by the archive's records.

// A value of any JSON type, kept as it came; null and absent both leave the field unset.
export function anyValue(r: JsonReader, key: string): unknown {
  return r.value(key) ?? undefined;
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  return Array.isArray(value) ? 'list' : typeof value;
}

// A list answer read element by element; anything but a list, or one element that cannot be
// read, fails the whole list.
export function readModelList<T>(value: unknown, read: (json: unknown) => ReadResult<T>): ReadResult<T[]> {
  if (!Array.isArray(value)) return new ReadFailure('$', 'list', kindOf(value));
  const out: T[] = [];
  for (const [i, item] of value.entries()) {
    const m = read(item);
    if (m instanceof ReadFailure) return new ReadFailure(`$[${i}]${m.path.slice(1)}`, m.expected, m.found);
    out.push(m);
  }
  return out;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    return value.constructor === Object ? JSON.stringify(value) : String(value);
  }
  return String(value);
}

// The debug form "Name{key: value, key: value}", for logs and test failures.
export function debugText(name: string, fields: readonly [string, unknown][]): string {
  return `${name}{${fields.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`;
}
