/*
 * Compares the character helpers with the platform's own grapheme segmenter and checks when they
 * create one. Each case imports the module afresh through load, since the module keeps its
 * segmenter in a variable that would otherwise carry over from one case to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // Dropping the module cache makes the next load start with no segmenter.
  vi.resetModules();
});

const load = () => import('./user_characters');

describe('user characters', () => {
  // The expected counts are held against the real segmenter as well, so a wrong number in the
  // table fails too.
  const graphemes = (text: string) =>
    [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].length;

  it.each([
    ['Chinese with full-width punctuation', '中文，测试。（１２３）', 11],
    ['ASCII with a line break', 'ab c\nd', 6],
    ['an emoji with a skin tone', '👍🏻a', 2],
    ['a letter and a combining accent', 'e\u0301', 1],
    ['a sign with a variation selector', '☀\ufe0f晴', 2],
    ['a family joined by ZWJ', '👨\u200d👩\u200d👧', 1],
    ['a flag', '🇨🇳', 1],
    ['Hangul jamo', '\u1100\u1161\u11a8', 1],
    ['CR LF', 'a\r\nb', 3],
    ['kana with a combining voiced mark', 'か\u3099', 1],
    ['nothing', '', 0],
  ])('counts %s as the segmenter does', async (_label, text, n) => {
    const { characterCount } = await load();
    expect(characterCount(text)).toBe(n);
    expect(graphemes(text)).toBe(n);
  });

  it.each([
    ['a Chinese text', '一二三四五', 3, '一二三'],
    ['emoji, whole', '👍🏻👍🏻👍🏻👍🏻', 3, '👍🏻👍🏻👍🏻'],
    ['accented letters, whole', 'e\u0301e\u0301e\u0301e\u0301', 2, 'e\u0301e\u0301'],
    ['a text shorter than the count', 'ab', 3, 'ab'],
  ])('takes the first characters of %s', async (_label, text, count, first) => {
    const { firstCharacters } = await load();
    expect(firstCharacters(text, count)).toBe(first);
  });

  // making a segmenter loads ICU's break data: no page may pay for it when its code is evaluated,
  // nor when it counts the plain text most users type
  it('makes no segmenter on import nor for plain text, and one for all other text', async () => {
    let made = 0;
    // Behaves as the real segmenter but counts how often one is constructed.
    const Counted = class extends Intl.Segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        made++;
      }
    };
    // The stub inherits the rest of Intl and overrides only Segmenter; it must be in place before
    // the module first needs one.
    vi.stubGlobal('Intl', Object.assign(Object.create(Intl), { Segmenter: Counted }));
    const { characterCount, firstCharacters } = await load();
    expect(made).toBe(0);
    characterCount('健康档案 ABC，１２３');
    firstCharacters('健康档案', 2);
    expect(made).toBe(0);
    expect(characterCount('👍🏻')).toBe(1);
    expect(firstCharacters('👍🏻👍🏻', 1)).toBe('👍🏻');
    // The two emoji calls above share one segmenter, so the count stops at 1.
    expect(made).toBe(1);
  });
});
