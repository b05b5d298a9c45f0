import type { CSSProperties } from 'react';

// The named faces of the module (declared in fonts.css). Each value is a complete CSS font-family stack,
// so `fontFamily: FontFamily.BarlowSemiBold` works on its own; PingFang cannot be shipped, so
// "PingFangBold" falls back to the system's PingFang SC, then system-ui.
export const FontFamily = {
  BarlowMedium: "BarlowMedium, 'PingFang SC', system-ui, sans-serif",
  BarlowSemiBold: "BarlowSemiBold, 'PingFang SC', system-ui, sans-serif",
  PingFangBold: "PingFangBold, 'PingFang SC', system-ui, sans-serif",
} as const;

export type FontName = keyof typeof FontFamily;

// The weight each name stands for: a fallback face only looks right at that weight.
export const FontNameWeight: Record<FontName, number> = {
  BarlowMedium: 500,
  BarlowSemiBold: 600,
  PingFangBold: 600,
};

/** Family and weight of a named face, for a style object. */
export function fontStyle(name: FontName): Pick<CSSProperties, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: FontFamily[name], fontWeight: FontNameWeight[name] };
}
