// The largest quantity of one line in either shop.
export const SHOP_MAX_COUNT = 99;

const WHOLE = /^[+-]?\d+$/;

// The bound of a quantity: the shop's limit, or the stock where that is smaller.
export function countLimit(stock: number | null | undefined, max = SHOP_MAX_COUNT): number {
  return stock !== undefined && stock !== null && stock >= 1 ? Math.min(max, stock) : max;
}

// the typed quantity, or the toast that refuses it
export function countTextSubmit(text: string, max = SHOP_MAX_COUNT): number | string {
  const t = text.trim();
  if (!WHOLE.test(t)) return '请输入正确数量';
  const n = Number.parseInt(t, 10);
  if (n < 1) return '数量最少选择1件';
  if (n > max) return `数量最多选择${max}件`;
  return n;
}
