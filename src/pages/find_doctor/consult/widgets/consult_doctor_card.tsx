import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { PubWidget } from '@/widgets/pub_widget';
import './consult_pages.css';

// The doctor as the consultation pages show them: a doctor with rank, hospital and department,
// anyone else as a research assistant with school and speciality.
export function ConsultDoctorRow({ doctor }: { doctor: DoctorDetailModel }) {
  const isDoctor = doctor.userRoleVO === 1;
  const place = isDoctor
    ? `${doctor.hospitalName ?? ''}｜${doctor.departmentName ?? ''}`
    : `${doctor.schoolName ?? ''}｜${doctor.specialityName ?? ''}`;
  return (
    <div className="dc-doctor">
      <div className="dc-avatar">{PubWidget.cusNetImg(doctor.avatarUrl ?? '', 48, 48)}</div>
      <div className="dc-doctor-who">
        <div className="dc-doctor-line">
          <span className="dc-doctor-name">{doctor.doctorName ?? ''}</span>
          <span className="dc-doctor-rank">{isDoctor ? (doctor.ranksName ?? '') : '研究助理'}</span>
        </div>
        <div className="dc-doctor-place">{place}</div>
      </div>
    </div>
  );
}
