// The one console helper. Secrets (tokens, passwords, phone and ID-card numbers) never reach the
// console: values under sensitive keys are masked, and texts that look like such numbers are cut.

const SENSITIVE_KEY =
  /token|authorization|password|idcard|idno|phone|^tel$|mobile|openid|imtoken|secret|height|weight/i;
const PHONE = /(?<!\d)1\d{10}(?!\d)/g;
const ID_CARD = /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/g;

function maskText(text: string): string {
  return text.replace(ID_CARD, '******************').replace(PHONE, '***********');
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      SENSITIVE_KEY.test(k) && v !== null && v !== undefined && v !== '' ? '***' : redact(v, depth + 1);
  }
  return out;
}

export const Log = {
  // what is expected and only worth seeing with the console's verbose level on
  debug(...args: unknown[]): void {
    console.debug(...args.map((a) => redact(a)));
  },
  info(...args: unknown[]): void {
    console.log(...args.map((a) => redact(a)));
  },
  warn(...args: unknown[]): void {
    console.warn(...args.map((a) => redact(a)));
  },
  error(...args: unknown[]): void {
    console.error(...args.map((a) => redact(a)));
  },
};
