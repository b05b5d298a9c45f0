import { DoctorFigures, DoctorServiceTags } from '@/domain/doctor/doctor_figures';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { RecommendDoctorListModel } from '../models/recommend_doctor_model';

// One expert's card; the whole card opens the expert's page.
export function RecommendDoctorItem({
  doctor,
  onTap,
}: {
  doctor: RecommendDoctorListModel;
  onTap: () => void;
}) {
  return (
    <button type="button" className="rd-item" data-testid="recommend-doctor" onClick={onTap}>
      <span className="rd-avatar">{PubWidget.cusNetImg(doctor.avatarUrl ?? '', 48, 48)}</span>
      <span className="rd-main">
        <span className="rd-line">
          <span className="rd-name" style={fontCss('PingFangBold', 400)}>
            {doctor.name ?? ''}
          </span>
          <span className="rd-rank">{doctor.rankName ?? ''}</span>
          <DoctorServiceTags reservation={doctor.isOpenReservation} consulting={doctor.isOpenConsulting} />
        </span>
        <span className="rd-place">
          <span>{doctor.hospitalName ?? ''}</span>
          <span className="rd-divider" />
          <span>{doctor.departmentName ?? ''}</span>
        </span>
        <span className="rd-field">{`擅长：${doctor.field ?? '--'}`}</span>
        <DoctorFigures
          responseTime={doctor.averageRes}
          monthAnswers={doctor.moneAnswer}
          acceptTotal={doctor.acceptTotal}
        />
      </span>
    </button>
  );
}
