/*
 * Checks where a case text is cut to two lines, first through the bare length function and then
 * through the rendered widget. A fake measurer gives each UTF-16 unit a fixed width, so the
 * expected cuts can be worked out by hand. The measurer and the window width are global to the
 * run: they are set before each test and put back after it, once the measurer has been used and
 * before the opened pages are closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closePages, renderPage } from '@/test_kit/page';
import { layoutText, setTextMeasurer, type TextFont, type TextMeasurer } from '@/util/tool';
import { MedicalHideTextWidget, medicalFoldLength } from './medical_hide_text_widget';

// Every UTF-16 unit is as wide as the font size (13); a line is the size plus 4 high.
const fake = {
  width: vi.fn((text: string, font: TextFont) => text.length * font.size),
  lineHeight: vi.fn((font: TextFont) => font.size + 4),
} satisfies TextMeasurer;

function windowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

/**
 * Read while the module loads, before a test changes the width, so it holds the value to restore.
 */
const initialWidth = window.innerWidth;
// 407 − 277 = 130: ten units a line, twenty in two
beforeEach(() => {
  setTextMeasurer(fake);
  windowWidth(407);
});
afterEach(async () => {
  setTextMeasurer(null);
  windowWidth(initialWidth);
  await closePages();
});

/**
 * The same width the widget gets from a 407 wide window, so the direct and the rendered cases
 * share the cut of 17.
 */
const WIDTH = 130;
const fits = (text: string, width = WIDTH) =>
  !layoutText([{ text, font: { family: '', size: 13, weight: 400 } }], width, 2).didExceedMaxLines;

describe('the case folding text', () => {
  it.each([
    ['twenty units fit whole', 'x'.repeat(20), null],
    // the blank after the dots hangs past the line's end, as a line's last blank does
    ['twenty-one units', 'x'.repeat(21), 17],
    ['two hundred units', 'x'.repeat(200), 17],
  ])('%s', (_, text, cut) => {
    // 17 units and three dots fill the 20 places.
    expect(medicalFoldLength(text, WIDTH)).toBe(cut);
  });

  it('cuts at the longest prefix that fits with the dots, one unit more would not', () => {
    // 21 is the shortest length that no longer fits whole.
    for (const length of [21, 22, 37, 64, 200]) {
      const text = '病'.repeat(length);
      const n = medicalFoldLength(text, WIDTH) as number;
      expect(fits(`${text.slice(0, n)}... `)).toBe(true);
      expect(fits(`${text.slice(0, n + 1)}... `)).toBe(false);
    }
  });

  it('counts UTF-16 units: a pair of surrogates takes two', () => {
    // eleven pictographs are 22 units: more than two lines hold
    expect(medicalFoldLength('😀'.repeat(10), WIDTH)).toBeNull();
    expect(medicalFoldLength('😀'.repeat(11), WIDTH)).toBe(17);
  });

  it('keeps nothing before the dots when not even one unit fits beside them', () => {
    // one unit a line: the dots alone take three lines
    expect(medicalFoldLength('x'.repeat(3), 13)).toBe(0);
  });

  it('shows a text that fits as it is, with nothing to tap', () => {
    renderPage(<MedicalHideTextWidget text="高血压" />);
    expect(screen.getByText('高血压').tagName).toBe('SPAN');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a cut text with the dots and the icon; a tap shows all of it until "好的"', async () => {
    // 3 × 66 + 1 = 199 units, far past the twenty that fit.
    const text = `${'既往史'.repeat(66)}末`;
    renderPage(<MedicalHideTextWidget text={text} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(`${text.slice(0, 17)}... `);
    expect(button.querySelector('img')?.getAttribute('src')).toContain(
      'medical_case/medical_question_icon.png',
    );
    fireEvent.click(button);
    const alert = await screen.findByRole('alertdialog');
    expect(alert.getAttribute('aria-label')).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    // The dialog may leave the page some time after the tap, so its absence is waited for.
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });
});
