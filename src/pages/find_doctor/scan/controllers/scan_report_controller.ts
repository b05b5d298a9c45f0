import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { FileController, FileFieldTest, idCardForm } from '@/domain/identity/file_controller';
import { openHostScreen, openInstead } from '@/route/open';
import type { TransmitModel } from '@/route/transmit_model';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { ScanDoctorInfoModel } from '../models/scan_doctor_info_model';
import { ScanSubmitModel } from '../models/scan_submit_model';
import * as ScanRequest from '../net_servers/scan_request';
import { scanRows } from '../routes';

export const DISEASE_MAX = 20;

// The four patient fields of the check-in form, as the user has typed them.
export interface ScanReportFields {
  patientName?: string;
  patientIdCard?: string;
  patientTel?: string;
  illness?: string;
}

export type ScanReportField = keyof ScanReportFields;

interface Identity {
  name: string;
  idCard: string;
}

// The checks of "确认报到", in order; the three format checks all run so their errors show
// together. True when the form may go on.
export function checkReport(c: FileController, m: ScanReportFields): boolean {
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

// The scan check-in: the doctor and the prefilled patient, the edited fields, their checks, the
// liveness check through the host and the check-in itself.
export class ScanReportController {
  // the doctor and the prefilled patient as loaded
  info = new ScanDoctorInfoModel();
  fields: ScanReportFields = {};
  // unset until the description was touched
  desc: string | undefined = undefined;
  readonly checks = new FileController();
  private loaded: Identity = { name: '', idCard: '' };
  // what went to the liveness check while it is open; its answer counts once, and only then
  private sentToCheck: Identity | null = null;
  private sending = false;

  constructor(private readonly doctorId: string) {
    makeObservable<ScanReportController, 'take'>(this, {
      info: observable.ref,
      fields: observable.ref,
      desc: observable,
      edit: action,
      editDesc: action,
      take: action,
    });
  }

  load(): void {
    ScanRequest.scanInfoRequest(
      { doctorId: this.doctorId },
      (m) => {
        this.take(m);
      },
      failureToast,
    );
  }

  edit(key: ScanReportField, text: string): void {
    this.fields = { ...this.fields, [key]: text };
  }

  editDesc(text: string): void {
    this.desc = text;
  }

  // "确认报到": an unchanged verified identity checks in at once, any other goes to the
  // liveness check first
  submit(): void {
    if (!this.info.doctorName) return;
    if (!checkReport(this.checks, this.fields)) return;
    const who = { name: this.fields.patientName ?? '', idCard: idCardForm(this.fields.patientIdCard ?? '') };
    if (
      this.info.isAuthentication === true &&
      who.name === this.loaded.name &&
      who.idCard === idCardForm(this.loaded.idCard)
    ) {
      this.submitInfoRequest(who);
      return;
    }
    this.sentToCheck = who;
    openHostScreen('patient/liveDector', who, () => {
      if (this.sentToCheck === who) this.sentToCheck = null;
    });
  }

  hostEvent(model: TransmitModel): void {
    if (model.data.method !== 'sendPersonCertificationResult') return;
    const value = model.data.value;
    if (!value || typeof value !== 'object' || !('isPass' in value)) return;
    const sent = this.sentToCheck;
    // a result nobody asked for, or a second one for the same check, checks nobody in
    if (!sent) return;
    this.sentToCheck = null;
    if (value.isPass === true) this.submitInfoRequest(sent);
  }

  onClose(): void {
    this.sentToCheck = null;
  }

  private take(m: ScanDoctorInfoModel): void {
    this.loaded = { name: m.patientName ?? '', idCard: m.patientIdCard ?? '' };
    this.info = m;
    this.fields = {
      patientName: m.patientName,
      patientIdCard: m.patientIdCard,
      patientTel: m.patientTel,
      illness: m.illness,
    };
  }

  private submitInfoRequest(who: Identity): void {
    if (!/^\d+$/.test(this.doctorId)) {
      Toast.show('二维码无效');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const body = new ScanSubmitModel();
    Object.assign(body, {
      doctorId: Number(this.doctorId),
      patientId: UserManager.shared.userInfo.id,
      name: who.name,
      idCard: who.idCard,
      diseaseName: this.fields.illness,
      diseaseDesc: this.desc,
      tel: this.fields.patientTel,
    });
    ScanRequest.submitPatientInfoRequest(
      body,
      (result) => {
        this.sending = false;
        openInstead(scanRows.success, { remarkText: result.checkInMessage ?? '' });
      },
      (e) => {
        this.sending = false;
        failureToast(e);
      },
    );
  }
}
