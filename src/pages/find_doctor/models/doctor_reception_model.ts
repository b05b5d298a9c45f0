import { f, model, pageFields } from '@/network/model_fields';

// One patient a doctor received, as the service sends it: full name and phone. Only the masked
// forms below may reach a view.
export class DoctorReceptionListModel extends model<DoctorReceptionListModel>()({
  id: f.int(),
  name: f.text(),
  nickName: f.text(),
  // "male" for men; any other value counts as female
  gender: f.text(),
  age: f.int(),
  avatarUrl: f.text(),
  phone: f.text(),
}) {
  // a record that is printed or logged shows no name and no number
  toString(): string {
    return `DoctorReceptionListModel{id: ${this.id ?? 'null'}}`;
  }
}

export class DoctorReceptionModel extends model({
  ...pageFields,
  data: f.list(DoctorReceptionListModel).or(() => []),
}) {}

// The first character and two asterisks; "***" for a name of one character or none.
export function maskName(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length <= 1 ? '***' : `${chars[0]}**`;
}

// Three digits, four asterisks, four digits, for a number of eleven characters; else nothing.
export function maskPhone(phone: string | undefined): string {
  if (phone === undefined || phone.length !== 11) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
