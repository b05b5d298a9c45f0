/*
 * Checks the geometry shared by the letter bar and the catalogue list. A helper builds groups of
 * given sizes and chains their end offsets; the letter tests turn touches and scroll positions
 * into a highlighted group, and the list tests compare row positions with the same offsets. The
 * expected numbers rest on a header of 36 and a drug row of 49, so a change to either height moves
 * them.
 */
import { describe, expect, it } from 'vitest';
import { PlanCharDrugModel } from '../models/plan_char_drug_model';
import { catalogueRows, followScroll, groupStart, letterAt, visibleRows } from './drug_index';

// the groups as the catalogue request hands them over, with their end offsets placed
function groups(...counts: (number | undefined)[]): PlanCharDrugModel[] {
  // Runs along the list: a group has to be placed before its endOffset is read as the next one's
  // start. An undefined count leaves drugVOS out of the JSON altogether.
  let end = 0;
  return counts.map((n, i) => {
    const g = PlanCharDrugModel.fromJson({
      character: String.fromCharCode(97 + i),
      ...(n === undefined ? {} : { drugVOS: Array.from({ length: n }, (_, j) => ({ name: `药${j}` })) }),
    }) as PlanCharDrugModel;
    g.placeAfter(end);
    end = g.endOffset;
    return g;
  });
}

describe('the letter bar', () => {
  const ab = groups(3, 2);

  it('ends A at 183 and B at 317; a touch 30 below the top names B, whose group starts at 183', () => {
    // 36 + 3 × 49 = 183, then 183 + 36 + 2 × 49 = 317.
    expect(ab.map((g) => g.endOffset)).toEqual([183, 317]);
    // Both heights are truncated first: 130 - 100 = 30, and 30 / 22 truncates to 1.
    const index = letterAt(130.7, 100.2, ab.length);
    expect(index).toBe(1);
    expect(groupStart(ab, 1)).toBe(183);
    // the jump itself does not move the highlight off B
    expect(followScroll(ab, 1, 183)).toBe(1);
  });

  it.each<[string, number, number | undefined]>([
    ['above the first letter', 80, 0],
    ['on the first letter', 100, 0],
    ['below the last letter', 400, 1],
  ])('holds a touch %s to the letters there are', (_label, y, index) => {
    expect(letterAt(y, 100, ab.length)).toBe(index);
  });

  it('names no letter when there is none', () => {
    expect(letterAt(100, 100, 0)).toBeUndefined();
  });

  it.each<[number, number, number]>([
    [0, 183, 0],
    [0, 184, 1],
    [1, 184, 1],
    [1, 182, 0],
    [1, 318, 1],
  ])('from letter %i a scroll to %i highlights %i', (selected, position, next) => {
    // Both comparisons are strict, so 183 itself keeps either letter; 318 is past the last group,
    // which has no next one to move to.
    expect(followScroll(ab, selected, position)).toBe(next);
  });

  it('moves the highlight by one letter per scroll, and counts a group without drugs as its header', () => {
    const g = groups(2, undefined, 4);
    expect(g.map((x) => x.endOffset)).toEqual([134, 170, 402]);
    expect(groupStart(g, 2)).toBe(2 * 36 + 2 * 49);
    // 300 already lies in the third group (170 to 402), yet one call moves a single step.
    expect(followScroll(g, 0, 300)).toBe(1);
    expect(followScroll(g, 2, 0)).toBe(1);
  });
});

describe('the catalogue list', () => {
  it('places each letter and drug at the offsets the letter bar jumps to', () => {
    const g = groups(3, undefined, 2);
    const rows = catalogueRows(g);
    expect(rows.filter((r) => r.kind === 'header').map((r) => [r.text, r.top])).toEqual([
      ['A', 0],
      ['B', groupStart(g, 1)],
      ['C', groupStart(g, 2)],
    ]);
    const last = rows[rows.length - 1];
    expect(last.top + last.height).toBe(g[2].endOffset);
  });

  it('draws only the rows near the visible stretch', () => {
    const rows = catalogueRows(groups(200, 200));
    // The stretch with its room is 4900 to 5700, which meets 17 rows, the first from 4887 to 4936.
    const shown = visibleRows(rows, 5000, 600, 100);
    expect(shown[0].top + shown[0].height).toBeGreaterThan(4900);
    expect(shown[0].top).toBeLessThanOrEqual(4900);
    expect(shown[shown.length - 1].top).toBeLessThan(5700);
    expect(shown.length).toBeLessThan(20);
    expect(visibleRows(rows, 0, 600, 0).map((r) => r.kind)[0]).toBe('header');
    expect(visibleRows([], 0, 600, 0)).toEqual([]);
  });
});
