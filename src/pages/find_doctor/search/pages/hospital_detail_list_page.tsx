import { useEffect } from 'react';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { findDoctorRows } from '../../routes';
import type { HospitalDoctorListModel, HospitalDoctorModel } from '../models/hospital_doctor_model';
import * as SearchRequest from '../net_servers/search_request';
import { HospitalDoctorCard } from '../widgets/hospital_doctor_card';

export const HOSPITAL_DOCTOR_PAGE_SIZE = 20;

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
export function HospitalDetailListPage({ hospitalId, departmentId }: HospitalDetailListPageProps) {
  const list = usePagedList<HospitalDoctorModel, HospitalDoctorListModel>(
    ({ current, size }, ok, bad) =>
      SearchRequest.hospitalDoctorListRequest({ hospitalId, departmentId, current, size }, ok, bad),
    HOSPITAL_DOCTOR_PAGE_SIZE,
    { onError: failureToast },
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: page 1 again for another department
  useEffect(() => list.onRefresh(), [hospitalId, departmentId]);

  if (list.answer?.total === 0) {
    return <EmptyWidget text="暂无医生信息" image={Assets.imgEmpty('empty_icon7')} />;
  }
  const doctors = list.items;
  const child = (
    <div className="hd-doctors">
      {doctors.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a doctor may come again on a later page
        <HospitalDoctorCard key={i} doctor={d} onTap={() => openDoctor(d)} />
      ))}
    </div>
  );
  return Refresh.custom(list.refreshController, child, doctors, {
    onRefresh: list.onRefresh,
    onLoading: list.onLoading,
  });
}
