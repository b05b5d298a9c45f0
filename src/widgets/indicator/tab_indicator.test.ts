/*
 * Checks where each indicator paints its box inside one fixed tab area, and the angle of the
 * gradient that fills the two gradient ones.
 */
import { describe, expect, it } from 'vitest';
import { CustomGradientIndicator } from './custom_gradient_indicator';
import { CustomGradientRectangularIndicator } from './custom_gradient_rectangular_indicator';
import { CustomMaterialIndicator } from './custom_material_indicator';
import { diagonalGradient } from './tab_indicator';

/**
 * The right edge is at 160 and the bottom at 48.
 */
const area = { left: 100, top: 8, width: 60, height: 40 };

/**
 * Turns a size into edges, in the order left, top, right, bottom.
 */
const box = ({ left, top, width, height }: { left: number; top: number; width: number; height: number }) => [
  left,
  top,
  left + width,
  top + height,
];

describe('tab indicators', () => {
  // The plain bar starts at 100 + (60 - 20) / 2 = 120 and at 48 - 4 - 10 = 34. Padding of 20 moves
  // it left by half of that, to 110. The pill isn't centred: it runs from 111 to 187, past the
  // area's right edge.
  it.each([
    ['the material bar', new CustomMaterialIndicator({ width: 20 }), [120, 34, 140, 38]],
    [
      'the material bar with 20 of padding, 10 to the left',
      new CustomMaterialIndicator({ width: 20, horizontalPadding: 20 }),
      [110, 34, 130, 38],
    ],
    [
      'the order tabs’ bar, 14 above the bottom',
      new CustomMaterialIndicator({ width: 14, height: 2, bottomMargin: 14, horizontalPadding: 20 }),
      [113, 32, 127, 34],
    ],
    ['the gradient bar', new CustomGradientIndicator(20), [120, 34, 140, 38]],
    [
      'the pill, 76 wide and 1 above the area',
      new CustomGradientRectangularIndicator({ leftOffset: 11 }),
      [111, 7, 187, 47],
    ],
  ])('%s', (_label, indicator, edges) => {
    expect(box(indicator.paint(area))).toEqual(edges);
  });

  it('keeps the pill 76 wide on any tab', () => {
    const pill = new CustomGradientRectangularIndicator({ leftOffset: 6 });
    expect(pill.paint({ ...area, width: 200 }).width).toBe(76);
    expect(pill.paint({ ...area, width: 30 }).width).toBe(76);
  });

  it.each([
    [{ width: 10, height: 10 }, 135],
    // a bar 20 by 4: square to its diagonal, not CSS's corner-to-corner "to bottom right"
    [{ width: 20, height: 4 }, 101.31],
  ])('runs the gradient along the diagonal of %o', (size, angle) => {
    // For 20 by 4 the angle is 90 degrees plus the arctangent of 4/20, about 101.3099, which
    // rounding to three decimals makes 101.31.
    expect(diagonalGradient({ left: 0, top: 0, ...size }, 0xffffffff, 0xff05b68c)).toContain(`(${angle}deg,`);
  });
});
