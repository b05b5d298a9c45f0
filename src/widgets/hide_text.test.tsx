/*
 * Checks where a long text is cut, with sums simple enough to do by hand. A fake measurer makes a
 * character as wide as its font size, so at size 10 a window of 148 gives a line of 100, or ten
 * characters. Measurer and window width are global state, so they are set before a test and put
 * back after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTextMeasurer, type TextFont, type TextMeasurer } from '@/util/tool';
import { foldedLength, HideText, type HideTextProps } from './hide_text';

// Every character is as wide as its font size; a line is the size plus 4 high.
const fake = {
  width: vi.fn((text: string, font: TextFont) => [...text].length * font.size),
  lineHeight: vi.fn((font: TextFont) => font.size + 4),
} satisfies TextMeasurer;

// the text is measured at the window's width less 48
function windowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

const initialWidth = window.innerWidth;
beforeEach(() => setTextMeasurer(fake));
afterEach(() => {
  setTextMeasurer(null);
  windowWidth(initialWidth);
  cleanup();
});

const TEN = { fontSize: 10, color: 0xff1f2635 };
const LINK = { fontSize: 10, color: 0xff05b68c };

function show(props: Partial<HideTextProps> & { text: string }) {
  const onMoreTap = vi.fn();
  const view = render(
    <HideText
      textStyle={TEN}
      moreText="查看全部"
      moreStyle={LINK}
      maxLines={1}
      onMoreTap={onMoreTap}
      {...props}
    />,
  );
  return { onMoreTap, shown: () => view.container.textContent };
}

describe('HideText', () => {
  // 148 − 48: ten characters of 10 a line
  beforeEach(() => windowWidth(148));

  it('shows a text that fits whole, without dots or link', () => {
    const { shown } = show({ text: '一二三四五六七八九十' });
    expect(shown()).toBe('一二三四五六七八九十');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a text one character too long one character before the longest prefix that fits', () => {
    // "一二三" + "..." + "查看全部" fills the line exactly
    const { shown } = show({ text: '一二三四五六七八九十一' });
    // Of the three characters that fit, two are kept: the blank after the dots takes the place of
    // the third, 2 + 3 + 1 + 4 = 10.
    expect(shown()).toBe('一二... 查看全部');
  });

  it.each([
    // maxLines, text length, kept: the last line holds the rest, the dots and the link
    [2, 20, null],
    [2, 21, 12],
    [3, 31, 22],
    [3, 200, 22],
  ])('with %i lines and %i characters keeps %s', (maxLines, length, kept) => {
    const text = '字'.repeat(length);
    const input = { text, textStyle: TEN, moreText: '查看全部', moreStyle: LINK, maxLines };
    // The width goes in directly, with no 48 taken off. Two lines hold 20 characters; dots and
    // link take 7, so 13 of the text fit and 12 are kept. Three lines give 30 − 7 − 1 = 22,
    // however long the text is.
    expect(foldedLength(input, 100)).toBe(kept);
  });

  it('counts the label against the one line', () => {
    windowWidth(248);
    const text = '高血压是一种以体循环动脉压升高为主';
    expect(text).toHaveLength(17);
    // alone the text would fit 20 a line; with the label the line holds 7 of it and the link
    expect(show({ text: text.slice(0, 16) }).shown()).toBe(text.slice(0, 16));
    cleanup();
    const { shown } = show({ text, label: '疾病描述：', labelStyle: { fontSize: 10, color: 0xff9094a6 } });
    expect(shown()).toBe(`疾病描述：${text.slice(0, 7)}... 查看全部`);
  });

  it('keeps the dots and the link when not even one character fits beside them', () => {
    const { shown } = show({ text: '一二三四五六七八九十一', label: '疾病描述：', labelStyle: TEN });
    // Label, dots and link come to 12 characters on a line of ten, so the search ends at 0 and the
    // kept length stays at 0 instead of −1.
    expect(shown()).toBe('疾病描述：... 查看全部');
  });

  it('never splits a character made of two code units', () => {
    const { shown } = show({ text: '一😀二三四五六七八九十', moreText: '查看全部吧' });
    // Dots and link take 8 of the ten places, so 一😀 just fits, which is 3 UTF-16 units. One unit
    // less would end inside the emoji, so the cut moves back once more, to 1.
    expect(shown()).toBe('一... 查看全部吧');
  });

  it('runs onMoreTap on the link only, not on the text or the arrow', () => {
    const { onMoreTap } = show({ text: '一二三四五六七八九十一', showArrow: true });
    fireEvent.click(screen.getByText('一二...'));
    fireEvent.click(document.querySelector('.qx-hide-text-arrow') as Element);
    expect(onMoreTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    expect(onMoreTap).toHaveBeenCalledTimes(1);
  });

  it('shows the arrow picture only when asked', () => {
    show({ text: '一二三四五六七八九十一', showArrow: true });
    expect(document.querySelector('img')?.dataset.src).toBe('lib/assets/doctor/doctor_detail_arrow2.png');
    cleanup();
    show({ text: '一二三四五六七八九十一' });
    expect(document.querySelector('img')).toBeNull();
  });

  it('measures again when the window changes width', () => {
    const { shown } = show({ text: '一二三四五六七八九十一' });
    windowWidth(248);
    // Redefining innerWidth fires nothing by itself; the event makes the component read the width
    // again, now 200, which holds all 11 characters.
    fireEvent(window, new Event('resize'));
    expect(shown()).toBe('一二三四五六七八九十一');
  });
});
