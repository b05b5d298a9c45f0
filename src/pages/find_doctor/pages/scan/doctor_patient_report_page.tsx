import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { FileController, FileFieldTest } from '@/domain/identity/file_controller';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import type { TransmitModel } from '@/route/transmit_model';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ErrorInputType, ErrorInputWidget } from '@/widgets/error_input_widget';
import { HideText } from '@/widgets/hide_text';
import { PubWidget } from '@/widgets/pub_widget';
import { ScanDoctorInfoModel } from '../../models/scan/scan_doctor_info_model';
import { ScanSubmitModel } from '../../models/scan/scan_submit_model';
import { DoctorRequest } from '../../net_servers/doctor_request';
import { DoctorDesDialog } from '../../widgets/doctor_detail/doctor_des_dialog';
import './scan_pages.css';

const DESC_MAX = 300;
const DISEASE_MAX = 20;

interface Identity {
  name: string;
  idCard: string;
}

// The checks of "确认报到", in order; the three format checks all run so their errors show
// together. True when the form may go on.
export function checkReport(c: FileController, m: ScanDoctorInfoModel): boolean {
  const name = m.patientName ?? '';
  const idCard = m.patientIdCard ?? '';
  if (name === '') {
    c.changeNameErrorStatus(true, '请输入姓名');
    return false;
  }
  if (idCard === '') {
    c.changeIdCardErrorStatus(true, '请输入身份证号码');
    return false;
  }
  let passed = true;
  const idWrong = !FileFieldTest.idCard(idCard);
  c.changeIdCardErrorStatus(idWrong, '身份证号格式不正确，请重新输入');
  if (idWrong) passed = false;
  const tel = m.patientTel ?? '';
  if (tel !== '') {
    const telWrong = !FileFieldTest.mobile(tel);
    c.changePhoneErrorStatus(telWrong, '手机号格式不正确，请重新输入');
    if (telWrong) passed = false;
  } else {
    c.changePhoneErrorStatus(true, '请输入手机号码');
    passed = false;
  }
  const illness = m.illness ?? '';
  if (illness.trim() === '') {
    c.changeIllnessErrorStatus(true, '请输入疾病名称');
    passed = false;
  } else if (illness.length > DISEASE_MAX) {
    c.changeIllnessErrorStatus(true, '疾病名称最多输入20个字符');
    passed = false;
  }
  return passed;
}

