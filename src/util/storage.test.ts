/*
 * Exercises the preferences store and the helpers built on it against the test page's
 * localStorage. The cases write through StorageUtil or Prefs and read back, or plant raw text
 * directly in localStorage to see how malformed values are read. The last case makes the browser
 * refuse storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs, SEARCH_HISTORY_KEY, StorageUtil } from './storage';

// The opened store is kept in a module variable, so it is opened again here; the probe key is
// removed by open itself, leaving no entries.
beforeEach(async () => {
  localStorage.clear();
  await Prefs.open();
});

describe('StorageUtil search history', () => {
  it('is empty before any search', () => {
    expect(StorageUtil.getStringList()).toEqual([]);
  });

  it('reads back what was written, newest first, until removed', () => {
    StorageUtil.setStringList(['血压', '糖尿病']);
    expect(StorageUtil.getStringList()).toEqual(['血压', '糖尿病']);
    StorageUtil.removeStringList();
    expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
    expect(StorageUtil.getStringList()).toEqual([]);
  });

  // Text that fails to parse and an object that is no array both give an empty list; from the
  // array, 2 and null are dropped.
  it.each([['not json'], ['{"a":1}'], ['["a",2,null,"b"]']])('reads %s as the texts it holds', (raw) => {
    localStorage.setItem(SEARCH_HISTORY_KEY, raw);
    expect(StorageUtil.getStringList()).toEqual(raw.startsWith('[') ? ['a', 'b'] : []);
  });
});

describe('wooden-fish day count', () => {
  // Date months count from 0, so 2 is March and is padded to 03.
  it.each([
    [new Date(2024, 2, 7, 23, 59), 57, '2024-03-07-57'],
    [new Date(2024, 11, 31, 0, 0), '8a9f', '2024-12-31-8a9f'],
    [new Date(2025, 0, 1, 0, 0), 57, '2025-01-01-57'],
  ])('on %s for user %s is stored under %s', (now, user, key) => {
    expect(StorageUtil.woodenFishCountKey(user, now)).toBe(key);
  });

  it('keeps the count as a whole number', () => {
    const key = StorageUtil.woodenFishCountKey(57, new Date(2024, 2, 7));
    expect(Prefs.getInt(key)).toBeNull();
    Prefs.setInt(key, 108);
    expect(Prefs.getInt(key)).toBe(108);
    // This parses to a string, not a number, so getInt gives null.
    localStorage.setItem(key, '"108"');
    expect(Prefs.getInt(key)).toBeNull();
  });
});

describe('a browser that refuses storage', () => {
  it('opens the store closed: reads are empty and writes go nowhere', async () => {
    localStorage.setItem(SEARCH_HISTORY_KEY, '["血压"]');
    // The getter itself throws, before any setItem call, so open must have the property read
    // inside its try.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    await expect(Prefs.open()).resolves.toBeUndefined();
    expect(Prefs.isOpen()).toBe(false);
    expect(StorageUtil.getStringList()).toEqual([]);
    StorageUtil.setStringList(['糖尿病']);
    expect(StorageUtil.getStringList()).toEqual([]);
  });
});
