import { padZero } from '@/util/ext';

// The fixed choices of a medication reminder.

// as the request and the plan carry them, by mode index
export const FREQUENCY_MODES = ['日', '周', '间隔'] as const;
export const FREQUENCY_LABELS = ['按日', '按周', '按间隔'];

export enum FrequencyMode {
  daily = 0,
  weekly = 1,
  interval = 2,
}

// index = weekday number, 0 Sunday
export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;

export const DOSE_UNITS = [
  'mg',
  'mg/kg',
  'ml',
  'g',
  'mg/m2',
  'ml/kg',
  'u/kg',
  'IU/kg',
  '片',
  '粒',
  '袋',
  '支',
  '瓶',
];

export const INTERVAL_STEPS = ['1天', '2天', '3天', '4天', '5天', '6天', '1周', '2周', '3周', '4周', '每月'];

// "每天" for all seven days, else "周一、周三" in the order given; no day gives the empty text.
export function weekdayText(days: readonly number[]): string {
  if (days.length === 7) return '每天';
  return days.map((d) => `周${WEEKDAY_LABELS[d] ?? ''}`).join('、');
}

// 00:00 to 23:45 in quarter hours
export const QUARTER_TIMES: readonly string[] = Array.from(
  { length: 96 },
  (_, i) => `${padZero(Math.floor(i / 4))}:${padZero((i % 4) * 15)}`,
);
