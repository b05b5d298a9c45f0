import { AppColors } from '@/util/color';
import {
  diagonalGradient,
  type IndicatorPaint,
  type IndicatorRect,
  type TabIndicator,
} from './tab_indicator';

const HEIGHT = 4;
const BOTTOM = 10;

// The material bar filled white to brand green; only its width is the page's to choose.
export class CustomGradientIndicator implements TabIndicator {
  constructor(readonly width: number) {}

  paint(area: IndicatorRect): IndicatorPaint {
    const rect = {
      left: area.left + (area.width - this.width) / 2,
      top: area.top + area.height - HEIGHT - BOTTOM,
      width: this.width,
      height: HEIGHT,
    };
    return { ...rect, background: diagonalGradient(rect, 0xffffffff, AppColors.brand), radius: 1 };
  }
}
