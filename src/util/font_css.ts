import type { CSSProperties } from 'react';
import { FontFamily, type FontName, FontNameWeight } from '@/util/fonts';

function isFontName(family: string): family is FontName {
  return Object.hasOwn(FontFamily, family);
}

// A design font name ("PingFangBold", "BarlowSemiBold", "BarlowMedium", or empty for the page's
// own font) with a weight, as CSS. A named face is never drawn lighter than its own weight, since
// its fallback faces only look right from there.
export function fontCss(family: string, weight: number): CSSProperties {
  if (family === '') return { fontWeight: weight };
  if (isFontName(family))
    return { fontFamily: FontFamily[family], fontWeight: Math.max(weight, FontNameWeight[family]) };
  return { fontFamily: family, fontWeight: weight };
}
