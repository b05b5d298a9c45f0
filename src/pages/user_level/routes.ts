import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const pages = () => import('./pages/index_lazy');

const MyLevelPage = lazy(() => pages().then((m) => ({ default: m.MyLevelPage })));
const DailyQuestPage = lazy(() => pages().then((m) => ({ default: m.DailyQuestPage })));
const RankingPage = lazy(() => pages().then((m) => ({ default: m.RankingPage })));

export const userLevelRoutes: RouteAttachment[] = [
  attach('patient/my_level_page', MyLevelPage, () => ({})),
  attach('patient/daily_quest_page', DailyQuestPage, () => ({})),
  attach('patient/rankingPage', RankingPage, () => ({})),
];
