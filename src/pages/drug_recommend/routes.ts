/*
 * Declares the catalogue's three routes and ties them to page components that load on demand. The
 * page names in the rows match the exports of the lazy module, so a renamed component must be
 * renamed here too.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The recommended-drug catalogue: by type, by name, and one drug.
export const drugRecommendRows = {
  list: row(Subsystem.healthProgramme, 'patient/drug_recommend_list_page', 'DrugRecommendListPage'),
  search: row(Subsystem.healthProgramme, 'patient/drug_recommend_search_page', 'DrugRecommendSearchPage'),
  detail: row(Subsystem.healthProgramme, 'patient/drug_recommend_detail_page', 'DrugRecommendDetailPage', [
    int('id'),
  ]),
};

const r = drugRecommendRows;
/**
 * The list and search pages take no props; the detail page gets its id from the route's int key.
 */
const none = () => ({});

export const drugRecommendRoutes: RouteAttachment[] = [
  attach(r.list, page(r.list.page), none),
  attach(r.search, page(r.search.page), none),
  attach(r.detail, page(r.detail.page), (v) => ({ id: v.id })),
];
