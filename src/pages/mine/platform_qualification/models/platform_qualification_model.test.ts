import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { PlatformQualificationListModel, PlatformQualificationModel } from './platform_qualification_model';

describe('PlatformQualificationModel and its rows', () => {
  it('never throw, read back what they write and refuse a wrong type', () => {
    checkModel(PlatformQualificationListModel, 'exact');
    checkModel(PlatformQualificationModel, 'stable');
  });

  it("writes a row's keys in the listed order", () => {
    expect(Object.keys(read(PlatformQualificationListModel.fromJson({})).toJson())).toEqual(
      Object.keys(schemaOf(PlatformQualificationListModel)),
    );
  });

  it('has no rows without data; a row that is no object fails', () => {
    const m = read(PlatformQualificationModel.fromJson({ current: 1, pages: 2, total: 0 }));
    expect([m.data, m.pages]).toEqual([[], 2]);
    expect(isReadFailure(PlatformQualificationModel.fromJson({ data: [3] }))).toBe(true);
  });
});
