import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { answerOf, checkModel, read, schemaOf } from '@/test_kit/fuzz';
import {
  HomePageGroupModel,
  HomePageMyGroupListModel,
  HomePageMyGroupModel,
  HomePageUserModel,
} from './home_page_models';

// the profile keys in the order the service sends them, which the writer keeps
const USER_KEYS = [
  'accountStatus',
  'avatarUrl',
  'calculateCount',
  'countFans',
  'countFollow',
  'createdBy',
  'departmentId',
  'field',
  'followEnum',
  'gender',
  'gmtCreate',
  'gmtUpdate',
  'hospitalId',
  'id',
  'isAuthentication',
  'isFollow',
  'name',
  'nickName',
  'rankId',
  'registrationDate',
  'remark',
  'status',
  'title',
  'updateBy',
  'userType',
  'registrationDays',
  'imAccId',
  'hasTree',
];
const myGroup = schemaOf(HomePageMyGroupListModel);

describe('home page records', () => {
  it.each([
    ['HomePageUserModel', HomePageUserModel, 'exact'],
    ['HomePageGroupModel', HomePageGroupModel, 'stable'],
    ['HomePageMyGroupListModel', HomePageMyGroupListModel, 'exact'],
    ['HomePageMyGroupModel', HomePageMyGroupModel, 'stable'],
  ] as const)('%s never throws, reads back what it writes and refuses a wrong type', (_, cls, how) => {
    checkModel(cls as Parameters<typeof checkModel>[0], how);
  });

  it('writes the profile keys in the listed order', () => {
    expect(Object.keys(read(HomePageUserModel.fromJson({})).toJson())).toEqual(USER_KEYS);
  });

  it('reads avatars as texts, empty when absent or null, and a wrong element fails', () => {
    expect(read(HomePageGroupModel.fromJson({ avatars: ['a', 'b'] })).avatars).toEqual(['a', 'b']);
    for (const body of [{}, { avatars: null }]) {
      const m = read(HomePageGroupModel.fromJson(body));
      expect([m.avatars, m.isJoin, m.groupName]).toEqual([[], false, undefined]);
    }
    expect(HomePageGroupModel.fromJson({ avatars: ['a', 3] })).not.toBeInstanceOf(HomePageGroupModel);
  });

  it('a group row is not chosen after reading and never writes its choice', () => {
    fc.assert(
      fc.property(answerOf(myGroup), (json) => {
        const row = read(HomePageMyGroupListModel.fromJson({ ...json, isSelected: true }));
        expect(row.isSelected).toBe(false);
        row.isSelected = true;
        expect(Object.keys(row.toJson())).toEqual(Object.keys(myGroup));
      }),
    );
  });

  it('a page without data has no rows and keeps its counters', () => {
    const m = read(HomePageMyGroupModel.fromJson({ current: 2, size: 20, pages: 3, total: 41 }));
    expect([m.current, m.size, m.pages, m.total, m.data]).toEqual([2, 20, 3, 41, []]);
  });
});
