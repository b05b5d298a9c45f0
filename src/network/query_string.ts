// Our own serialiser for query strings and form bodies. The service reads a key without a value
// as present-but-empty, so null goes out as the bare key ("?catId&x=1") where a generic serialiser would drop
// it. Lists repeat the key; a nested map writes its keys in brackets ("a[b]=1").

function encodePairs(key: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(encodeURIComponent(key));
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) encodePairs(key, item, out);
    return;
  }
  if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [sub, v] of Object.entries(value)) encodePairs(`${key}[${sub}]`, v, out);
    return;
  }
  const text = value instanceof Date ? value.toISOString() : String(value);
  out.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
}

export function stringifyQuery(map: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(map)) encodePairs(key, value, out);
  return out.join('&');
}
