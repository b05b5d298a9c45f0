/*
 * Declares the route rows of two pages and attaches each to a component from one lazily imported
 * module.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row } from '@/route/route_keys';

/**
 * The import stays inside a function so the module loads on demand; importing it statically as
 * well would undo the split.
 */
const page = lazyPages(() => import('./pages/search_lazy'));

// The directory search and the hospital pages it leads to.
export const doctorSearchRows = {
  search: row(9, 'patient/doctor_search_page', 'DoctorSearchPage'),
  hospital: row(9, 'patient/hospital_detail_page', 'HospitalDetailPage', [int('hospitalId')]),
};

const r = doctorSearchRows;

export const doctorSearchRoutes: RouteAttachment[] = [
  attach(r.search, page('DoctorSearchPage'), () => ({}), {
    opens: ['patient/hospital_detail_page', 'patient/doctor_detail_page'],
  }),
  attach(r.hospital, page('HospitalDetailPage'), undefined, { opens: ['patient/doctor_detail_page'] }),
];
