import {
  diagonalGradient,
  type IndicatorPaint,
  type IndicatorRect,
  type TabIndicator,
} from './tab_indicator';

const PILL_WIDTH = 76;

export interface CustomGradientRectangularIndicatorOptions {
  // distance of the pill from the left of the area
  leftOffset: number;
  // taken off the pill's top and bottom
  verticalInset?: number;
}

// A green gradient pill behind the selected tab's label, 76 wide whatever the label's width.
export class CustomGradientRectangularIndicator implements TabIndicator {
  readonly leftOffset: number;
  readonly verticalInset: number;

  constructor({ leftOffset, verticalInset = 0 }: CustomGradientRectangularIndicatorOptions) {
    this.leftOffset = leftOffset;
    this.verticalInset = verticalInset;
  }

  paint(area: IndicatorRect): IndicatorPaint {
    // the pill reaches one point above the area
    const rect = {
      left: area.left + this.leftOffset,
      top: area.top - 1 + this.verticalInset,
      width: PILL_WIDTH,
      height: Math.max(0, area.height - 2 * this.verticalInset),
    };
    return { ...rect, background: diagonalGradient(rect, 0xff5fddbf, 0xff0ac095), radius: 14 };
  }
}
