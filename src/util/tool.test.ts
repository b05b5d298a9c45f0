import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutText, setTextMeasurer, type TextFont, type TextMeasurer, Tool } from './tool';

// Every character is as wide as the font size; a line is the size plus 4 high.
const fake = {
  width: vi.fn((text: string, font: TextFont) => [...text].length * font.size),
  lineHeight: vi.fn((font: TextFont) => font.size + 4),
} satisfies TextMeasurer;

beforeEach(() => setTextMeasurer(fake));
afterEach(() => setTextMeasurer(null));

describe('Tool.breakWord', () => {
  it.each([
    ['ab', 'a\u200bb\u200b'],
    ['', ''],
    ['中文', '中\u200b文\u200b'],
    ['😀a', '😀\u200ba\u200b'],
    ['\ud800a', '\ud800\u200ba\u200b'],
    ['a\udc00\ud800', 'a\u200b\udc00\u200b\ud800\u200b'],
  ])('%j gives %j', (text, out) => {
    expect(Tool.breakWord(text)).toBe(out);
  });
});

describe('Tool.regexpCheck', () => {
  const height = String.raw`^(?:(?:(?:\d{1,2}|1\d{2}|2[0-9]{2})(?:\.\d{1,2})?)|300(?:\.00?)?|[0-2]?\d{1,2}(?:\.\d{1,2})?)$`;
  it.each([
    ['找张三', '([一-龥]+|[a-zA-Z]+)', true],
    ['123', '([一-龥]+|[a-zA-Z]+)', false],
    ['1a2', '([一-龥]+|[a-zA-Z]+)', true],
    ['ABC', 'b', false],
    ['a\nb', '^b', false],
    ['175.5', height, true],
    ['300.00', height, true],
    ['300.5', height, false],
    ['175.555', height, false],
  ])('%j against %s is %s', (text, pattern, matches) => {
    expect(Tool.regexpCheck(text, pattern)).toBe(matches);
  });
});

describe('Tool.calculateTextSize', () => {
  it.each([
    // text, family, size, maxWidth, maxLines, width, height
    ['abcd', '', 10, 1000, 1, 40, 14],
    ['全部订单', 'PingFangBold', 17, 1000, 1, 68, 21],
    // two characters a line
    ['abcdef', '', 10, 25, 999, 25, 42],
    ['abcdef', '', 10, 25, 2, 25, 28],
    // a word breaks inside itself: "ab cd" / "efgh"
    ['ab cdefgh', '', 10, 50, 999, 50, 28],
    ['a\nbc', '', 10, 1000, 999, 20, 28],
    ['abc', '', 10.5, 1000, 1, 32, 15],
  ])('%j in %j %d within %d, %d lines: %d x %d', (text, family, size, maxWidth, maxLines, width, height) => {
    expect(Tool.calculateTextSize(text, family, size, maxWidth, maxLines)).toEqual({ width, height });
  });

  it('gives a zero size for the empty text without laying anything out', () => {
    fake.width.mockClear();
    fake.lineHeight.mockClear();
    expect(Tool.calculateTextSize('', '', 14, 100, 1)).toEqual({ width: 0, height: 0 });
    expect(Tool.boundingTextSize('', 100)).toEqual({ width: 0, height: 0 });
    expect(fake.width).not.toHaveBeenCalled();
    expect(fake.lineHeight).not.toHaveBeenCalled();
  });
});

describe('Tool.boundingTextSize', () => {
  it.each([
    // 15 a character, 19 a line
    ['hello', 1000, 75, 19],
    // breaks at the blank, the blank hanging at the line's end: "ab " / "cdefg" / "h"
    ['ab cdefgh', 75, 75, 57],
    // Chinese breaks between any two characters, but not before a closing comma
    ['中文字符', 30, 30, 38],
    ['中，文字', 30, 30, 38],
    ['中文，字', 30, 30, 57],
    ['a\n\nb', 1000, 15, 57],
  ])('%j within %d: %d x %d', (text, maxWidth, width, height) => {
    expect(Tool.boundingTextSize(text, maxWidth)).toEqual({ width, height });
  });

  it('stops at 29 lines', () => {
    expect(Tool.boundingTextSize('字'.repeat(40), 15)).toEqual({ width: 15, height: 29 * 19 });
  });
});

describe('layoutText', () => {
  const body: TextFont = { family: '', size: 14 };
  const link: TextFont = { family: '', size: 20 };

  it('tells whether the runs overflowed the line limit, and sizes lines by their tallest font', () => {
    const runs = [
      { text: '疾病描述：', font: body },
      { text: Tool.breakWord('高血压'), font: body },
      { text: 'more', font: link },
    ];
    // 5 × 14 + 3 × 14 + 4 × 20 = 192
    expect(layoutText(runs, 192, 1)).toEqual({
      width: 192,
      height: 24,
      lineCount: 1,
      didExceedMaxLines: false,
    });
    expect(layoutText(runs, 191, 1)).toMatchObject({ lineCount: 1, didExceedMaxLines: true });
    // the link words move to the second line as a whole
    expect(layoutText(runs, 150, 2)).toEqual({
      width: 150,
      height: 18 + 24,
      lineCount: 2,
      didExceedMaxLines: false,
    });
  });
});
