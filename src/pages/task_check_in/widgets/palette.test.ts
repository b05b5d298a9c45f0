/*
 * Checks how dominantColor reduces a flat RGBA array to one colour, covering the pixels it skips,
 * the shades it merges and the inputs without an answer.
 */
import { describe, expect, it } from 'vitest';
import { dominantColor } from './palette';

/**
 * Repeats one pixel n times and flattens the result, matching the steps of four in dominantColor.
 */
const px = (n: number, rgba: [number, number, number, number]) =>
  Array.from({ length: n }, () => rgba).flat();

describe('the palette of an icon', () => {
  // The two close shades share a bucket because every channel gives 12 after >> 3; their means
  // 101, 100.5 and 101.5 round to 101, 101 and 102.
  it.each<[string, number[], readonly number[] | undefined]>([
    ['the most common colour', [...px(3, [61, 139, 255, 255]), ...px(2, [255, 120, 0, 255])], [61, 139, 255]],
    [
      'near-white and near-black left out, however many',
      [...px(9, [232, 241, 255, 255]), ...px(9, [5, 5, 8, 255]), ...px(2, [61, 139, 255, 255])],
      [61, 139, 255],
    ],
    ['transparent pixels left out', [...px(9, [255, 0, 0, 10]), ...px(1, [0, 200, 100, 255])], [0, 200, 100]],
    [
      'close shades counted as one, their mean',
      [...px(1, [100, 100, 100, 255]), ...px(1, [102, 101, 103, 255]), ...px(1, [0, 0, 200, 255])],
      [101, 101, 102],
    ],
    [
      'none in a white and black picture',
      [...px(4, [255, 255, 255, 255]), ...px(4, [0, 0, 0, 255])],
      undefined,
    ],
    ['none in no pixels', [], undefined],
  ])('%s', (_, pixels, rgb) => {
    expect(dominantColor(pixels)).toStrictEqual(rgb);
  });
});
