import { Method } from '@/network/api_manager';
import { endpoint, inQuery, noParams } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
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

// The level, task and ranking requests, shared with the points mall and the games.

// a page of a level list
export interface LevelPage {
  currentPage: number;
  pageSize: number;
}

export const getUserLevelInfoRequest = endpoint({
  method: Method.get,
  path: UserLevelPath.levelInfo,
  params: noParams,
  read: UserLevelModel.fromJson,
  overlay: 'show',
});

export const getDailyQuestRequest = endpoint({
  method: Method.get,
  path: UserLevelPath.dailyQuest,
  params: inQuery<LevelPage>(),
  read: DailyQuestListModel.fromJson,
  overlay: 'show',
});

export const getUserQuestRequest = endpoint({
  method: Method.get,
  path: UserLevelPath.userQuest,
  params: inQuery<LevelPage>(),
  read: DailyQuestListModel.fromJson,
  overlay: 'show',
});

export const rankingToday = endpoint({
  method: Method.get,
  path: UserLevelPath.rankingToday,
  params: inQuery<LevelPage>(),
  read: UserRankListModel.fromJson,
  overlay: 'show',
});

export const ranking = endpoint({
  method: Method.get,
  path: UserLevelPath.ranking,
  params: inQuery<LevelPage>(),
  read: UserRankListModel.fromJson,
  overlay: 'show',
});

export function getUserRankingTodayRequest(
  params: LevelPage,
  onSuccess: (m: UserRankListModel) => void,
  onError: OnError,
  type: RankingType,
): void {
  (type === 0 ? rankingToday : ranking)(params, onSuccess, onError);
}

// without the overlay: it runs beside the list request, which shows one
export const myRankingToday = endpoint({
  method: Method.get,
  path: UserLevelPath.myRankingToday,
  params: noParams,
  read: UserRankModel.fromJson,
  overlay: 'none',
});

export const myRanking = endpoint({
  method: Method.get,
  path: UserLevelPath.myRanking,
  params: noParams,
  read: UserRankModel.fromJson,
  overlay: 'none',
});

export function getMyRankingTodayRequest(
  onSuccess: (m: UserRankModel) => void,
  onError: OnError,
  type: RankingType,
): void {
  (type === 0 ? myRankingToday : myRanking)(onSuccess, onError);
}

export const UserLevelRequest = {
  getUserLevelInfoRequest,
  getDailyQuestRequest,
  getUserQuestRequest,
  getUserRankingTodayRequest,
  getMyRankingTodayRequest,
};
