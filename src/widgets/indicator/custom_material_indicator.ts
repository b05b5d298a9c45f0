import { AppColors, argb } from '@/util/color';
import type { IndicatorPaint, IndicatorRect, TabIndicator } from './tab_indicator';

export interface CustomMaterialIndicatorOptions {
  // the bar's size; the page picks the width for the selected tab
  width: number;
  height?: number;
  // distance of the bar from the bottom of the area
  bottomMargin?: number;
  // width taken off the area before the bar is centred
  horizontalPadding?: number;
}

// A short solid brand-green bar near the bottom of the selected tab.
export class CustomMaterialIndicator implements TabIndicator {
  readonly width: number;
  readonly height: number;
  readonly bottomMargin: number;
  readonly horizontalPadding: number;

  constructor({
    width,
    height = 4,
    bottomMargin = 10,
    horizontalPadding = 0,
  }: CustomMaterialIndicatorOptions) {
    this.width = width;
    this.height = height;
    this.bottomMargin = bottomMargin;
    this.horizontalPadding = horizontalPadding;
  }

  paint(area: IndicatorRect): IndicatorPaint {
    return {
      left: area.left + (area.width - this.width - this.horizontalPadding) / 2,
      top: area.top + area.height - this.height - this.bottomMargin,
      width: this.width,
      height: this.height,
      background: argb(AppColors.brand),
      radius: 1,
    };
  }
}
