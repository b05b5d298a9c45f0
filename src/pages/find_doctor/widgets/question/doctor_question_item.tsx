import type { DoctorQuestionListModel } from '@/domain/doctor/doctor_question_model';
import './question_widgets.css';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

const fields = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:${two(s)}`;

// An ISO 8601 date-time (a blank may stand for the "T") as "yyyy-MM-dd HH:mm:ss": in the phone's
// own zone when it names a zone, else with its own fields; anything else gives an empty text.
export function questionDate(text: string | undefined): string {
  const m = ISO.exec(text?.trim() ?? '');
  if (!m) return '';
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = m;
  let ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Number.isNaN(ms)) return '';
  if (zone === undefined) {
    const t = new Date(ms);
    return fields(
      t.getUTCFullYear(),
      t.getUTCMonth() + 1,
      t.getUTCDate(),
      t.getUTCHours(),
      t.getUTCMinutes(),
      t.getUTCSeconds(),
    );
  }
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    ms -= sign * offset * 60_000;
  }
  const t = new Date(ms);
  return fields(t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds());
}

export interface DoctorQuestionItemProps {
  model: DoctorQuestionListModel;
  onTap: () => void;
  index: number;
}

// One public question: what was asked, when, and how many have read it.
export function DoctorQuestionItem({ model, onTap }: DoctorQuestionItemProps) {
  return (
    <button type="button" className="dq-item" onClick={onTap}>
      <p className="dq-item-desc">{model.questionDesc ?? ''}</p>
      <span className="dq-item-foot">
        <span>{questionDate(model.gmtCreate)}</span>
        <span>{`${model.views ?? 0}人看过`}</span>
      </span>
    </button>
  );
}
