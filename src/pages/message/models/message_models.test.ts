/*
 * Checks how the message records read and write JSON, and which bodies the group operations send.
 * The first group runs generated answers through the models, then pins by hand what absent, null
 * and wrongly typed keys become. The second builds bodies from one user and three chosen people
 * and compares their `toJson` form, because a key written as null and the order of the members are
 * visible there.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { CreateGroupModel, createBody, inviteBody, UserChatGroupMember } from './create_group_model';
import {
  MessageCommentListModel,
  MessageCommentModel,
  MessageDetailListModel,
  MessageDetailModel,
  MessageSystemListModel,
  MessageSystemModel,
  MyGroupModel,
} from './message_models';

// the notice's arguments are any object, kept whole: some keys of each kind stand for them
const detailRow = schemaOf(MessageDetailListModel, {
  paramObj: { object: { index: 'int', name: 'text', any: 'any' } },
});
const group = schemaOf(MyGroupModel);

describe('message records', () => {
  // defaults (an empty row list, "" or false) are written as values, so the text is stable
  it.each([
    ['MessageSystemModel', () => checkModel(MessageSystemModel, 'stable')],
    ['MessageDetailModel', () => checkModel(MessageDetailModel, 'stable', { data: { list: detailRow } })],
    ['MessageCommentModel', () => checkModel(MessageCommentModel, 'stable')],
    ['UserChatGroupMember', () => checkModel(UserChatGroupMember, 'stable')],
    ['CreateGroupModel', () => checkModel(CreateGroupModel, 'stable')],
  ] as const)('%s never throws, reads back what it writes and refuses a wrong type', (_, check) => check());

  it('a group never throws, refuses a wrong type and writes everything but "ope"', () => {
    checkModel(MyGroupModel, 'none');
    fc.assert(
      fc.property(answerOf(group), (json) => {
        const written = read(MyGroupModel.fromJson(json)).toJson();
        // `ope` is declared `readOnly`, so it is read but not written. The arrays are compared in
        // order, which also pins the sequence of the written keys to that of the declaration.
        expect(Object.keys(written)).toEqual(Object.keys(group).filter((k) => k !== 'ope'));
        // Compares the two written forms and not the records, since a group read with `ope: 2` has
        // lost it after one round. The defaults survive: `{}` is written with `isOwner: false` and
        // `topping: 0`, and reads back the same.
        expect(read(MyGroupModel.fromJson(written)).toJson()).toStrictEqual(written);
      }),
    );
  });

  it('a paged answer without data, or with null data, has no rows and keeps its counters', () => {
    for (const fromJson of [
      MessageSystemModel.fromJson,
      MessageDetailModel.fromJson,
      MessageCommentModel.fromJson,
    ]) {
      expect(read(fromJson({ current: 2, pages: 3, total: 41 }))).toMatchObject({
        data: [],
        pages: 3,
        total: 41,
      });
      expect(read(fromJson({ data: null })).data).toEqual([]);
      // One row of the wrong kind fails the whole page; it is neither skipped nor read as an empty
      // list.
      expect(isReadFailure(fromJson({ data: [1] }))).toBe(true);
    }
    // a page made before any answer: no rows, no total
    expect(new MessageSystemModel()).toMatchObject({ data: [], total: undefined });
  });

  it('reads the absent defaults: readStatus "", paramObj {}, not deleted, joined', () => {
    const cls = read(MessageSystemListModel.fromJson({ unreadCount: 5 }));
    expect(cls.readStatus).toBe('');
    // Only the text "unread" counts. `unreadCount` is 5 here, yet a class without a status is not
    // unread.
    expect(cls.isUnread).toBe(false);
    expect(read(MessageSystemListModel.fromJson({ readStatus: 'unread' })).isUnread).toBe(true);
    expect(read(MessageDetailListModel.fromJson({})).paramObj).toEqual({});
    expect(read(MessageDetailListModel.fromJson({ paramObj: null })).paramObj).toEqual({});
    const args = { index: 1, nested: { a: [1, 'x'] } };
    expect(read(MessageDetailListModel.fromJson({ paramObj: args })).paramObj).toEqual(args);
    // An array is also an object to `typeof`, so `[1]` is tried beside a text and a number. Null
    // is different: it gives `{}`, as above.
    for (const bad of [[1], 'x', 3])
      expect(isReadFailure(MessageDetailListModel.fromJson({ paramObj: bad }))).toBe(true);
    expect(read(MessageCommentListModel.fromJson({}))).toMatchObject({
      delFlag: false,
      parentDelFlag: false,
    });
    const g = read(MyGroupModel.fromJson({ owner: null }));
    // `isOwner` is a field of its own and is not worked out from `owner`. A null `owner` reads as
    // undefined, just like the absent `size`, because neither has a default.
    expect(g).toMatchObject({ isOwner: false, topping: 0, owner: undefined, size: undefined });
  });
});

describe('group bodies', () => {
  const me = { imAccId: 'im_me', nickName: '林晓月', avatarUrl: 'a.png', remark: '你好' };
  // The second person has no avatar or remark and the third no remark, so the bodies also show how
  // missing texts are written.
  const chosen = [
    { imAccId: 'im_1', nickName: '甲', avatarUrl: '1.png', remark: 'r1' },
    { imAccId: 'im_2', nickName: '乙' },
    { imAccId: 'im_3', nickName: '丙', avatarUrl: '3.png' },
  ];

  it('creates with every key in order, the user last among the members and no tids', () => {
    const body = createBody(me, chosen).toJson();
    expect(Object.keys(body)).toEqual([
      'tid',
      'tname',
      'owner',
      'members2',
      'msg',
      'joinmode',
      'isCircle',
      'magree',
      'userChatGroupMembers',
    ]);
    // `createBody` sets neither `tid` nor `magree`, and an unset key is written as null instead of
    // being dropped.
    expect(body).toMatchObject({
      tid: null,
      tname: '林晓月的群聊',
      owner: 'im_me',
      members2: ['im_1', 'im_2', 'im_3', 'im_me'],
      msg: '邀请公告',
      joinmode: '0',
      isCircle: false,
      magree: null,
    });
    const members = body.userChatGroupMembers as Record<string, unknown>[];
    expect(members).toHaveLength(4);
    // A chosen person's missing texts stay null, and `custom2` is written even when its only key
    // is null. The user's own missing texts become "" instead, through `selfOf`.
    expect(members[1]).toEqual({
      accid: 'im_2',
      nick: '乙',
      custom2: { icon: null },
      remark: null,
      tid: null,
    });
    expect(members[3]).toEqual({
      accid: 'im_me',
      nick: '林晓月',
      custom2: { icon: 'a.png' },
      remark: '你好',
      tid: null,
    });
  });

  it('invites into the tid without the user among the members', () => {
    const body = inviteBody(me, chosen, '38001001').toJson();
    // The tid goes into the body and into each member entry. `tname`, `joinmode` and `isCircle`
    // are set only on creating, `magree` only on inviting.
    expect(body).toMatchObject({
      tid: '38001001',
      tname: null,
      owner: 'im_me',
      members2: ['im_1', 'im_2', 'im_3'],
      joinmode: null,
      isCircle: null,
      magree: 0,
    });
    const members = body.userChatGroupMembers as Record<string, unknown>[];
    expect(members.map((m) => m.accid)).toEqual(['im_1', 'im_2', 'im_3']);
    expect(members.every((m) => m.tid === '38001001')).toBe(true);
  });

  it('a user without a chat account is sent as "", a chosen one without it is skipped in members2', () => {
    const body = createBody({ nickName: '小林' }, [{ nickName: '无号' }, chosen[0]]).toJson();
    expect(body.owner).toBe('');
    // The person without an account adds nothing to `members2` but still gets a member entry. So
    // `members2` has two items, "im_1" and the user's "", while `userChatGroupMembers` has three.
    expect(body.members2).toEqual(['im_1', '']);
    const members = body.userChatGroupMembers as Record<string, unknown>[];
    expect(members.at(-1)).toMatchObject({ accid: '', nick: '小林', remark: '', custom2: { icon: '' } });
    expect(inviteBody({}, [chosen[1]], undefined).toJson()).toMatchObject({ owner: '', tid: null });
  });
});
