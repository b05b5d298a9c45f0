import { flag, int, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

// A circle's page under the name shared views open it by (a post's circle): the community attaches it.
export const circleDetailInPageRow = row(
  Subsystem.patientCommunity,
  'patient_circle_circle_detail_page',
  'PatientCircleDetailPage',
  [int('circleId'), flag('isIndexFlag')],
);
