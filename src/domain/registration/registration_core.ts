// The states of an appointment. `all` (no filter) and `none` (not known yet) are treated alike
// wherever the index is tested.
export enum RegistrationStatus {
  all = 0,
  waitComplete = 1,
  complete = 2,
  cancel = 3,
  none = 4,
}

export function registrationStatusText(s: RegistrationStatus): string {
  return `RegistrationStatus.${RegistrationStatus[s]}`;
}

// the service's "status" text of a filter; null asks for every appointment
export function statusQuery(s: RegistrationStatus): string | null {
  if (s === RegistrationStatus.waitComplete) return 'order';
  if (s === RegistrationStatus.complete) return 'visit';
  if (s === RegistrationStatus.cancel) return 'cancel';
  return null;
}

// the state a "status" text names, or nothing for an unknown one
export function statusOf(text: string | undefined | null): RegistrationStatus | undefined {
  if (text === 'order') return RegistrationStatus.waitComplete;
  if (text === 'visit') return RegistrationStatus.complete;
  if (text === 'cancel') return RegistrationStatus.cancel;
  return undefined;
}

export const MORNING = 1;
export const AFTERNOON = 2;

// "上午" for the morning, "下午" for anything else
export const halfDayText = (appointmentTime: number | undefined | null) =>
  appointmentTime === MORNING ? '上午' : '下午';
