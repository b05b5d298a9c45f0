/*
 * Ties the growth-level pages to their route names, with the page code loaded through one lazy
 * import.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

/**
 * The last argument names the page as the lazy index exports it, so the two spellings must stay
 * alike.
 */
export const userLevelRows = {
  myLevel: row(Subsystem.personalCentre, 'patient/my_level_page', 'MyLevelPage'),
  dailyQuest: row(Subsystem.personalCentre, 'patient/daily_quest_page', 'DailyQuestPage'),
  ranking: row(Subsystem.personalCentre, 'patient/rankingPage', 'RankingPage'),
};

/**
 * These pages take nothing from the route, so each gets empty props.
 */
const none = () => ({});

export const userLevelRoutes: RouteAttachment[] = [
  attach(userLevelRows.myLevel, page(userLevelRows.myLevel.page), none),
  attach(userLevelRows.dailyQuest, page(userLevelRows.dailyQuest.page), none),
  attach(userLevelRows.ranking, page(userLevelRows.ranking.page), none),
];
