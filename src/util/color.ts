// Colours are written as 0xAARRGGBB, as the designs give them.
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export const AppColors = {
  brand: 0xff05b68c,
  text: 0xff1f2635,
  grey: 0xff9094a6,
  hint: 0xffbbbdca,
  danger: 0xffff3b30,
  // dialogs and sheets dim the page with black at 56 %
  mask: 0x8f000000,
} as const;
