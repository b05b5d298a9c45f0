/*
 * Declares the addresses of the hope tree screens and binds each to its page component, which
 * lazyPages takes from a dynamic import. The widgets pass entries of hopeTreeRows to open, and
 * hopeTreeRoutes is the table built from the same rows.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The hope tree: the own tree, another user's, the ranking, a tree's timeline and the guide.
export const hopeTreeRows = {
  mine: row(Subsystem.wellbeingGames, 'patient/my_hope_tree_page', 'MyHopeTreePage'),
  other: row(Subsystem.wellbeingGames, 'patient/other_hope_tree_page', 'OtherHopeTreePage', [
    int('patientId'),
  ]),
  strategy: row(Subsystem.wellbeingGames, 'patient/hope_tree_strategy_page', 'HopeTreeStrategyPage'),
  rank: row(Subsystem.wellbeingGames, 'patient/hope_tree_rank_page', 'HopeTreeRankPage'),
  dynamic: row(Subsystem.wellbeingGames, 'patient/hope_tree_dynamic_page', 'HopeTreeDynamicPage', [
    int('patientId'),
  ]),
};

const r = hopeTreeRows;
const none = () => ({});
/**
 * These are the screens the own tree leads to; another user's tree shows neither ranking nor
 * strategy button, so its route lists the timeline alone.
 */
const treeOpens = [r.other.name, r.strategy.name, r.rank.name, r.dynamic.name];

export const hopeTreeRoutes: RouteAttachment[] = [
  attach(r.mine, page(r.mine.page), none, { opens: treeOpens }),
  attach(r.other, page(r.other.page), undefined, { opens: [r.dynamic.name] }),
  attach(r.strategy, page(r.strategy.page), none),
  attach(r.rank, page(r.rank.page), none, { opens: [r.other.name] }),
  attach(r.dynamic, page(r.dynamic.page)),
];
