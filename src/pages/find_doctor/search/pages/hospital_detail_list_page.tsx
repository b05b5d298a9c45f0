import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { findDoctorRows } from '../../routes';
import { HospitalDoctorListController } from '../controllers/hospital_doctor_list_controller';
import type { HospitalDoctorListModel } from '../models/hospital_doctor_model';
import { HospitalDoctorCard } from '../widgets/hospital_doctor_card';

export interface HospitalDetailListPageProps {
  hospitalId: number;
  departmentId: number;
}

function openDoctor(doctor: HospitalDoctorListModel): void {
  // a doctor without an id has no page to open
  if (doctor.id === undefined) return;
  open(findDoctorRows.doctorDetail, { doctorId: doctor.id });
}

// The doctors of one department of a hospital, twenty a page. The hospital page keeps it while
// other tabs show, so it asks for its first page once.
export const HospitalDetailListPage = observer(function HospitalDetailListPage({
  hospitalId,
  departmentId,
}: HospitalDetailListPageProps) {
  const controller = usePageController(() => new HospitalDoctorListController(hospitalId, departmentId), {
    register: false,
  });
  const list = controller.list;

  // page 1 again for another department
  useEffect(
    () => controller.showDepartment(hospitalId, departmentId),
    [controller, hospitalId, departmentId],
  );

  if (list.answer?.total === 0) {
    return <EmptyWidget text="暂无医生信息" image={Assets.imgEmpty('empty_icon7')} />;
  }
  const doctors = list.items;
  const child = (
    <div className="hd-doctors">
      {doctors.map((d, i) => (
        <HospitalDoctorCard key={i} doctor={d} onTap={() => openDoctor(d)} />
      ))}
    </div>
  );
  return Refresh.custom(list.refreshController, child, doctors, {
    onRefresh: list.onRefresh,
    onLoading: list.onLoading,
  });
});
