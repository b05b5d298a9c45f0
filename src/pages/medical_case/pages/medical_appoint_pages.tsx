import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import type { RegistrationDetailInfoModel } from '@/domain/registration/registration_detail_info_model';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { QXDateFormat } from '@/util/date_format';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { MyDottedLine } from '@/widgets/dashed_line';
import { MedicalAppointDetailController } from '../controllers/medical_record_detail_controllers';
import { appointRecords } from '../controllers/medical_record_lists';
import { medicalOwnRecordRows } from '../routes';
import { RecordCard } from '../widgets/medical_record_cards';
import { MedicalRecordList } from './medical_own_record_list';
import './medical_own_records.css';

// The user's booked and attended appointments.
export function MedicalAppointRecordPage() {
  return (
    <MedicalRecordList
      title="预约记录"
      grey
      records={appointRecords}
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
          // an appointment without its id has no detail to open
          onTap={() => {
            if (a.id !== undefined) open(medicalOwnRecordRows.appointDetail, { id: a.id });
          }}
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
export const MedicalAppointDetailPage = observer(function MedicalAppointDetailPage({ id }: { id: number }) {
  useDarkStatusBar();
  const c = usePageController(() => new MedicalAppointDetailController(id), { register: false });
  useEffect(() => c.load(), [c]);
  const values = c.detail === undefined ? [] : appointValues(c.detail);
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
});
