import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The daily good-luck cards: the day's page, the user's collection and one card.
export const goodLuckRows = {
  main: row(Subsystem.wellbeingGames, 'patient/good_luck_main_page', 'GoodLuckEveryDayPage'),
  mine: row(Subsystem.wellbeingGames, 'patient/my_good_luck_page', 'MyGoodLuckPage'),
  detail: row(Subsystem.wellbeingGames, 'patient/my_good_luck_detail_page', 'MyGoodLuckDetailPage', [
    int('id'),
  ]),
};

const r = goodLuckRows;
const none = () => ({});

export const goodLuckRoutes: RouteAttachment[] = [
  attach(r.main, page(r.main.page), none, { opens: [r.mine.name, r.detail.name] }),
  attach(r.mine, page(r.mine.page), none, { opens: [r.detail.name] }),
  attach(r.detail, page(r.detail.page)),
];
