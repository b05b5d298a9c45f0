import { describe, expect, it } from 'vitest';
import { padZero } from './ext';
import { doubleText } from './number_text';

describe('padZero', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [105, '105'],
    [-5, '-5'],
  ])('%d gives %s', (n, text) => {
    expect(padZero(n)).toBe(text);
  });
});

describe('doubleText', () => {
  it.each([
    [30, '30.0'],
    [6, '6.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [6.6, '6.6'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s prints as %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});
