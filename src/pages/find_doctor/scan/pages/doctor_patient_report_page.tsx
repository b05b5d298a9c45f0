import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useHostEventCallback, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ErrorInputType, ErrorInputWidget } from '@/widgets/error_input_widget';
import { HideText } from '@/widgets/hide_text';
import { PubWidget } from '@/widgets/pub_widget';
import { DoctorDesDialog } from '../../widgets/doctor_detail/doctor_des_dialog';
import { ScanReportController } from '../controllers/scan_report_controller';
import type { ScanDoctorInfoModel } from '../models/scan_doctor_info_model';
import './scan_pages.css';

const DESC_MAX = 300;

// The check-in with a doctor whose code the host scanned: the doctor, the patient's prefilled
// identity and disease, then "确认报到".
export const DoctorPatientReportPage = observer(function DoctorPatientReportPage({
  doctorId,
}: {
  doctorId: string;
}) {
  const c = usePageController(() => new ScanReportController(doctorId));
  useDarkStatusBar();
  useEffect(() => c.load(), [c]);
  useHostEventCallback((m) => c.hostEvent(m));
  const info = c.info;

  return (
    <div className="sc-page">
      <CustomAppbar
        title="患者报到"
        rightWidget={
          <button type="button" className="sc-submit" onClick={() => c.submit()}>
            确认报到
          </button>
        }
      />
      {info.doctorName && (
        <div className="sc-body">
          <ScanDoctorCard info={info} />
          <ScanPatientForm c={c} />
        </div>
      )}
    </div>
  );
});

// The doctor the code belongs to, with the speciality and introduction opening in full.
function ScanDoctorCard({ info }: { info: ScanDoctorInfoModel }) {
  const page = usePage();
  const openDes = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <DoctorDesDialog speciality={info.field} introduction={info.remark} role={info.userRoleVO} />,
      { enableDrag: false },
    );
  const isDoctor = info.userRoleVO === 1;
  return (
    <div className="sc-card">
      <div className="sc-doctor">
        {PubWidget.cusNetImg(info.avatarUrl ?? '', 56, 56, {
          placeholder: 'lib/assets/placeHolder/placeHolder_doctor.png',
        })}
        <div className="sc-doctor-text">
          <div className="sc-doctor-line">
            <span className="sc-doctor-name" style={fontCss('PingFangBold', 400)}>
              {info.doctorName}
            </span>
            <span>{(isDoctor ? info.departmentName : info.specialityName) ?? ''}</span>
            <span>{isDoctor ? (info.title ?? '') : '研究助理'}</span>
          </div>
          <span className="sc-tag">{(isDoctor ? info.hospitalName : info.schoolName) ?? ''}</span>
        </div>
      </div>
      <div className="sc-divider" />
      {(info.field ?? '') !== '' && (
        <HideText
          text={`擅长：${info.field}`}
          textStyle={{ color: 0xff5c6170, fontSize: 13 }}
          moreText="   查看全部"
          moreStyle={{ color: AppColors.brand, fontSize: 13 }}
          maxLines={2}
          onMoreTap={openDes}
        />
      )}
      {(info.remark ?? '') !== '' && (
        <HideText
          text={`简介：${info.remark}`}
          textStyle={{ color: 0xff5c6170, fontSize: 13 }}
          moreText="   查看全部"
          moreStyle={{ color: AppColors.brand, fontSize: 13 }}
          maxLines={2}
          onMoreTap={openDes}
        />
      )}
    </div>
  );
}

// The patient's identity, mobile, disease and description.
const ScanPatientForm = observer(function ScanPatientForm({ c }: { c: ScanReportController }) {
  const { fields, checks } = c;
  const count = c.desc?.length ?? 0;
  return (
    <div className="sc-card">
      <ErrorInputWidget
        type={ErrorInputType.patientName}
        text={fields.patientName ?? ''}
        isRequired
        enabled
        error={checks.nameCheck}
        onClearError={() => checks.changeNameErrorStatus(false)}
        onChanged={(text) => c.edit('patientName', text)}
      />
      <ErrorInputWidget
        type={ErrorInputType.idCard}
        text={fields.patientIdCard ?? ''}
        isRequired
        enabled
        topPadding={16}
        error={checks.idCardCheck}
        onClearError={() => checks.changeIdCardErrorStatus(false)}
        onChanged={(text) => c.edit('patientIdCard', text)}
      />
      <ErrorInputWidget
        type={ErrorInputType.phone}
        text={fields.patientTel ?? ''}
        isRequired
        enabled
        keyboardType="phone"
        topPadding={16}
        error={checks.phoneCheck}
        onClearError={() => checks.changePhoneErrorStatus(false)}
        onChanged={(text) => c.edit('patientTel', text)}
      />
      <ErrorInputWidget
        type={ErrorInputType.illness}
        text={fields.illness ?? ''}
        isRequired
        enabled
        topPadding={16}
        error={checks.illnessCheck}
        onClearError={() => checks.changeIllnessErrorStatus(false)}
        onChanged={(text) => c.edit('illness', text)}
      />
      <div className="sc-desc-title" style={fontCss('PingFangBold', 400)}>
        病情描述
      </div>
      <div className="sc-desc">
        <textarea
          aria-label="病情描述"
          rows={4}
          maxLength={DESC_MAX}
          enterKeyHint="done"
          placeholder="请输入您的症状及患病时长、就医及用药情况、需解答的问题"
          onChange={(e) => c.editDesc(e.target.value)}
        />
        <span className="sc-count">
          <span style={{ color: argb(count > 0 ? AppColors.brand : AppColors.hint) }}>{count}</span>
          {`/${DESC_MAX}`}
        </span>
      </div>
    </div>
  );
});
