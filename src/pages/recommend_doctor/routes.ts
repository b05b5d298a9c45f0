import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/index_lazy'));

// The experts the service recommends.
export const recommendDoctorRows = {
  recommend: row(9, 'patient/recommend_doctor_search_page', 'RecommendDoctorPage'),
};

export const recommendDoctorRoutes: RouteAttachment[] = [
  attach(recommendDoctorRows.recommend, page('RecommendDoctorPage'), () => ({})),
];
