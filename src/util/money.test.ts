import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { centsOf, moneyText, timesText, yuanOfText, yuanText } from './money';

describe('shop amounts', () => {
  it.each([
    [0, '0.00'],
    [1234.5, '1234.50'],
    [0.125, '0.13'],
    // binary doubles below the half: a float toFixed gives 1.00 and 2.67
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    [-0.125, '-0.13'],
    [-0.004, '0.00'],
    [99999999.99, '99999999.99'],
    [1e-7, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
  ])('%s yuan reads %s', (yuan, text) => {
    expect(moneyText(yuan)).toBe(text);
  });

  it('multiplies from cents, not from the float', () => {
    expect(3 * 33.3).not.toBe(99.9);
    expect(timesText(3, 33.3)).toBe('99.90');
    expect(timesText(7, 0.1)).toBe('0.70');
  });

  it('gives back the cents of every two-decimal amount', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (cents) => {
        expect(centsOf(cents / 100)).toBe(cents);
      }),
    );
  });

  it('rounds a third decimal of 5 or more up, and less down', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e9 }), fc.integer({ min: 0, max: 9 }), (cents, third) => {
        const yuan = Number(`${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}${third}`);
        expect(centsOf(yuan)).toBe(cents + (third >= 5 ? 1 : 0));
      }),
    );
  });

  it.each([
    [30, '30.0'],
    [19.9, '19.9'],
    [0.1 + 0.2, '0.3'],
    [12.345, '12.35'],
    [0.07, '0.07'],
    [0, '0.0'],
  ])('writes %d as the consultation shows it: %s', (yuan, text) => {
    expect(yuanText(yuan)).toBe(text);
  });
});

describe('an amount sent as a number or its text', () => {
  it.each([
    [99.9, 99.9],
    ['238.90', 238.9],
    [' 12 ', 12],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ toString: 0 }, 0],
    [Number.NaN, 0],
  ])('%j reads %s yuan', (value, yuan) => {
    expect(yuanOfText(value)).toBe(yuan);
  });
});
