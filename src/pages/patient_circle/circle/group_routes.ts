import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/group_lazy'));

// The patient group chats; the opener attaches a map, though the page reads no key.
export const groupRows = {
  groups: row(16, 'patient/patient_circle_group_page', 'PatientCircleGroupPage', [], {
    argsMayBeAbsent: false,
  }),
};

export const groupRoutes: RouteAttachment[] = [
  attach(groupRows.groups, page('PatientCircleGroupPage'), () => ({})),
];