// The check-in with a doctor whose code the host scanned: the doctor, the patient's prefilled
// identity and disease, then "确认报到".
export const DoctorPatientReportPage = observer(function DoctorPatientReportPage({
  doctorId,
}: {
  doctorId: string;
}) {
  const page = usePage();
  const controller = usePageController(() => new FileController());
  const [info, setInfo] = useState(() => new ScanDoctorInfoModel());
  const [, redraw] = useState(0);
  const loaded = useRef<Identity>({ name: '', idCard: '' });
  const desc = useRef<string | undefined>(undefined);
  const [count, setCount] = useState(0);
  // what went to the liveness check while it is open; its answer counts once, and only then
  const sentToCheck = useRef<Identity | null>(null);
  const sending = useRef(false);
  useDarkStatusBar();

  useEffect(() => {
    DoctorRequest.scanInfoRequest(
      { doctorId },
      (m) => {
        loaded.current = { name: m.patientName ?? '', idCard: m.patientIdCard ?? '' };
        setInfo(m);
      },
      failureToast,
    );
  }, [doctorId]);

  const submitInfoRequest = (who: Identity) => {
    if (!/^\d+$/.test(doctorId)) {
      Toast.show('二维码无效');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const body = new ScanSubmitModel();
    Object.assign(body, {
      doctorId: Number(doctorId),
      patientId: UserManager.shared.userInfo.id,
      name: who.name,
      idCard: who.idCard,
      diseaseName: info.illness,
      diseaseDesc: desc.current,
      tel: info.patientTel,
    });
    DoctorRequest.submitPatientInfoRequest(
      body,
      (result) => {
        sending.current = false;
        RouterManager.shared.pushReplacement('patient/doctor_scan_report_page', {
          params: { remarkText: result.checkInMessage ?? '' },
        });
      },
      (e) => {
        sending.current = false;
        failureToast(e);
      },
    );
  };

  const onHostEvent = (model: TransmitModel) => {
    if (model.data.method !== 'sendPersonCertificationResult') return;
    const value = model.data.value;
    if (!value || typeof value !== 'object' || !('isPass' in value)) return;
    const sent = sentToCheck.current;
    // a result nobody asked for, or a second one for the same check, checks nobody in
    if (!sent) return;
    sentToCheck.current = null;
    if (value.isPass === true) submitInfoRequest(sent);
  };
  const latest = useRef(onHostEvent);
  latest.current = onHostEvent;
  useEffect(() => {
    const own = (m: TransmitModel) => latest.current(m);
    RouterManager.shared.eventCallback = own;
  }, []);

  const submitPatientInfo = () => {
    if (!info.doctorName) return;
    if (!checkReport(controller, info)) return;
    const who = { name: info.patientName ?? '', idCard: info.patientIdCard ?? '' };
    if (
      info.isAuthentication === true &&
      who.name === loaded.current.name &&
      who.idCard === loaded.current.idCard
    ) {
      submitInfoRequest(who);
      return;
    }
    sentToCheck.current = who;
    RouterManager.shared.pushNewPage('patient/liveDector', {
      params: who,
      then: () => {
        if (sentToCheck.current === who) sentToCheck.current = null;
      },
    });
  };

  const edit = (key: 'patientName' | 'patientIdCard' | 'patientTel' | 'illness') => (text: string) => {
    info[key] = text;
    redraw((n) => n + 1);
  };
  const openDes = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <DoctorDesDialog speciality={info.field} introduction={info.remark} role={info.userRoleVO} />,
      { enableDrag: false },
    );
  const isDoctor = info.userRoleVO === 1;

  return (
    <div className="sc-page">
      <CustomAppbar
        title="患者报到"
        rightWidget={
          <button type="button" className="sc-submit" onClick={submitPatientInfo}>
            确认报到
          </button>
        }
      />
      {info.doctorName && (
        <div className="sc-body">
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
          <div className="sc-card">
            <ErrorInputWidget
              type={ErrorInputType.patientName}
              text={info.patientName ?? ''}
              isRequired
              enabled
              error={controller.nameCheck}
              onClearError={() => controller.changeNameErrorStatus(false)}
              onChanged={edit('patientName')}
            />
            <ErrorInputWidget
              type={ErrorInputType.idCard}
              text={info.patientIdCard ?? ''}
              isRequired
              enabled
              topPadding={16}
              error={controller.idCardCheck}
              onClearError={() => controller.changeIdCardErrorStatus(false)}
              onChanged={edit('patientIdCard')}
            />
            <ErrorInputWidget
              type={ErrorInputType.phone}
              text={info.patientTel ?? ''}
              isRequired
              enabled
              keyboardType="phone"
              topPadding={16}
              error={controller.phoneCheck}
              onClearError={() => controller.changePhoneErrorStatus(false)}
              onChanged={edit('patientTel')}
            />
            <ErrorInputWidget
              type={ErrorInputType.illness}
              text={info.illness ?? ''}
              isRequired
              enabled
              topPadding={16}
              error={controller.illnessCheck}
              onClearError={() => controller.changeIllnessErrorStatus(false)}
              onChanged={edit('illness')}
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
                onChange={(e) => {
                  desc.current = e.target.value;
                  setCount(e.target.value.length);
                }}
              />
              <span className="sc-count">
                <span style={{ color: argb(count > 0 ? AppColors.brand : AppColors.hint) }}>{count}</span>
                {`/${DESC_MAX}`}
              </span>
            </div>
          </div>
        </div>
      )}
    </div>
  );
});
