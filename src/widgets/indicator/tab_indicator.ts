import type { CSSProperties } from 'react';
import { argb } from '@/util/color';

// A rectangle in the tab bar's own coordinates.
export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

// What a decoration paints: a rounded box filled with a CSS background.
export interface IndicatorPaint extends IndicatorRect {
  background: string;
  radius: number;
}

// Paints the marker of the selected tab into that tab's indicator area.
export interface TabIndicator {
  paint(area: IndicatorRect): IndicatorPaint;
}

// A linear gradient from the box's top-left corner to its bottom-right corner, with the colour
// lines square to that diagonal. CSS's "to bottom right" keeps them parallel to the other diagonal
// instead, which differs on any box that is not square.
export function diagonalGradient(rect: IndicatorRect, from: number, to: number): string {
  const angle = (Math.atan2(rect.width, -rect.height) * 180) / Math.PI;
  return `linear-gradient(${Math.round(angle * 1000) / 1000}deg, ${argb(from)}, ${argb(to)})`;
}

export function indicatorCss(paint: IndicatorPaint): CSSProperties {
  return {
    position: 'absolute',
    left: paint.left,
    top: paint.top,
    width: paint.width,
    height: paint.height,
    background: paint.background,
    borderRadius: paint.radius,
    pointerEvents: 'none',
  };
}
