/*
 * Pins how the circle and group-chat records turn JSON into fields and back. Most cases pass a
 * small body to fromJson, unwrap the result with read and compare fields or toJson output, while
 * refusals test the raw result with isReadFailure. The list row and the detail share the key
 * inCircleFlag but not its kind, so each is fed the other's value and must refuse it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { CircleGroupListModel, CircleGroupModel, UserChatGroupMembers } from './circle_group_model';
import {
  AllCircleListModel,
  AllCircleModel,
  CircleDetailModel,
  CircleInfoListModel,
  CircleInfoModel,
} from './circle_models';

describe('circle records', () => {
  it('never throw, refuse wrong types, and write back what they read', () => {
    // the list rows write neither the member count nor the members
    checkModel(AllCircleListModel, 'stable');
    checkModel(AllCircleModel, 'stable');
    checkModel(CircleInfoListModel, 'exact');
    checkModel(CircleInfoModel, 'exact');
    checkModel(CircleDetailModel, 'exact', { groupImgList: 'textList' });
    checkModel(UserChatGroupMembers, 'exact');
    checkModel(CircleGroupListModel, 'exact');
    checkModel(CircleGroupModel, 'exact');
  });

  it('reads a list row: the flag defaults to 0, and absent members or count are none at all', () => {
    const bare = read(AllCircleListModel.fromJson({}));
    expect([bare.inCircleFlag, bare.total, bare.users, bare.isMember]).toEqual([
      0,
      undefined,
      undefined,
      false,
    ]);
    // Null reads like a missing key, while an empty list stays a list, because users declares no
    // default.
    expect(read(AllCircleListModel.fromJson({ users: null })).users).toBeUndefined();
    expect(read(AllCircleListModel.fromJson({ users: [] })).users).toEqual([]);
    const joined = read(
      AllCircleListModel.fromJson({ inCircleFlag: 1, total: 3, users: [{ id: 1 }, { id: 2 }] }),
    );
    expect([joined.isMember, joined.users?.map((u) => u.id)]).toEqual([true, [1, 2]]);
    // the list answers the flag as a number, so a boolean there is not this record's
    expect(isReadFailure(AllCircleListModel.fromJson({ inCircleFlag: true }))).toBe(true);
    // Keys come out in declaration order, and toEqual on an array checks that order, so moving a
    // field in the model breaks this. Fields the body never gave, such as name, are still written;
    // total and users were read but are read-only, so they are missing.
    expect(Object.keys(joined.toJson())).toEqual([
      'createdBy',
      'updateBy',
      'gmtUpdate',
      'inCircleFlag',
      'name',
      'orderd',
      'id',
      'gmtCreate',
      'logoUrl',
      'diseaseId',
      'status',
    ]);
  });

  it('reads the picker rows and the detail with the flag as a boolean, false when absent', () => {
    expect(read(CircleDetailModel.fromJson({ inCircleFlag: true })).inCircleFlag).toBe(true);
    expect(read(CircleDetailModel.fromJson({})).inCircleFlag).toBe(false);
    expect(isReadFailure(CircleDetailModel.fromJson({ inCircleFlag: 1 }))).toBe(true);
    expect(read(CircleInfoListModel.fromJson({ id: 5 })).toJson()).toMatchObject({
      inCircleFlag: false,
      isSelected: false,
    });
    // An untouched record writes each declared field, so adding or removing one in the model
    // changes this count.
    expect(Object.keys(new CircleInfoListModel().toJson())).toHaveLength(16);
  });

  it('keeps the texts of the group pictures and skips nulls', () => {
    expect(read(CircleDetailModel.fromJson({ groupImgList: ['a', null, 'b'] })).groupImgList).toEqual([
      'a',
      'b',
    ]);
    expect(read(CircleDetailModel.fromJson({ groupImgList: null })).groupImgList).toEqual([]);
    expect(new CircleDetailModel().groupImgList).toEqual([]);
    // Null alone is skipped: the 3 at index 1 is read as a text and fails the whole record.
    expect(isReadFailure(CircleDetailModel.fromJson({ groupImgList: ['a', 3] }))).toBe(true);
    // A bare text is not wrapped into a one-element list.
    expect(isReadFailure(CircleDetailModel.fromJson({ groupImgList: 'a' }))).toBe(true);
    // Empty texts must survive, so ['', null] gives ['']. The second read starts from a list
    // already without nulls and has to return it unchanged.
    fc.assert(
      fc.property(fc.array(fc.option(fc.string(), { nil: null })), (list) => {
        const m = read(CircleDetailModel.fromJson({ groupImgList: list }));
        expect(m.groupImgList).toEqual(list.filter((x) => x !== null));
        expect(read(CircleDetailModel.fromJson(m.toJson())).groupImgList).toEqual(m.groupImgList);
      }),
    );
    expect(Object.keys(new CircleDetailModel().toJson())).toHaveLength(17);
  });

  it('reads a page without rows as an empty list with the counters as sent', () => {
    for (const data of [undefined, null]) {
      const m = read(AllCircleModel.fromJson({ current: 2, pages: 3, total: 41, data }));
      // The total of 41 stands although there are no rows: it is not recounted from data. The
      // unsent size stays undefined, not 0.
      expect([m.data, m.current, m.pages, m.total, m.size]).toEqual([[], 2, 3, 41, undefined]);
    }
    expect(read(CircleGroupModel.fromJson({})).data).toEqual([]);
  });

  it('reads a group: absent members are an empty list, a member without extra data writes none', () => {
    // The first member lacks custom2 and the second has an empty one, which the checks below tell
    // apart.
    const g = read(
      CircleGroupListModel.fromJson({ tid: 9, userChatGroupMembers: [{ accid: 'a' }, { custom2: {} }] }),
    );
    expect([g.alreadyGrouped, g.userChatGroupMembers.length]).toEqual([false, 2]);
    // The in operator is needed here: toEqual would treat a key holding undefined as absent.
    expect('custom2' in g.userChatGroupMembers[0].toJson()).toBe(false);
    expect(g.userChatGroupMembers[1].custom2?.icon).toBe('');
    expect(g.userChatGroupMembers[1].toJson().custom2).toEqual({ icon: '' });
    expect(read(CircleGroupListModel.fromJson({ userChatGroupMembers: null })).userChatGroupMembers).toEqual(
      [],
    );
  });
});
