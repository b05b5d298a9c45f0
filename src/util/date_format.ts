import dayjs from 'dayjs';
import { padZero } from './ext';

// Date texts from the service ("2024-03-07", "2024-03-07 10:00:00", "2024-03-07T10:00:00.000Z")
// are read by our own parser, never by Date.parse, which reads a bare date as UTC midnight and
// shows the day before west of Greenwich. A text without a zone is local time; a text with a zone
// is shown in UTC, as written after moving it by its offset. Out-of-range fields roll over
// (2024-02-30 is 1 March), as the Date constructor does.

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function parseDateText(text: string): DateFields | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millisecond = Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millisecond);
    if (Number.isNaN(date.getTime())) return null;
    return fieldsOf(date, false);
  }
  date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, millisecond);
  if (m[9] !== undefined) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
    date = new Date(date.getTime() - (m[9] === '-' ? -offset : offset));
  }
  if (Number.isNaN(date.getTime())) return null;
  return fieldsOf(date, true);
}

function fieldsOf(d: Date, utc: boolean): DateFields {
  return utc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        millisecond: d.getMilliseconds(),
      };
}

function pad(n: number, width: number): string {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${text}` : text;
}

// The parts of yearMonthDayFormat: each token is replaced, any other part is copied as it is.
function formatPart(part: string, f: DateFields): string {
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  switch (part) {
    case 'yyyy':
      return pad(f.year, 4);
    case 'yy':
      return pad(f.year % 100, 2);
    case 'mm':
      return pad(f.month, 2);
    case 'm':
      return String(f.month);
    case 'dd':
      return pad(f.day, 2);
    case 'd':
      return String(f.day);
    case 'HH':
      return pad(f.hour, 2);
    case 'H':
      return String(f.hour);
    case 'hh':
      return pad(hour12, 2);
    case 'h':
      return String(hour12);
    case 'nn':
      return pad(f.minute, 2);
    case 'n':
      return String(f.minute);
    case 'ss':
      return pad(f.second, 2);
    case 's':
      return String(f.second);
    case 'SSS':
      return pad(f.millisecond, 3);
    case 'S':
      return String(f.millisecond);
    case 'am':
      return f.hour < 12 ? 'AM' : 'PM';
    default:
      return part;
  }
}

// A pattern letter run ("yyyy", "MM", "d") or a quoted literal; everything else is literal.
const PATTERN_TOKEN = /'(?:[^']|'')*'?|([yMdHmsS])\1*/g;

function formatPattern(pattern: string, f: DateFields): string {
  return pattern.replace(PATTERN_TOKEN, (token: string, letter: string | undefined) => {
    if (letter === undefined) {
      if (token === "''") return "'";
      const closed = token.length > 1 && token.endsWith("'");
      return token.slice(1, closed ? -1 : undefined).replace(/''/g, "'");
    }
    const width = token.length;
    switch (letter) {
      case 'y':
        return width === 2 ? pad(Math.abs(f.year) % 100, 2) : pad(Math.abs(f.year), width);
      case 'M':
        return pad(f.month, width);
      case 'd':
        return pad(f.day, width);
      case 'H':
        return pad(f.hour, width);
      case 'm':
        return pad(f.minute, width);
      case 's':
        return pad(f.second, width);
      default: {
        // fractions of a second: "S" tenths, "SS" hundredths, "SSS" milliseconds
        const ms = pad(f.millisecond, 3);
        return width <= 3 ? ms.slice(0, width) : ms.padEnd(width, '0');
      }
    }
  });
}

export const QXDateFormat = {
  // parts as in ['yyyy', '年', 'mm', '月', 'dd', '日']; a text that is not a date gives ''.
  yearMonthDayFormat(dateText: string, parts: readonly string[]): string {
    if (dateText === '') return '';
    const fields = parseDateText(dateText);
    return fields ? parts.map((p) => formatPart(p, fields)).join('') : '';
  },

  // pattern as in "yyyy-MM-dd HH:mm:ss"; a text that is not a date gives ''.
  timeStringToTimeString(pattern: string, dateText: string): string {
    const fields = parseDateText(dateText);
    return fields ? formatPattern(pattern, fields) : '';
  },

  // Minutes after the last full hour and seconds: 3725 → "02:05".
  secondsToMinuteSecond(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return `${padZero(Math.floor(s / 60) % 60)}:${padZero(s % 60)}`;
  },

  // 3725 → "01:02:05", 360000 → "100:00:00".
  secondsToHourMinuteSecond(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return `${padZero(Math.floor(s / 3600))}:${padZero(Math.floor(s / 60) % 60)}:${padZero(s % 60)}`;
  },
};

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

// When something happened, as rows of the app show it: the time today, "昨天" for the day before,
// else the date. A text that is no date and time shows its first ten characters, as other days do.
export function showTime(text: string | undefined, now: Date = new Date()): string {
  if (!text) return '';
  const m = DATE_TIME.exec(text);
  if (!m) return text.slice(0, 10);
  const at = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (!at.isValid()) return text.slice(0, 10);
  if (at.isSame(now, 'day')) return text.slice(10, 16);
  if (at.isSame(dayjs(now).subtract(86400, 'second'), 'day')) return '昨天';
  return text.slice(0, 10);
}
