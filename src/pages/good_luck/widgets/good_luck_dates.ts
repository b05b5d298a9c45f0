import dayjs from 'dayjs';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

export interface CardDate {
  // two digits: 07
  day: string;
  // 2024/03
  yearMonth: string;
  weekday: string;
}

const NONE: CardDate = { day: '', yearMonth: '', weekday: '' };

// The date texts of a card from an ISO date-time (a blank may stand for the "T"); a text that
// does not parse, or names a day that does not exist, gives empty texts.
export function cardDate(text: string | undefined): CardDate {
  const m = ISO.exec(text ?? '');
  if (!m) return NONE;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = dayjs(new Date(y, mo - 1, d));
  if (t.year() !== y || t.month() !== mo - 1 || t.date() !== d) return NONE;
  return { day: t.format('DD'), yearMonth: t.format('YYYY/MM'), weekday: WEEKDAYS[t.day()] };
}
