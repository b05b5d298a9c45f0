import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { send } from '@/network/send';
import { DailyQuestListModel } from './daily_quest_list_model';
import { UserLevelModel } from './user_level_model';
import { UserRankListModel, UserRankModel } from './user_rank_list_model';

type OnError = (e: ErrorEntity) => void;

// the level lists come ten a page
export const LEVEL_PAGE_SIZE = 10;

export const UserLevelPath = {
  levelInfo: 'patient/level/getLevelInfo',
  dailyQuest: 'patient/level/getUserMissionEveryDay',
  userQuest: 'patient/level/getUserMission',
  rankingToday: 'patient/level/getUserRankingEveryDay',
  ranking: 'patient/level/getUserRanking',
  myRankingToday: 'patient/level/getMyRankingEveryDay',
  myRanking: 'patient/level/getMyRanking',
} as const;

// 0: today's ranking; any other: by total score
export type RankingType = number;

function get<T>(
  path: string,
  query: Record<string, unknown> | undefined,
  read: (body: unknown) => ReadResult<T>,
  onSuccess: (value: T) => void,
  onError: OnError,
  overlay: 'show' | 'none' = 'show',
): void {
  send({ method: Method.get, path, query, overlay, read, onSuccess, onError });
}

// The level, task and ranking requests, shared with the points mall and the games.
export class UserLevelRequest {
  static getUserLevelInfoRequest(onSuccess: (m: UserLevelModel) => void, onError: OnError): void {
    get(UserLevelPath.levelInfo, undefined, UserLevelModel.fromJson, onSuccess, onError);
  }

  static getDailyQuestRequest(
    params: Record<string, unknown>,
    onSuccess: (m: DailyQuestListModel) => void,
    onError: OnError,
  ): void {
    get(UserLevelPath.dailyQuest, params, DailyQuestListModel.fromJson, onSuccess, onError);
  }

  static getUserQuestRequest(
    params: Record<string, unknown>,
    onSuccess: (m: DailyQuestListModel) => void,
    onError: OnError,
  ): void {
    get(UserLevelPath.userQuest, params, DailyQuestListModel.fromJson, onSuccess, onError);
  }

  static getUserRankingTodayRequest(
    params: Record<string, unknown>,
    onSuccess: (m: UserRankListModel) => void,
    onError: OnError,
    type: RankingType,
  ): void {
    const path = type === 0 ? UserLevelPath.rankingToday : UserLevelPath.ranking;
    get(path, params, UserRankListModel.fromJson, onSuccess, onError);
  }

  // without the overlay: it runs beside the list request, which shows one
  static getMyRankingTodayRequest(
    onSuccess: (m: UserRankModel) => void,
    onError: OnError,
    type: RankingType,
  ): void {
    const path = type === 0 ? UserLevelPath.myRankingToday : UserLevelPath.myRanking;
    get(path, undefined, UserRankModel.fromJson, onSuccess, onError, 'none');
  }
}
