import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The experts the service recommends.
export const recommendDoctorRows = {
  recommend: row(Subsystem.doctorDirectory, 'patient/recommend_doctor_search_page', 'RecommendDoctorPage'),
};

export const recommendDoctorRoutes: RouteAttachment[] = [
  attach(recommendDoctorRows.recommend, page(recommendDoctorRows.recommend.page), () => ({})),
];
