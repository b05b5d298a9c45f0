import { JsonReader, ReadFailure, type ReadResult } from '@/network/json_read';

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  return Array.isArray(value) ? 'list' : typeof value;
}

// A list answer read element by element with the element model's reader; anything but a list,
// or an element that cannot be read, fails the whole list.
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

// A list of whole numbers under `key`: absent or null gives none; anything but a list, or an
// element that is not a whole number (null included), fails the read. Each element goes through
// the reader's own integer check, so the failure carries its place.
export function readIntList(r: JsonReader, key: string): number[] | undefined {
  const value = r.value(key);
  if (value === undefined || value === null) return undefined;
  // a non-list fails here with "expected list"
  if (!Array.isArray(value)) return r.list(key, () => 0);
  return value.map((element, i) => {
    const at = `${key}[${i}]`;
    const n = new JsonReader({ [at]: element === null ? 'null' : element }, '$').int(at);
    // only an absent element gets this far without a number, and a list has none
    return n ?? 0;
  });
}
