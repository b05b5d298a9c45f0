/*
 * Checks isBlank against missing text, plain and full-width white space, and texts that hold a
 * visible character.
 */
import { describe, expect, it } from 'vitest';
import { isBlank } from './blank_text';

describe('isBlank', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['     ', true],
    ['\u3000\u3000', true],
    [' \n\t ', true],
    [' a ', false],
    ['0', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
