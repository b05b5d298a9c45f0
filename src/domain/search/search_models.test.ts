import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readList } from '@/network/model_fields';
import { checkModel, read, schemaOf } from '@/test_kit/fuzz';
import {
  SearchCircleModel,
  SearchRedPointModel,
  SearchUserListModel,
  SearchUserModel,
  safeInt,
} from './search_models';

// the follow flags and the role are read from any value
const userOwn = { isMutualFollow: 'any', isFollow: 'any', userRoleVO: 'any' } as const;

describe('search records', () => {
  it('never throw, refuse wrong types, and write back what they read', () => {
    checkModel(SearchUserListModel, 'exact', userOwn);
    checkModel(SearchUserModel, 'exact', { data: { list: schemaOf(SearchUserListModel, userOwn) } });
    checkModel(SearchCircleModel, 'stable');
    checkModel(SearchRedPointModel, 'exact');
  });

  it('reads an empty user as its defaults', () => {
    const m = read(SearchUserListModel.fromJson({}));
    expect([m.departmentName, m.hospitalName, m.displayTime, m.schoolName, m.specialityName]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([m.nickName, m.id, m.status, m.followEnum]).toEqual([undefined, undefined, undefined, undefined]);
    expect([m.isFollow, m.isMutualFollow, m.isSelected, m.usable, m.userRoleVO]).toEqual([
      false,
      false,
      false,
      true,
      0,
    ]);
    expect(Object.keys(m.toJson())).toEqual(Object.keys(schemaOf(SearchUserListModel, userOwn)));
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
    [undefined, false],
    [false, true],
    ['0', true],
    [-0.5, true],
    [{}, true],
  ])('reads the follow flags from %j as %s, and keeps them when written back', (value, flag) => {
    const m = read(SearchUserListModel.fromJson({ isFollow: value, isMutualFollow: value }));
    expect([m.isFollow, m.isMutualFollow]).toEqual([flag, flag]);
    const again = read(SearchUserListModel.fromJson(m.toJson()));
    expect([again.isFollow, again.isMutualFollow]).toEqual([flag, flag]);
  });

  it.each([
    [2, 2],
    [2.9, 2],
    [-2.9, -2],
    ['7', 7],
    ['-12', -12],
    ['a', 0],
    ['1.5', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[3], 0],
    [{ n: 3 }, 0],
    [1e300, 0],
  ])('reads the role %j as %d', (value, n) => {
    expect(safeInt(value)).toBe(n);
    expect(read(SearchUserListModel.fromJson({ userRoleVO: value })).userRoleVO).toBe(n);
  });

  it('gives a whole number for anything', () => {
    fc.assert(fc.property(fc.jsonValue(), (v) => Number.isSafeInteger(safeInt(v))));
  });

  it('reads a circle without members or count as neither, without flag as not joined', () => {
    const row = read(SearchCircleModel.fromJson({ data: [{ id: 1 }] })).data[0];
    expect([row.users, row.inCircleFlag, row.total, row.isMember]).toEqual([undefined, 0, undefined, false]);
    expect(Object.keys(row.toJson())).toHaveLength(11);
  });

  it('reads the has-data answer as a list, unknown kinds kept, and fails anything else', () => {
    const points = readList(
      [
        { key: 'User_Info', count: 2 },
        { key: 'Other', count: 1 },
      ],
      SearchRedPointModel.fromJson,
    );
    expect(Array.isArray(points) && points.map((p) => [p.key, p.count])).toEqual([
      ['User_Info', 2],
      ['Other', 1],
    ]);
    expect(Object.keys(read(SearchRedPointModel.fromJson({ key: 'a', count: 1 })).toJson())).toEqual([
      'count',
      'key',
    ]);
    expect(Array.isArray(readList({ key: 'a' }, SearchRedPointModel.fromJson))).toBe(false);
    expect(Array.isArray(readList(['a'], SearchRedPointModel.fromJson))).toBe(false);
  });
});
