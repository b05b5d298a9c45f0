import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkReader, read, type Schema } from '@/test_kit/fuzz';
import { DailyQuestItem, DailyQuestListModel } from './daily_quest_list_model';
import { UserLevelModel } from './user_level_model';
import { UserRankListModel, UserRankModel } from './user_rank_list_model';

const icon: Schema = { name: 'text', url: 'text' };
const level: Schema = {
  userId: 'int',
  levelId: 'int',
  levelScore: 'int',
  integral: 'int',
  levelName: 'text',
  levelValue: 'int',
  levelUpExp: 'int',
  taskCount: 'int',
  ranking: 'int',
  iconX: 'text',
  iconS: 'text',
  iconArray: { list: icon },
};
const quest: Schema = {
  userId: 'any',
  missionId: 'int',
  missionName: 'text',
  appRouter: 'text',
  missionType: 'text',
  missionExp: 'int',
  missionIntegral: 'int',
  status: 'text',
  remark: 'text',
};
const rank: Schema = {
  userId: 'int',
  nickName: 'text',
  avatarUrl: 'text',
  totalTodayExp: 'int',
  totalExp: 'int',
  ranking: 'int',
};
const page = (item: Schema): Schema => ({
  current: 'int',
  size: 'int',
  pages: 'int',
  total: 'int',
  data: { list: item },
});

describe('level, task and rank records', () => {
  it.each([
    ['UserLevelModel', UserLevelModel.fromJson, level],
    ['DailyQuestListModel', DailyQuestListModel.fromJson, page(quest)],
    ['UserRankListModel', UserRankListModel.fromJson, page(rank)],
    ['UserRankModel', UserRankModel.fromJson, rank],
  ] as const)('%s never throws, round-trips and refuses a wrong type', (_, fromJson, schema) => {
    // a null list reads as empty and is written as [], so the text is stable rather than exact
    checkReader(fromJson as (j: unknown) => never, schema, 'stable');
  });

  it('reads a missing or null icon list and data list as empty', () => {
    expect(read(UserLevelModel.fromJson({})).iconArray).toEqual([]);
    expect(read(UserLevelModel.fromJson({ iconArray: null })).iconArray).toEqual([]);
    expect(read(DailyQuestListModel.fromJson({ pages: 2 })).data).toEqual([]);
    expect(read(UserRankListModel.fromJson({ data: null })).data).toEqual([]);
  });

  it('takes a task userId of any kind as it comes', () => {
    for (const userId of [7, '7', undefined]) {
      expect(read(DailyQuestItem.fromJson({ userId })).userId).toBe(userId);
    }
  });

  it('writes the task keys with appRouter before missionType, unset ones as null', () => {
    const written = read(DailyQuestItem.fromJson({ missionName: '签到' })).toJson();
    expect(Object.keys(written)).toEqual([
      'userId',
      'missionId',
      'missionName',
      'appRouter',
      'missionType',
      'missionExp',
      'missionIntegral',
      'status',
      'remark',
    ]);
    expect(written.status).toBeNull();
  });

  it('fails a level body that is not an object', () => {
    expect(isReadFailure(UserLevelModel.fromJson([1]))).toBe(true);
    expect(isReadFailure(UserLevelModel.fromJson('x'))).toBe(true);
  });
});
