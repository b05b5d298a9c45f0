/*
 * Runs the formatter chains of the cycle and dose fields on simulated edits and compares the
 * resulting text.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { AllowPatternFormatter } from './allow_pattern_formatter';

// the reminder form's two number fields
const cycle = [new XNumberTextInputFormatter(2, 0, false), new AllowPatternFormatter(/[1-9][0-9]{0,2}/)];
const dose = [new XNumberTextInputFormatter(5, 2, true)];

/**
 * The cursor is at the end before and after, as in plain typing; the resulting selection is not
 * compared.
 */
const edit = (formatters: typeof cycle, before: string, after: string) =>
  applyFormatters(
    formatters,
    { text: before, selection: { start: before.length, end: before.length } },
    { text: after, selection: { start: after.length, end: after.length } },
  ).text;

describe('the reminder form fields', () => {
  // "05" becomes "5" because a match cannot begin with 0. The pattern alone would let "123"
  // through, so the number formatter before it has to stop the third digit.
  it.each<[string, string, string]>([
    ['', '0', ''],
    ['', '05', '5'],
    ['1', '12', '12'],
    ['12', '123', '12'],
    ['', '3.', ''],
    ['', 'a', ''],
  ])('the cycle field turns %j edited to %j into %j', (before, after, result) => {
    expect(edit(cycle, before, after)).toBe(result);
  });

  it.each<[string, string, string]>([
    ['', '.', '0.'],
    ['1.2', '1.25', '1.25'],
    ['1.25', '1.255', '1.25'],
    ['12345', '123456', '12345'],
    ['0.5', '0.5g', '0.5'],
  ])('the dose field turns %j edited to %j into %j', (before, after, result) => {
    expect(edit(dose, before, after)).toBe(result);
  });
});
