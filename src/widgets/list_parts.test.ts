/*
 * Runs the predicate that `sameId` builds from one record on a second, with equal and unequal ids.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './list_parts';

describe('list parts', () => {
  it.each([
    [{ id: 3 }, { id: 3 }, true],
    [{ id: 3 }, { id: 4 }, false],
    [{ id: '3' }, { id: '3' }, true],
  ])('same id: %j against %j is %s', (element, item, same) => {
    expect(sameId<number | string>(item)(element)).toBe(same);
  });
});
