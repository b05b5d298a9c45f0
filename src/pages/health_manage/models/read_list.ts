import { ReadFailure, type ReadResult } from '@/network/json_read';

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  return Array.isArray(value) ? 'list' : typeof value;
}

// A list answer read element by element with the element model's reader; anything but a list,
// or an element that cannot be read, fails the whole list. `at` names where the list sits.
export function readModelList<T>(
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
