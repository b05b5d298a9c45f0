import { type MouseEvent, useMemo } from 'react';
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { consultRows, findDoctorRows } from '@/pages/find_doctor';
import { open, openHostScreen } from '@/route/open';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { registrationRows } from '../../registration/routes';
import { type MyDoctorListModel, MyDoctorOnline } from '../models/my_doctor_model';

const DOCTOR_ROLE = 1;

// The profile the card hands to the consultation form and to registration.
export function profileOf(entry: MyDoctorListModel): DoctorDetailModel {
  const p = new DoctorDetailModel();
  p.doctorId = entry.doctorId;
  p.doctorName = entry.doctorName;
  p.ranksName = entry.title;
  p.avatarUrl = entry.avatarUrl;
  p.hospitalName = entry.hospitalName;
  p.departmentName = entry.departmentName;
  p.userRoleVO = entry.userRoleVO;
  p.schoolName = entry.schoolName;
  p.specialityName = entry.specialityName;
  return p;
}

function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="md-row">
      <span className="md-label">{label}</span>
      <span className="md-value">{value ?? ''}</span>
    </div>
  );
}

// One of the user's doctors: who they are, the status tags, and the buttons that lead on.
export function MyDoctorListItem({ entry }: { entry: MyDoctorListModel }) {
  const profile = useMemo(() => profileOf(entry), [entry]);
  const hospitals = entry.doctorHospital;
  const running = entry.online === MyDoctorOnline.running;
  const ended = entry.online !== MyDoctorOnline.none && !running;

  // the doctor's page by the doctor's own id: the entry's "id" names the list entry only
  const openCard = () => {
    if (entry.doctorId !== undefined) open(findDoctorRows.doctorDetail, { doctorId: entry.doctorId });
  };
  // the buttons act alone, never as a tap on the card
  const only = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  const register = () => {
    if (hospitals.length >= 2) {
      if (entry.doctorId !== undefined) open(findDoctorRows.doctorDetail, { doctorId: entry.doctorId });
    } else if (hospitals.length === 1) {
      open(registrationRows.calendar, { detailModel: profile, hospitalId: hospitals[0].hospitalId ?? 0 });
    }
  };
  const chat = () => {
    if (!entry.imAccId) return;
    openHostScreen('patient/chatPage', {
      accId: entry.imAccId,
      isGroup: false,
      isDoctor: true,
      doctorId: profile.doctorId,
    });
  };
  const consult = () => open(consultRows.consult, { doctorModel: profile });

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className="md-card"
      role="button"
      tabIndex={0}
      data-testid="my-doctor"
      onClick={openCard}
      onKeyDown={undefined}
    >
      <div className="md-head">
        <span className="md-avatar">{PubWidget.cusNetImg(entry.avatarUrl ?? '', 40, 40)}</span>
        <span className="md-name" style={fontCss('PingFangBold', 400)}>
          {entry.doctorName ?? ''}
        </span>
        {entry.scan === true && <span className="md-tag">报到成功</span>}
        {running && <span className="md-tag">咨询中</span>}
        {ended && <span className="md-tag md-tag-ended">咨询结束</span>}
        {entry.appointmentState === true && <span className="md-tag">挂号预约</span>}
      </div>
      <div className="md-divider" />
      <div className="md-rows">
        {entry.userRoleVO === DOCTOR_ROLE ? (
          <>
            <Row label="所属医院:" value={entry.hospitalName} />
            <Row label="职称:" value={entry.title} />
            <Row label="科室:" value={entry.departmentName} />
          </>
        ) : (
          <>
            <Row label="所属学校:" value={entry.schoolName} />
            <Row label="职称:" value="研究助理" />
            <Row label="专业:" value={entry.specialityName} />
          </>
        )}
      </div>
      <div className="md-buttons">
        {hospitals.length > 0 && (
          <button type="button" className="md-button md-button-fill" onClick={only(register)}>
            挂号
          </button>
        )}
        {running ? (
          <button type="button" className="md-button" onClick={only(chat)}>
            聊一聊
          </button>
        ) : entry.isOpenConsulting === true ? (
          <button type="button" className="md-button" onClick={only(consult)}>
            在线咨询
          </button>
        ) : null}
      </div>
    </div>
  );
}
