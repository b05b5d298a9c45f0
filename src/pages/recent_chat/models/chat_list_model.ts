import { kinds } from '@/network/body_kind';
import { ReadFailure } from '@/network/json_read';
import { Field, f, model } from '@/network/model_fields';

// "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" or the ISO form with "T"; the clock part is not kept
const DATE_TEXT =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

// A birthday sent as a date text, held as that day; a text that is no date fails the read.
export function parseDay(text: string): Date | undefined {
  const m = DATE_TEXT.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(2000, month - 1, day);
  d.setFullYear(year);
  // 2023-02-30 is no day
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  return d;
}

export function dayText(d: Date): string {
  const pad = (n: number, w: number) => String(Math.abs(n)).padStart(w, '0');
  const year = d.getFullYear();
  return `${year < 0 ? '-' : ''}${pad(year, 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

const day = () =>
  new Field<Date>((r, key) => {
    const text = r.text(key);
    if (text === undefined) return undefined;
    const d = parseDay(text);
    return d ?? r.failWithin(key, new ReadFailure('$', 'date text', 'text'));
  }, false).accepts(kinds.orNone(kinds.dayText));

// The other person of a one-to-one conversation.
export class User extends model<User>()({
  id: f.int(),
  name: f.text(),
  nickName: f.text(),
  birthday: day(),
  gender: f.text(),
  avatarUrl: f.text(),
  // "patient" picks the patient placeholder picture
  userType: f.text(),
  imAccId: f.text(),
  status: f.text(),
  rankName: f.text(),
  userRoleVO: f.int(),
}) {
  toJson() {
    return { ...super.toJson(), birthday: this.birthday ? dayText(this.birthday) : null };
  }
}

// The group of a group conversation; its "tid" is a number, the conversation's a text.
export class GroupVo extends model({
  id: f.int(),
  tid: f.int(),
  tname: f.text(),
  icon: f.text(),
  size: f.int(),
  ope: f.int(),
}) {}

// One recent conversation: with a person, or in a group when "groupVO" is there.
export class ChatListModel extends model({
  lastMsgType: f.text(),
  // the last row's value is where the next page starts
  updateTime: f.int(),
  sessionType: f.int(),
  accid: f.text(),
  tid: f.text(),
  topping: f.int(),
  user: f.object(User).writeNull(),
  groupVO: f.object(GroupVo).writeNull(),
}) {}
