export { GoodLuckEveryDayPage } from './good_luck_every_day_page';
export { MyGoodLuckDetailPage, MyGoodLuckPage } from './my_good_luck_pages';
