import { ReadFailure, type ReadResult } from '@/network/json_read';

export function jsonKind(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  return Array.isArray(value) ? 'list' : typeof value;
}

// A list answer read element by element; anything but a list, or one element that cannot be read,
// fails the whole list.
export function readModelList<T>(value: unknown, read: (json: unknown) => ReadResult<T>): ReadResult<T[]> {
  if (!Array.isArray(value)) return new ReadFailure('$', 'list', jsonKind(value));
  const out: T[] = [];
  for (const [i, item] of value.entries()) {
    const m = read(item);
    if (m instanceof ReadFailure) return new ReadFailure(`$[${i}]${m.path.slice(1)}`, m.expected, m.found);
    out.push(m);
  }
  return out;
}

// The text form the pages show of a value the service may send as text, number or anything else.
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
