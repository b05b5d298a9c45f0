import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The daily rumour quiz and its past claims.
export const refuteRumourRows = {
  // may be opened without an argument object; refuteId is read only when given
  quiz: row(
    Subsystem.wellbeingGames,
    'patient/daily_refute_rumour',
    'DailyRefuteRumour',
    [opt(int('refuteId'))],
    {
      argsMayBeAbsent: true,
    },
  ),
  history: row(
    Subsystem.wellbeingGames,
    'patient/daily_refute_history_list_page',
    'DailyRefuteHistoryListPage',
  ),
};

const r = refuteRumourRows;

export const refuteRumourRoutes: RouteAttachment[] = [
  attach(r.quiz, page(r.quiz.page), (v) => ({ refuteId: v.refuteId ?? undefined }), {
    opens: [r.history.name],
  }),
  attach(r.history, page(r.history.page), () => ({})),
];
