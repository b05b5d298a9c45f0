import { f, model } from '@/network/model_fields';
import { APPOINTMENT_FIELDS } from './registration_model';

const VISIT_FIELDS = {
  ...APPOINTMENT_FIELDS,
  doctorVisitHospitalId: f.int(),
  allowedHistory: f.bool(),
};

// One of the user's own appointments on a calendar day; only its half day is read, the rest is
// carried so the day can be written back.
export class VisitModel extends model<VisitModel>()(VISIT_FIELDS) {
  toString(): string {
    const rest = Object.keys(VISIT_FIELDS)
      .slice(1)
      .map((k) => `, ${k}: ${String((this as unknown as Record<string, unknown>)[k] ?? null)}`)
      .join('');
    return `VisitModel{id: ${String(this.id ?? null)}${rest}}`;
  }
}

// One day of a doctor's extra out-patient schedule at one hospital.
export class RegistrationCalendarModel extends model<RegistrationCalendarModel>()({
  // without it the day's half-day tiles stay hidden
  doctorVisitHospitalId: f.int(),
  visitDate: f.text().or(''),
  weekNum: f.int(),
  weekDesc: f.text(),
  hospitalName: f.text().or(''),
  morningIndNum: f.int().or(0),
  morningIndMaxNum: f.int().or(0),
  afternoonIndNum: f.int().or(0),
  afternoonIndMaxNum: f.int().or(0),
  morningInd: f.bool().or(false),
  afternoonInd: f.bool().or(false),
  // absent, not empty, when the service sends none
  hasVisit: f.list(VisitModel),
}) {
  static readonly modelName = 'RegistrationCalendarModel';

  // the half the user picked on the calendar; never travels
  morningSelected = false;
  afternoonSelected = false;

  get morningLeft(): number {
    return this.morningIndMaxNum - this.morningIndNum;
  }

  get afternoonLeft(): number {
    return this.afternoonIndMaxNum - this.afternoonIndNum;
  }

  get hasSlots(): boolean {
    return this.morningInd || this.afternoonInd;
  }

  // whether the user holds an appointment of this half day (1 morning, 2 afternoon)
  bookedAt(appointmentTime: number): boolean {
    return this.hasVisit?.some((v) => v.appointmentTime === appointmentTime) ?? false;
  }

  // a private copy: its own visit list, no half picked
  copy(): RegistrationCalendarModel {
    const again = RegistrationCalendarModel.fromJson(this.toJson());
    if (again instanceof RegistrationCalendarModel) return again;
    throw new Error('a written day reads back');
  }
}
