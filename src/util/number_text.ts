// The text of a real number as the service's screens show it: whole values keep a trailing ".0"
// (a price of 6 reads "6.0"), negative zero stays "-0.0", and anything else is the shortest
// round-trip text, which switches to exponent form from 1e21 up and below 1e-6.
export function doubleText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}
