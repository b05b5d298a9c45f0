import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import type { RegistrationCalendarModel } from '@/domain/registration/registration_calendar_model';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { RegistrationDetailController } from '../controllers/registration_detail_controller';
import { notesOf } from '../registration_day';
import { DoctorRegistrationItem } from '../widgets/doctor_registration_item';
import './registration_pages.css';

export interface RegistrationDetailPageProps {
  doctorModel: DoctorDetailModel;
  calendarModel: RegistrationCalendarModel;
  remarkText: string;
  hospitalId: number;
}

const LABELS = ['[就诊医院]', '[就诊科室]', '[就诊时间]', '[门诊类型]'] as const;

// "yyyy年MM月dd日" of a "yyyy-MM-dd" day; empty for an empty one
function chineseDay(visitDate: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(visitDate);
  if (!m) return visitDate;
  return `${m[1]}年${m[2]}月${m[3]}日`;
}

export function rowValuesOf(doctor: DoctorDetailModel, day: RegistrationCalendarModel): string[] {
  return [
    day.hospitalName,
    doctor.departmentName ?? '',
    `${chineseDay(day.visitDate)} ${day.morningSelected ? '上午' : '下午'}`,
    `${doctor.ranksName ?? ''}号`,
  ];
}

const PatientCard = observer(function PatientCard({
  allow,
  onAllow,
  onEdit,
}: {
  allow: boolean;
  onAllow: (v: boolean) => void;
  onEdit: () => void;
}) {
  const user = UserManager.shared.userInfo;
  return (
    <div className="rg-card">
      <div className="rg-card-heading" style={fontCss('PingFangBold', 400)}>
        [就诊人]
      </div>
      <div className="rg-patient">
        {PubWidget.cusNetImg(user.avatarUrl, 44, 44, {
          placeholder: 'lib/assets/other/ic_avatar_patient.png',
        })}
        <div className="rg-patient-text">
          <div style={fontCss('PingFangBold', 400)}>{user.name ?? ''}</div>
          <div className="rg-grey">{`${user.gender === 'male' ? '男' : '女'} | ${user.age ?? 0}岁`}</div>
        </div>
        <button type="button" className="rg-icon-button" aria-label="编辑就诊人" onClick={onEdit}>
          {PubWidget.cusImg(Assets.imgDoctor('doctor_registration_edit'), 20, 20)}
        </button>
      </div>
      <div className="rg-allow">
        <span>允许查看历史记录，帮助医生了解病史</span>
        <Switch checked={allow} onChange={onAllow} aria-label="允许查看历史记录" />
      </div>
    </div>
  );
});

// The last step of a booking: the doctor, the day and half picked, the patient and the notes.
export function RegistrationDetailPage({
  doctorModel,
  calendarModel,
  remarkText,
  hospitalId,
}: RegistrationDetailPageProps) {
  const page = usePage();
  const [values] = useState(() => rowValuesOf(doctorModel, calendarModel));
  const [allow, setAllow] = useState(false);
  const c = usePageController(
    () => new RegistrationDetailController(doctorModel, calendarModel, hospitalId),
    {
      register: false,
    },
  );
  useDarkStatusBar();

  const edit = () => c.editPatient();

  const submitRegistrationRequest = () => c.submitRegistrationRequest(allow, () => page.close());

  return (
    <div className="rg-detail-page">
      <CustomAppbar title="预约详情" />
      <div className="rg-detail-scroll">
        <div className="rg-card">
          <div className="rg-doctor">
            {PubWidget.cusNetImg(doctorModel.avatarUrl ?? '', 48, 48, {
              placeholder: 'lib/assets/placeHolder/placeHolder_doctor.png',
            })}
            <div className="rg-doctor-text">
              <div>
                <span className="rg-doctor-name" style={fontCss('PingFangBold', 400)}>
                  {doctorModel.doctorName ?? ''}
                </span>
                <span className="rg-doctor-rank">{doctorModel.ranksName ?? ''}</span>
              </div>
              <div className="rg-grey">{`${doctorModel.hospitalName ?? ''}｜${doctorModel.departmentName ?? ''}`}</div>
            </div>
          </div>
          {LABELS.map((label, i) => (
            <DoctorRegistrationItem
              key={label}
              title={label}
              value={values[i] ?? ''}
              isLast={i === LABELS.length - 1}
            />
          ))}
        </div>
        <PatientCard allow={allow} onAllow={setAllow} onEdit={edit} />
        <div className="rg-card rg-card-notes" data-testid="booking-notes">
          {notesOf(remarkText).map((line, i) => (
            <p key={i}>{line}</p>
          ))}
        </div>
      </div>
      {BottomButtonWidget.confirmWidget('确认预约加班门诊', { onTap: submitRegistrationRequest })}
    </div>
  );
}
