import { UserManager } from '@/domain/account/user_manager';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import type { RegistrationCalendarModel } from '@/domain/registration/registration_calendar_model';
import { AFTERNOON, MORNING } from '@/domain/registration/registration_core';
import { RegistrationRequest } from '@/domain/registration/registration_request';
import { fileRows } from '@/pages/file';
import { open } from '@/route/open';
import { failureToast } from '@/util/request_callbacks';
import { registrationRows } from '../routes';

// The booking confirmation's send: one booking at a time, then the appointment's own page, which
// closes this one as it goes.
export class RegistrationDetailController {
  // a second tap while it is out sends nothing
  private sending = false;

  constructor(
    private readonly doctorModel: DoctorDetailModel,
    private readonly calendarModel: RegistrationCalendarModel,
    private readonly hospitalId: number,
  ) {}

  // the patient card draws the profile the edit page leaves in the user manager
  editPatient(): void {
    open(fileRows.editInfo, {});
  }

  submitRegistrationRequest(allow: boolean, closePage: () => void): void {
    if (this.sending) return;
    this.sending = true;
    const { doctorModel, calendarModel } = this;
    RegistrationRequest.addRegistrationRequest(
      {
        doctorId: doctorModel.doctorId,
        outpatientType: `${doctorModel.ranksName ?? ''}号`,
        patientId: UserManager.shared.userInfo.id,
        hospitalId: this.hospitalId,
        isAllowedHistory: allow,
        appointmentDate: calendarModel.visitDate,
        appointmentTime: calendarModel.morningSelected ? MORNING : AFTERNOON,
      },
      (id) => {
        this.sending = false;
        open(registrationRows.info, { id, isFromRegistration: true }, () => closePage());
      },
      (e) => {
        this.sending = false;
        failureToast(e);
      },
    );
  }
}
