import { describe, expect, it } from 'vitest';
import { stringifyQuery } from './query_string';

describe('stringifyQuery', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ catId: null, x: 1 }, 'catId&x=1'],
    [{ a: undefined }, 'a'],
    [{ ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    [{ ids: [] }, ''],
    [{ ids: ['a', null] }, 'ids=a&ids'],
    [{ on: true, off: false }, 'on=true&off=false'],
    [{ n: 0, f: 1.5, neg: -2 }, 'n=0&f=1.5&neg=-2'],
    [
      { q: '高血压 & 糖尿病', 'k y': '=' },
      'q=%E9%AB%98%E8%A1%80%E5%8E%8B%20%26%20%E7%B3%96%E5%B0%BF%E7%97%85&k%20y=%3D',
    ],
    [{ empty: '' }, 'empty='],
    [{ range: { from: 1, to: null } }, 'range%5Bfrom%5D=1&range%5Bto%5D'],
    [{}, ''],
  ])('%j → %s', (map, text) => {
    expect(stringifyQuery(map)).toBe(text);
  });

  it('keeps the order of the keys', () => {
    expect(stringifyQuery({ z: 1, a: 2, m: null })).toBe('z=1&a=2&m');
  });
});
