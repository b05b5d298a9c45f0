import { QXDateFormat } from '@/util/date_format';

// The built-in indicator kinds. Compared by identity only; the order means nothing.
export enum HealthType {
  bmi = 'bmi',
  heart = 'heart',
  sleep = 'sleep',
  step = 'step',
  sugar = 'sugar',
  pressure = 'pressure',
  weight = 'weight',
  other = 'other',
}

export function healthTypeText(type: HealthType): string {
  return `HealthType.${type}`;
}

// Indicator ids the client knows; every other id is a custom indicator.
const HealthTargetId = {
  bmi: 1,
  height: 2,
  weight: 3,
  fastingSugar: 4,
  mealSugar: 5,
  heart: 6,
  diastolic: 7,
  systolic: 8,
  sleep: 9,
  step: 10,
  sugar: 11,
  pressure: 12,
} as const;

const TYPE_OF_ID: ReadonlyMap<number, HealthType> = new Map([
  [HealthTargetId.bmi, HealthType.bmi],
  [HealthTargetId.weight, HealthType.weight],
  [HealthTargetId.heart, HealthType.heart],
  [HealthTargetId.sleep, HealthType.sleep],
  [HealthTargetId.step, HealthType.step],
  [HealthTargetId.sugar, HealthType.sugar],
  [HealthTargetId.pressure, HealthType.pressure],
]);

// Shares 2, 10, 4, 4, 9 and 10 of 39, in percent; weight (id 3) has none.
const WEIGHTS: ReadonlyMap<HealthType, number> = new Map([
  [HealthType.bmi, 5.128],
  [HealthType.heart, 25.641],
  [HealthType.sleep, 10.256],
  [HealthType.step, 10.256],
  [HealthType.sugar, 23.077],
  [HealthType.pressure, 25.641],
  [HealthType.other, 100.0],
]);

function dayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return QXDateFormat.timeStringToTimeString('yyyy-MM-dd', String(value));
}

export class HealthUtil {
  // An absent id counts as 0, a custom indicator.
  static typeOf(targetId: number | undefined): HealthType {
    return TYPE_OF_ID.get(targetId ?? 0) ?? HealthType.other;
  }

  static getWeight(targetId: number | undefined): number | undefined {
    return WEIGHTS.get(HealthUtil.typeOf(targetId));
  }

  // A day as yyyyMMdd (number or text) or yyyy-MM-dd, written "yyyy-MM-dd"; "" when absent or
  // not a date.
  static myDateFormat(value: unknown): string {
    return dayText(value);
  }

  // The same day as "MM-dd".
  static myDateFormatNoYear(value: unknown): string {
    return dayText(value).slice(5, 10);
  }
}
