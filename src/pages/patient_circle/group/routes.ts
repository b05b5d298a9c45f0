import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The patient group chats; the opener attaches a map, though the page reads no key.
export const groupRows = {
  groups: row(Subsystem.patientCommunity, 'patient/patient_circle_group_page', 'PatientCircleGroupPage', [], {
    argsMayBeAbsent: false,
  }),
};

export const groupRoutes: RouteAttachment[] = [
  attach(groupRows.groups, page(groupRows.groups.page), () => ({})),
];
