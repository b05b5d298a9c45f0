import { Fragment, useEffect, useState } from 'react';
import type { RegistrationDetailInfoModel } from '@/domain/registration/registration_detail_info_model';
import { getRegistrationOrderRequest } from '@/domain/registration/registration_request';
import { useAnswerGuard } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { QXDateFormat } from '@/util/date_format';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { MyDottedLine } from '@/widgets/dashed_line';
import type { MedicalAppointListModel, MedicalAppointModel } from '../models/medical_appoint_model';
import { MedicalCaseRequest } from '../net_servers/medical_case_request';
import { RecordCard } from '../widgets/medical_record_cards';
import { MedicalRecordList } from './medical_own_record_list';
import './medical_own_records.css';

// The user's booked and attended appointments.
export function MedicalAppointRecordPage() {
  return (
    <MedicalRecordList<MedicalAppointModel, MedicalAppointListModel>
      title="预约记录"
      grey
      request={(page, onSuccess, onError) =>
        MedicalCaseRequest.appointmentRecordRequest(
          { current: page, size: 20, status: ['order', 'visit'] },
          onSuccess,
          onError,
        )
      }
      rows={(answer) => answer.data}
      empty={{ text: '暂无预约记录', image: Assets.imgEmpty('empty_icon9') }}
      footerCountsRows
      row={(a, i) => (
        <RecordCard
          // by place: an appointment may come again on a later page
          key={i}
          avatarUrl={a.avatarUrl}
          name={a.doctorName ?? ''}
          title={a.ranks ?? ''}
          place={`${a.hospitalName ?? ''}｜${a.departmentName ?? ''}`}
          timeLabel="预约时间："
          time={a.gmtCreate ?? ''}
          onTap={() =>
            RouterManager.shared.pushNewPage('patient/medical_appoint_detail_page', { params: { id: a.id } })
          }
        />
      )}
    />
  );
}

export const APPOINT_LABELS = [
  '[就诊人]',
  '[就诊时间]',
  '[就诊医院]',
  '[就诊科室]',
  '[就诊地址]',
  '[就诊医生]',
  '[门诊类型]',
  '[预约单号]',
] as const;

// The eight values of the detail, in the order of the labels. A date that is no date shows the
// half-day alone.
export function appointValues(m: RegistrationDetailInfoModel): string[] {
  const date = QXDateFormat.yearMonthDayFormat(m.appointmentDate ?? '', [
    'yyyy',
    '年',
    'mm',
    '月',
    'dd',
    '日',
  ]);
  return [
    m.patientName ?? '',
    `${date}${(m.appointmentTime ?? 0) === 1 ? '上午' : '下午'}`,
    m.appointmentHospitalName ?? '',
    m.appointmentDepartmentName ?? '',
    m.appointmentHospitalAddress ?? '',
    `${m.doctorName ?? ''} | ${m.ranksName ?? ''}`,
    m.outpatientType ?? '',
    m.appointmentNo ?? '',
  ];
}

// One appointment in eight labelled rows.
export function MedicalAppointDetailPage({ id }: { id: number }) {
  useDarkStatusBar();
  const guard = useAnswerGuard();
  const [values, setValues] = useState<readonly string[]>([]);
  useEffect(() => {
    const ticket = guard.next();
    getRegistrationOrderRequest(
      { id },
      ticket.only((m) => setValues(appointValues(m))),
      ticket.only((e) => Toast.show(e.msg ?? '')),
    );
  }, [guard, id]);
  return (
    <div className="mrd-page mr-page-grey">
      <CustomAppbar title="预约详情" />
      <div className="mrd-scroll">
        <section className="mr-rows" aria-label="预约详情">
          {values.map((value, i) => (
            <Fragment key={APPOINT_LABELS[i]}>
              <div className="mr-row">
                <span className="mr-row-label">{APPOINT_LABELS[i]}</span>
                <span className="mr-row-value">{value}</span>
              </div>
              {i < values.length - 1 && <MyDottedLine color={0xffe4e7ed} />}
            </Fragment>
          ))}
        </section>
      </div>
    </div>
  );
}
