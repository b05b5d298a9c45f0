import { useCallback, useEffect, useState } from 'react';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { usePaging } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { type HospitalDoctorListModel, HospitalDoctorModel } from '../models/hospital_doctor_model';
import { DoctorRequest } from '../net_servers/doctor_request';
import { HospitalDoctorCard } from '../widgets/doctor_hospital/hospital_doctor_card';

export const HOSPITAL_DOCTOR_PAGE_SIZE = 20;

export interface HospitalDetailListPageProps {
  hospitalId: number;
  departmentId: number;
}

function openDoctor(doctor: HospitalDoctorListModel): void {
  // a doctor without an id has no page to open
  if (doctor.id === undefined) return;
  RouterManager.shared.pushNewPage('patient/doctor_detail_page', { params: { doctorId: doctor.id } });
}

// The doctors of one department of a hospital, twenty a page. The hospital page keeps it while
// other tabs show, so it asks for its first page once.
export function HospitalDetailListPage({ hospitalId, departmentId }: HospitalDetailListPageProps) {
  const paging = usePaging();
  const [last, setLast] = useState(() => new HospitalDoctorModel());
  const [doctors, setDoctors] = useState<HospitalDoctorListModel[]>([]);

  const load = useCallback(
    (isRefresh: boolean) => {
      const req = paging.request(isRefresh);
      DoctorRequest.hospitalDoctorListRequest(
        { hospitalId, departmentId, current: req.page, size: HOSPITAL_DOCTOR_PAGE_SIZE },
        (model) =>
          paging.loaded(req, () => {
            setLast(model);
            setDoctors((shown) => [...(isRefresh ? [] : shown), ...model.data]);
            return req.page < (model.pages ?? 0);
          }),
        (e) => {
          if (paging.failed(req)) failureToast(e);
        },
      );
    },
    [paging, hospitalId, departmentId],
  );

  useEffect(() => load(true), [load]);

  if (last.total === 0) {
    return <EmptyWidget text="暂无医生信息" image={Assets.imgEmpty('empty_icon7')} />;
  }
  const onLoading = () => {
    if (paging.current >= (last.pages ?? 0)) paging.end();
    else load(false);
  };
  const child = (
    <div className="hd-doctors">
      {doctors.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a doctor may come again on a later page
        <HospitalDoctorCard key={i} doctor={d} onTap={() => openDoctor(d)} />
      ))}
    </div>
  );
  return Refresh.custom(paging.refresh, child, doctors, { onRefresh: () => load(true), onLoading });
}
