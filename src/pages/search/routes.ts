/*
 * Describes the search page as a patient community row, loads it by dynamic import together with
 * its result lists, and names the topic and circle detail pages it opens.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The global search of the community.
export const searchRows = {
  index: row(Subsystem.patientCommunity, 'patient/search_index_page', 'SearchIndexPage'),
};

export const searchRoutes: RouteAttachment[] = [
  attach(searchRows.index, page(searchRows.index.page), () => ({}), {
    opens: ['patient/topic_detail_page', 'patient/circle_detail_page'],
  }),
];
