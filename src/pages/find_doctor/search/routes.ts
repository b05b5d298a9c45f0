/*
 * Declares the routes of the directory search and the hospital page and ties them to their
 * components. Both load through the same import.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import { findDoctorRows } from '../routes';

const page = lazyPages(() => import('./pages/index_lazy'));

// The directory search and the hospital pages it leads to.
export const doctorSearchRows = {
  search: row(Subsystem.doctorDirectory, 'patient/doctor_search_page', 'DoctorSearchPage'),
  hospital: row(Subsystem.doctorDirectory, 'patient/hospital_detail_page', 'HospitalDetailPage', [
    int('hospitalId'),
  ]),
};

const r = doctorSearchRows;

/**
 * The opens lists name where each page leads: the search to hospitals and doctors, the hospital
 * page to doctors.
 */
export const doctorSearchRoutes: RouteAttachment[] = [
  attach(r.search, page(r.search.page), () => ({}), {
    opens: [r.hospital.name, findDoctorRows.doctorDetail.name],
  }),
  attach(r.hospital, page(r.hospital.page), undefined, { opens: [findDoctorRows.doctorDetail.name] }),
];
