import { kinds } from '@/network/body_kind';
import { Field, f, model } from '@/network/model_fields';

const GENDER_TEXT: Readonly<Record<string, string>> = { male: '男', female: '女' };

// "男", "女", "" or the server's own text
const shownGender = new Field<string>(
  (r, k) => {
    const gender = r.text(k);
    return gender === undefined ? undefined : (GENDER_TEXT[gender] ?? gender);
  },
  false,
  {},
  { kind: 'text' },
);

// A whole number, halves away from zero, without decimals.
function wholeText(n: number): string {
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return String(rounded === 0 ? 0 : rounded);
}

// The score comes as a number; the written form (its text) is read back as well.
const scoreText = new Field<string>((r, k) => {
  const v = r.value(k);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return wholeText(Number(v));
  const n = r.double(k);
  return n === undefined ? undefined : wholeText(n);
}, false).accepts(kinds.oneOf(kinds.double, kinds.numericText, kinds.none));

// One person: the user's own entry, a family member's entry, or a registered user found by search.
// Written without "nickName"; gender and score in their shown forms.
export class HealthFamilyModel extends model<HealthFamilyModel>()({
  // the family entry's id, or the found user's id
  id: f.int(),
  age: f.int(),
  phone: f.text(),
  avatar: f.text(),
  avatarUrl: f.text(),
  // 0 marks the user's own entry
  relation: f.int(),
  relationLabel: f.text(),
  // the user id whose data the health pages show
  familyMemberId: f.int(),
  userId: f.int(),
  name: f.text(),
  nickName: f.text().or('').readOnly(),
  gender: shownGender.or(''),
  birthday: f.text(),
  healthScore: scoreText.or('0'),
  completeness: f.double(),
}) {
  static readonly modelName = 'HealthFamilyModel';
}
