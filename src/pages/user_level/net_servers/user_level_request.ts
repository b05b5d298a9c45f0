/*
 * Declares the GET calls for growth tasks and rankings, and chooses between today's and the total
 * ranking by a type number. Each endpoint pairs a path with the reader that turns its answer into
 * a model. The list calls send a page number and size in the query; the own-rank calls send no
 * parameters.
 */
import { Method } from '@/network/api_manager';
import { endpoint, inQuery, noParams } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, type ParamsOf } from '@/network/model_fields';
import { DailyQuestListModel } from '../models/daily_quest_list_model';
import { UserRankListModel, UserRankModel } from '../models/user_rank_list_model';

type OnError = (e: ErrorEntity) => void;

// the level lists come ten a page
export const LEVEL_PAGE_SIZE = 10;

// 0: today's ranking; any other: by total score
export type RankingType = number;

// a page of a level list
const levelPageParams = {
  currentPage: f.int(),
  pageSize: f.int(),
};
/**
 * Derived from the field table that also builds the query, so the type and what is sent cannot
 * drift apart.
 */
export type LevelPage = ParamsOf<typeof levelPageParams>;

export const getDailyQuestRequest = endpoint({
  method: Method.get,
  path: 'patient/level/getUserMissionEveryDay',
  params: inQuery(levelPageParams),
  read: DailyQuestListModel.fromJson,
  overlay: 'show',
});

export const getUserQuestRequest = endpoint({
  method: Method.get,
  path: 'patient/level/getUserMission',
  params: inQuery(levelPageParams),
  read: DailyQuestListModel.fromJson,
  overlay: 'show',
});

export const rankingToday = endpoint({
  method: Method.get,
  path: 'patient/level/getUserRankingEveryDay',
  params: inQuery(levelPageParams),
  read: UserRankListModel.fromJson,
  overlay: 'show',
});

export const ranking = endpoint({
  method: Method.get,
  path: 'patient/level/getUserRanking',
  params: inQuery(levelPageParams),
  read: UserRankListModel.fromJson,
  overlay: 'show',
});

/**
 * Both endpoints take the same arguments and read the same model, which lets the choice stand in
 * front of a single call.
 */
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
  path: 'patient/level/getMyRankingEveryDay',
  params: noParams,
  read: UserRankModel.fromJson,
  overlay: 'none',
});

export const myRanking = endpoint({
  method: Method.get,
  path: 'patient/level/getMyRanking',
  params: noParams,
  read: UserRankModel.fromJson,
  overlay: 'none',
});

/**
 * Takes no page, as the answer is one record. It must branch on type just as the list call does,
 * or the own rank would come from another ranking than the rows below it.
 */
export function getMyRankingTodayRequest(
  onSuccess: (m: UserRankModel) => void,
  onError: OnError,
  type: RankingType,
): void {
  (type === 0 ? myRankingToday : myRanking)(onSuccess, onError);
}
