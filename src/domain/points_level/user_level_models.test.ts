import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkReader, read, schemaOf } from '@/test_kit/fuzz';
import { DailyQuestItem, DailyQuestListModel } from './daily_quest_list_model';
import { UserLevelModel } from './user_level_model';
import { UserRankListModel, UserRankModel } from './user_rank_list_model';

describe('level, task and rank records', () => {
  it.each([
    ['UserLevelModel', UserLevelModel.fromJson, schemaOf(UserLevelModel)],
    ['DailyQuestListModel', DailyQuestListModel.fromJson, schemaOf(DailyQuestListModel)],
    ['UserRankListModel', UserRankListModel.fromJson, schemaOf(UserRankListModel)],
    ['UserRankModel', UserRankModel.fromJson, schemaOf(UserRankModel)],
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
