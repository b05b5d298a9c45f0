export { DailyQuestPage } from './daily_quest_page';
export { MyLevelPage } from './my_level_page';
export { RankingPage } from './ranking_page';
