import type { CSSProperties } from 'react';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';

// A text style as the designs write it: the colour as 0xAARRGGBB and the design's font name
// ("PingFangBold", "BarlowSemiBold", … or none for the page's own font).
export interface KitTextStyle {
  color?: number;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: number;
}

export function kitTextCss(style: KitTextStyle): CSSProperties {
  const css: CSSProperties = { ...fontCss(style.fontFamily ?? '', style.fontWeight ?? 400) };
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.color !== undefined) css.color = argb(style.color);
  return css;
}

// Pages write their styles inline, so a new object with the same values is the same style.
export function sameTextStyle(a: KitTextStyle | undefined, b: KitTextStyle | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.color === b.color &&
    a.fontSize === b.fontSize &&
    a.fontFamily === b.fontFamily &&
    a.fontWeight === b.fontWeight
  );
}
