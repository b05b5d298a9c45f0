import { fontCss } from '@/core/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { RecommendDoctorListModel } from '../models/recommend_doctor_model';

function Figure({ label, value, unit }: { label: string; value: number | undefined; unit?: string }) {
  return (
    <span className="rd-figure">
      <span className="rd-figure-label">{label}</span>
      <span className="rd-figure-value" style={fontCss('BarlowSemiBold', 600)}>
        {value ?? 0}
      </span>
      {unit && <span className="rd-figure-unit">{unit}</span>}
    </span>
  );
}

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
          {doctor.isOpenReservation === true && <span className="rd-tag rd-tag-reserve">可预约</span>}
          {doctor.isOpenConsulting === true && <span className="rd-tag rd-tag-consult">可咨询</span>}
        </span>
        <span className="rd-place">
          <span>{doctor.hospitalName ?? ''}</span>
          <span className="rd-divider" />
          <span>{doctor.departmentName ?? ''}</span>
        </span>
        <span className="rd-field">{`擅长：${doctor.field ?? '--'}`}</span>
        <span className="rd-figures">
          <Figure label="平均响应" value={doctor.averageRes} unit="分钟内" />
          <Figure label="月回答" value={doctor.moneAnswer} />
          <Figure label="累计接诊" value={doctor.acceptTotal} />
        </span>
      </span>
    </button>
  );
}
