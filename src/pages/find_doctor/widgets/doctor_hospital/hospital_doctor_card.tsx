/*
 * Renders a doctor's list entry as one button, with the tags and the three figures built in place.
 * All data comes from the model passed in, and the tap is handed to the parent. A small helper
 * gives the figures one common look.
 */
import { fontCss } from '@/core/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { HospitalDoctorListModel } from '../../models/hospital_doctor_model';

/**
 * A missing value is shown as 0, so the two cannot be told apart on screen: a responseTime of 5
 * reads 5分钟内, an undefined one 0分钟内. The unit is left out when it is undefined or empty.
 */
function Figure({ label, value, unit }: { label: string; value: number | undefined; unit?: string }) {
  return (
    <span className="hd-figure">
      <span className="hd-figure-label">{label}</span>
      <span className="hd-figure-value" style={fontCss('BarlowSemiBold', 600)}>
        {value ?? 0}
      </span>
      {unit && <span className="hd-figure-unit">{unit}</span>}
    </span>
  );
}

// One doctor of a department; the whole card opens the doctor's page.
export function HospitalDoctorCard({
  doctor,
  onTap,
}: {
  doctor: HospitalDoctorListModel;
  onTap: () => void;
}) {
  // The tags appear only for an explicit true, so an undefined flag hides them. The truthiness
  // test on field drops an empty text as well as a missing one, which avoids a label with nothing
  // after it.
  return (
    <button type="button" className="hd-doctor" data-testid="hospital-doctor" onClick={onTap}>
      <span className="hd-doctor-avatar">{PubWidget.cusNetImg(doctor.avatarUrl ?? '', 48, 48)}</span>
      <span className="hd-doctor-main">
        <span className="hd-doctor-line">
          <span className="hd-doctor-name" style={fontCss('PingFangBold', 400)}>
            {doctor.name ?? ''}
          </span>
          {doctor.isOpenReservation === true && <span className="hd-tag hd-tag-reserve">可预约</span>}
          {doctor.isOpenConsulting === true && <span className="hd-tag hd-tag-consult">可咨询</span>}
        </span>
        <span className="hd-doctor-place">
          <span>{doctor.hospitalName ?? ''}</span>
          <span className="hd-bar">|</span>
          <span>{doctor.departmentName ?? ''}</span>
        </span>
        {doctor.field ? <span className="hd-doctor-field">{`擅长：${doctor.field}`}</span> : null}
        <span className="hd-figures">
          <Figure label="平均响应" value={doctor.responseTime} unit="分钟内" />
          <Figure label="月回答" value={doctor.monAnswer} />
          <Figure label="累计接诊" value={doctor.acceptTotal} />
        </span>
      </span>
    </button>
  );
}
