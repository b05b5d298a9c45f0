/*
 * Checks the recent-chat models from both ends: generated answers go through checkModel for each
 * class, while fixed examples pin the keys that toJson writes and the date texts that a birthday
 * accepts. The birthday is taken out of the generated answers and has cases of its own, including
 * a round trip between dayText and parseDay over generated dates.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { ChatListModel, dayText, GroupVo, parseDay, User } from './chat_list_model';

// the birthday is a date text, checked on its own below
const USER_OWN = { birthday: null };
/**
 * A conversation nests a User, so the birthday override has to reach the nested schema too.
 */
const CHAT_OWN = { user: { object: schemaOf(User, USER_OWN) } };

describe('the recent-chat models read fuzzed answers', () => {
  it.each([
    ['User', () => checkModel(User, 'exact', USER_OWN)],
    ['GroupVo', () => checkModel(GroupVo, 'exact')],
    ['ChatListModel', () => checkModel(ChatListModel, 'exact', CHAT_OWN)],
  ] as const)('%s never throws, refuses wrong types and writes back what it read', (_, check) => check());

  it('writes every key, an absent person or group as null', () => {
    // With updateTime alone sent, the seven other keys show what an absent field is written as.
    // toStrictEqual tells null from a missing key.
    const json = read(ChatListModel.fromJson({ updateTime: 5 })).toJson();
    expect(json).toStrictEqual({
      lastMsgType: null,
      updateTime: 5,
      sessionType: null,
      accid: null,
      tid: null,
      topping: null,
      user: null,
      groupVO: null,
    });
    // User writes birthday over the spread result of the base toJson, which replaces the value but
    // keeps its place, fourth in this order.
    expect(Object.keys(read(User.fromJson({})).toJson())).toStrictEqual([
      'id',
      'name',
      'nickName',
      'birthday',
      'gender',
      'avatarUrl',
      'userType',
      'imAccId',
      'status',
      'rankName',
      'userRoleVO',
    ]);
  });
});

describe('a birthday', () => {
  it.each([
    ['1988-05-12 00:00:00', '1988-05-12'],
    ['1988-05-12', '1988-05-12'],
    ['2001-12-31T23:59:59.000Z', '2001-12-31'],
    ['0099-01-02', '0099-01-02'],
  ])('%s is held as the day and written back as %s', (sent, written) => {
    // The clock part and the "Z" are matched but dropped, and the day is built in local time, so
    // "2001-12-31T23:59:59.000Z" stays 2001-12-31 in every time zone.
    const user = read(User.fromJson({ birthday: sent }));
    expect(user.birthday).toBeInstanceOf(Date);
    expect(user.toJson().birthday).toBe(written);
  });

  it.each(['12/05/1988', '1988-02-30', 'soon', ''])('%s is no date and fails the read', (sent) => {
    // "1988-02-30" fits the pattern but rolls over to 1 March, and the comparison of the month
    // refuses it. An empty text is a failure too, not an absent birthday.
    expect(isReadFailure(User.fromJson({ birthday: sent }))).toBe(true);
  });

  it('reads back every day it writes', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (d) => {
          // Texts are compared, not dates: a generated date carries a time of day, while parseDay
          // gives midnight.
          const text = dayText(d);
          const again = parseDay(text);
          expect(again && dayText(again)).toBe(text);
          expect(read(User.fromJson({ birthday: text })).toJson().birthday).toBe(text);
        },
      ),
    );
  });
});
