import { flag, int, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

// The row of a doctor's page, which shared views open (a post's author): the doctor pages attach it.
export const doctorDetailRow = row(
  Subsystem.doctorDirectory,
  'patient/doctor_detail_page',
  'DoctorDetailPage',
  [int('doctorId'), opt(flag('isFromChatPage'))],
);
