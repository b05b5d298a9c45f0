/*
 * Ties the records index to the router: the row names the subsystem, path and page, and the
 * attachment resolves that page through a lazy import.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The records index of appointments, consultations and check-ins.
export const consultationRecordRows = {
  index: row(
    Subsystem.appointments,
    'patient/registration_consult_index_page',
    'RegistrationConsultIndexPage',
  ),
};

/**
 * The page component has no props, so its arguments map to an empty object.
 */
export const consultationRecordRoutes: RouteAttachment[] = [
  attach(consultationRecordRows.index, page(consultationRecordRows.index.page), () => ({}), {
    opens: ['patient/registration_info_page', 'patient/my_order_detail_page'],
  }),
];
