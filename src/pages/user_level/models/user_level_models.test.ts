/*
 * Holds the task and ranking records to the shared model checks, then pins the cases those are too
 * general to name: an absent list, a userId of mixed kinds and the order of the written keys.
 */
import { describe, expect, it } from 'vitest';
import { checkModel, read } from '@/test_kit/fuzz';
import { DailyQuestItem, DailyQuestListModel } from './daily_quest_list_model';
import { UserRankListModel, UserRankModel } from './user_rank_list_model';

describe('task and rank records', () => {
  it.each([
    ['DailyQuestListModel', DailyQuestListModel],
    ['UserRankListModel', UserRankListModel],
    ['UserRankModel', UserRankModel],
  ] as const)('%s never throws, round-trips and refuses a wrong type', (_, cls) => {
    // a null list reads as empty and is written as [], so the text is stable rather than exact
    checkModel(cls as Parameters<typeof checkModel>[0], 'stable');
  });

  // The first input lacks the data key and the second has it as null; both must end as [] through
  // the field's own fallback.
  it('reads a missing or null data list as empty', () => {
    expect(read(DailyQuestListModel.fromJson({ pages: 2 })).data).toEqual([]);
    expect(read(UserRankListModel.fromJson({ data: null })).data).toEqual([]);
  });

  it('takes a task userId of any kind as it comes', () => {
    for (const userId of [7, '7', undefined]) {
      expect(read(DailyQuestItem.fromJson({ userId })).userId).toBe(userId);
    }
  });

  // The comparison goes by position, so moving a key fails it even when the same nine are written.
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
});
