// Amounts arrive as yuan in JSON numbers. Each becomes whole cents once, from its shortest
// decimal text (half a cent rounds away from zero), so every later sum, product and text is exact.

const PLAIN = /^(-?)(\d+)(?:\.(\d+))?$/;

export function centsOf(yuan: number | null | undefined): number {
  if (yuan === null || yuan === undefined || !Number.isFinite(yuan)) return 0;
  const text = String(yuan);
  const m = PLAIN.exec(text);
  if (!m) {
    // exponent forms: far beyond any price or below a cent
    const scaled = Math.round(Math.abs(yuan) * 100);
    return yuan < 0 ? -scaled : scaled;
  }
  const [, sign, whole, frac = ''] = m;
  const digits = `${frac}000`;
  let cents = Number(whole) * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

// An amount the service sends as a number or as the text of one, in yuan: "238.90" is 238.9;
// nothing, a text that holds no number, or any other value is 0.
export function yuanOfText(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? n : 0;
}

// "12.30" for 1230; no grouping
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

// the two-decimal text of an amount in yuan
export function moneyText(yuan: number | null | undefined): string {
  return centsText(centsOf(yuan));
}

// the integer part and the two decimals, as the price widgets draw them
export function moneyParts(yuan: number | null | undefined): [integer: string, decimals: string] {
  const [integer, decimals] = moneyText(yuan).split('.');
  return [integer ?? '0', decimals ?? '00'];
}

// count × price, from the price's cents
export function timesText(count: number, yuan: number | null | undefined): string {
  return centsText(count * centsOf(yuan));
}

// Yuan with one decimal at least and two at most: "30.0", "19.9", "0.3" for 0.30000000000000004,
// "12.35" for 12.345
export function yuanText(yuan: number | null | undefined): string {
  const text = moneyText(yuan);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}
