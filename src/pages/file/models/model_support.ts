import type { Field, FieldTable } from '@/network/model_fields';

// Small helpers shared by the archive's records.

// One list field for each of the eleven groups' keys.
export function groupListFields<K extends string, T>(
  keys: readonly K[],
  field: () => Field<T, true>,
): Record<K, Field<T, true>> {
  return Object.fromEntries(keys.map((k) => [k, field()])) as Record<K, Field<T, true>>;
}

// A record's fields with their values, in the order of `fields`, for its debug text.
export function fieldEntries(m: object, fields: FieldTable): [string, unknown][] {
  return Object.keys(fields).map((k) => [k, (m as Record<string, unknown>)[k]]);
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
