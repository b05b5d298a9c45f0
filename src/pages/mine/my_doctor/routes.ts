import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The user's own doctors.
export const myDoctorRows = {
  myDoctors: row(Subsystem.doctorDirectory, 'patient/my_doctor_list_page', 'MyDoctorListPage'),
};

export const myDoctorRoutes: RouteAttachment[] = [
  attach(myDoctorRows.myDoctors, page(myDoctorRows.myDoctors.page), () => ({}), {
    opens: ['patient/doctor_detail_page'],
  }),
];
