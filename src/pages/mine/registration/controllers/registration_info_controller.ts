import { action, makeObservable, observable } from 'mobx';
import { halfDayText, RegistrationStatus, statusOf } from '@/domain/registration/registration_core';
import { RegistrationDetailInfoModel } from '@/domain/registration/registration_detail_info_model';
import { RegistrationPath, RegistrationRequest } from '@/domain/registration/registration_request';
import { findDoctorRows } from '@/pages/find_doctor';
import type { PageHandle } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { failureToast } from '@/util/request_callbacks';
import { registrationRows } from '../routes';

const DOCTOR_PAGE = findDoctorRows.doctorDetail.name;
const CALENDAR_PAGE = registrationRows.calendar.name;

// "2024年03月07日" of a date text, empty for an empty or unreadable one
function dayText(date: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return m ? `${m[1]}年${m[2]}月${m[3]}日` : '';
}

// the values of the appointment's eight rows, in the order of their labels
export function infoRowsOf(m: RegistrationDetailInfoModel): string[] {
  return [
    m.patientName ?? '',
    `${dayText(m.appointmentDate)}${halfDayText(m.appointmentTime)}`,
    m.appointmentHospitalName ?? '',
    m.appointmentDepartmentName ?? '',
    m.appointmentHospitalAddress ?? '',
    `${m.doctorName ?? ''} | ${m.ranksName ?? ''}`,
    m.outpatientType ?? '',
    m.appointmentNo ?? '',
  ];
}

// One appointment: its state and rows, the history switch, the explanation and the delete.
export class RegistrationInfoController {
  status = RegistrationStatus.none;
  detail = new RegistrationDetailInfoModel();
  rows: string[] = infoRowsOf(new RegistrationDetailInfoModel()).map(() => '');
  allow = false;
  remark = '';
  private deleting = false;

  constructor(private readonly id: number) {
    makeObservable<RegistrationInfoController, 'take' | 'setAllow' | 'setRemark'>(this, {
      status: observable,
      detail: observable.ref,
      rows: observable.ref,
      allow: observable,
      remark: observable,
      take: action,
      setAllow: action,
      setRemark: action,
    });
  }

  private take(m: RegistrationDetailInfoModel): void {
    this.rows = infoRowsOf(m);
    const next = statusOf(m.status);
    if (next !== undefined) this.status = next;
    this.detail = m;
    this.allow = m.allowedHistory;
  }

  private setAllow(allow: boolean): void {
    this.allow = allow;
  }

  private setRemark(remark: string): void {
    this.remark = remark;
  }

  // The booked appointment cancelled for the reason chosen: the counts hear of it, `onCancelled`
  // runs (the dialog closes) and the appointment is read again; `onFailed` after the failure shown.
  cancelRegistration(reason: string, onCancelled: () => void, onFailed: () => void): void {
    RegistrationRequest.cancelRegistrationOrderRequest(
      { id: this.id, reason },
      () => {
        notificationEB.fire(new RefreshRegistrationCountEventBus());
        onCancelled();
        this.getDetailInfoRequest();
      },
      (e) => {
        onFailed();
        failureToast(e);
      },
    );
  }

  getDetailInfoRequest(): void {
    RegistrationRequest.getRegistrationOrderRequest({ id: this.id }, (m) => this.take(m), failureToast);
  }

  // the appointment, then the explanation, as the page opens
  load(): void {
    this.getDetailInfoRequest();
    RegistrationRequest.remarkInfoRequest(
      RegistrationPath.successExplain,
      (text) => this.setRemark(text),
      failureToast,
    );
  }

  allowHistory(): void {
    const wanted = !this.allow;
    RegistrationRequest.lookRecordAllow(
      { appointmentId: this.detail.id, allow: wanted },
      () => this.setAllow(wanted),
      failureToast,
    );
  }

  // Back to the doctor's page the booking started from, looked for in this container only: a
  // doctor's page left in an older container is another road. Without one, the booking's own
  // pages close, back to where the calendar was opened.
  private backFromBooking(page: PageHandle): void {
    const router = RouterManager.shared;
    const own = page.entry?.containerId;
    if (own !== undefined && router.stack.findNewest(DOCTOR_PAGE, own)) {
      router.popAssignPage(DOCTOR_PAGE, { containerId: own });
      return;
    }
    const calendar = own === undefined ? undefined : router.stack.findNewest(CALENDAR_PAGE, own);
    if (calendar) router.closeFrom(calendar);
    else page.close();
  }

  // One delete at a time. A booking just made goes back the way it came; otherwise the host's
  // list hears of it and the page closes.
  deleteRequest(page: PageHandle, isFromRegistration: boolean | undefined): void {
    if (this.deleting) return;
    this.deleting = true;
    RegistrationRequest.deleteRegistrationOrderRequest(
      { id: this.id },
      () => {
        this.deleting = false;
        if (isFromRegistration === true) {
          this.backFromBooking(page);
          return;
        }
        RouterManager.shared.sendEventToNative(
          TransmitModel.normal('patient/updateAppointList', { id: this.id }).toJson(),
        );
        page.close();
      },
      (e) => {
        this.deleting = false;
        failureToast(e);
      },
    );
  }
}
