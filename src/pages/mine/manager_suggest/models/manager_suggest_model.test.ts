/*
 * Checks that an advice row and the page holding such rows can be read from JSON and written back,
 * using the shared fuzz helpers and a few fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { ManagerSuggestListModel, ManagerSuggestModel } from './manager_suggest_model';

describe('ManagerSuggestModel and its rows', () => {
  it('never throw, read back what they write and refuse a wrong type', () => {
    checkModel(ManagerSuggestListModel, 'exact');
    checkModel(ManagerSuggestModel, 'stable');
  });

  it("writes a row's keys in the listed order", () => {
    // The input has no fields at all, yet each schema key must be written, and in the schema's
    // order.
    expect(Object.keys(read(ManagerSuggestListModel.fromJson({})).toJson())).toEqual(
      Object.keys(schemaOf(ManagerSuggestListModel)),
    );
  });

  it('has no rows without data; a row that is no object fails', () => {
    const m = read(ManagerSuggestModel.fromJson({ current: 1, pages: 2, total: 0 }));
    expect([m.data, m.pages]).toEqual([[], 2]);
    // A number in place of a row makes the whole page a read failure.
    expect(isReadFailure(ManagerSuggestModel.fromJson({ data: [3] }))).toBe(true);
  });
});
