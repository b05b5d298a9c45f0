import { centsOf } from '@/util/money';

// The refund of a whole order line, count × price, exact in cents. It is written as a plain
// decimal with no trailing zeros but one kept after the point ("198.0", "99.9", "0.3"); with no
// price at all it is "0".
export function refundAmountText(count: number | null | undefined, yuan: number | null | undefined): string {
  if (yuan === null || yuan === undefined) return '0';
  const cents = (count ?? 0) * centsOf(yuan);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const decimals = String(abs % 100)
    .padStart(2, '0')
    .replace(/0$/, '');
  return `${sign}${Math.floor(abs / 100)}.${decimals === '' ? '0' : decimals}`;
}

// the same product in yuan, for the price widgets (which take yuan)
export function refundAmountYuan(count: number | null | undefined, yuan: number | null | undefined): number {
  return ((count ?? 0) * centsOf(yuan)) / 100;
}
