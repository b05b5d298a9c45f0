// Size literals are logical CSS px, used as they are; the design-frame scaler lives in Screen.
export function dp(n: number): number {
  return n;
}

// A whole number in decimal, left-filled with "0" to at least two characters (7 → "07").
export function padZero(n: number): string {
  return String(n).padStart(2, '0');
}
