/*
 * Declares the three booking routes and ties each one to its lazily loaded page. The rows hold the
 * path, page name and typed arguments, and the attachments take the page name from them. The
 * calendar leads to the confirmation, and the confirmation leads to the detail.
 */
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import type { RegistrationCalendarModel } from '@/domain/registration/registration_calendar_model';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, int, model, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The booking calendar, its confirmation and an appointment's detail.
export const registrationRows = {
  calendar: row(Subsystem.appointments, 'patient/registration_page', 'RegistrationPage', [
    int('hospitalId'),
    model<'detailModel', DoctorDetailModel>('detailModel', 'DoctorDetailModel'),
  ]),
  confirm: row(Subsystem.appointments, 'patient/doctor_registration_detail_page', 'RegistrationDetailPage', [
    int('hospitalId'),
    text('remarkText'),
    model<'calendarModel', RegistrationCalendarModel>('calendarModel', 'RegistrationCalendarModel'),
    model<'doctorModel', DoctorDetailModel>('doctorModel', 'DoctorDetailModel'),
  ]),
  info: row(Subsystem.appointments, 'patient/registration_info_page', 'RegistrationInfoPage', [
    int('id'),
    opt(flag('isFromRegistration')),
  ]),
};

const r = registrationRows;

/**
 * The texts in opens repeat the second argument of the confirm and info rows, so a path changed in
 * a row has to be changed here too.
 */
export const registrationRoutes: RouteAttachment[] = [
  attach(r.calendar, page(r.calendar.page), undefined, {
    opens: ['patient/doctor_registration_detail_page'],
  }),
  attach(r.confirm, page(r.confirm.page), undefined, { opens: ['patient/registration_info_page'] }),
  attach(r.info, page(r.info.page)),
];
