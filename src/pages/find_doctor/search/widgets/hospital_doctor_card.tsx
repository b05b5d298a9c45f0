/*
 * Draws one list entry as a single button from the model it is given. It keeps no state and loads
 * no data of its own; where a tap leads is up to the parent's onTap. Missing names become empty
 * texts, while the field line is left out altogether when the field is absent or empty.
 */
import { DoctorFigures, DoctorServiceTags } from '@/domain/doctor/doctor_figures';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { HospitalDoctorListModel } from '../models/hospital_doctor_model';

// One doctor of a department; the whole card opens the doctor's page.
export function HospitalDoctorCard({
  doctor,
  onTap,
}: {
  doctor: HospitalDoctorListModel;
  onTap: () => void;
}) {
  // The inner layout uses spans because HTML allows only phrasing content in a button; a div or p
  // here would be invalid.
  return (
    <button type="button" className="hd-doctor" data-testid="hospital-doctor" onClick={onTap}>
      <span className="hd-doctor-avatar">{PubWidget.cusNetImg(doctor.avatarUrl ?? '', 48, 48)}</span>
      <span className="hd-doctor-main">
        <span className="hd-doctor-line">
          <span className="hd-doctor-name" style={fontCss('PingFangBold', 400)}>
            {doctor.name ?? ''}
          </span>
          <DoctorServiceTags reservation={doctor.isOpenReservation} consulting={doctor.isOpenConsulting} />
        </span>
        <span className="hd-doctor-place">
          <span>{doctor.hospitalName ?? ''}</span>
          <span className="hd-bar">|</span>
          <span>{doctor.departmentName ?? ''}</span>
        </span>
        {doctor.field ? <span className="hd-doctor-field">{`擅长：${doctor.field}`}</span> : null}
        <DoctorFigures
          responseTime={doctor.responseTime}
          monthAnswers={doctor.monAnswer}
          acceptTotal={doctor.acceptTotal}
        />
      </span>
    </button>
  );
}
