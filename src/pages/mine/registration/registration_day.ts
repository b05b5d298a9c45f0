import dayjs from 'dayjs';
import type { RegistrationCalendarModel } from '@/domain/registration/registration_calendar_model';
import { AFTERNOON, MORNING } from '@/domain/registration/registration_core';
import { AppColors } from '@/util/color';

export const ORANGE = 0xffff9200;
export const NO_SLOT_GREY = 0xff757886;

export type DayState = 'booked' | 'open' | 'full' | 'none';

export const DAY_WORDS: Record<DayState, string> = {
  booked: '已预约',
  open: '可预约',
  full: '约满',
  none: '无号',
};

export const DAY_COLORS: Record<DayState, number> = {
  booked: AppColors.brand,
  open: ORANGE,
  full: AppColors.danger,
  none: NO_SLOT_GREY,
};

// Any appointment of the user marks the day; then its slots decide (counted whatever the flags).
export function dayStateOf(day: RegistrationCalendarModel): DayState {
  if ((day.hasVisit?.length ?? 0) > 0) return 'booked';
  if (!day.hasSlots) return 'none';
  return day.morningIndNum < day.morningIndMaxNum || day.afternoonIndNum < day.afternoonIndMaxNum
    ? 'open'
    : 'full';
}

// 2 booked, 1 open, 0 full: the state of the picked half day
export type HalfState = 0 | 1 | 2;

export function halfStateOf(day: RegistrationCalendarModel, morning: boolean): HalfState {
  if (day.bookedAt(morning ? MORNING : AFTERNOON)) return 2;
  const left = morning ? day.morningLeft : day.afternoonLeft;
  return left > 0 ? 1 : 0;
}

// "MM-dd" of a "yyyy-MM-dd" day; an unreadable one shows as it came
export function monthDay(visitDate: string): string {
  const m = /^\d{4}-(\d{2}-\d{2})$/.exec(visitDate);
  return m ? (m[1] as string) : visitDate;
}

// the day of a "yyyy-MM-dd" text at local midnight, or nothing for another text
export function dateOf(visitDate: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(visitDate)) return undefined;
  const d = dayjs(visitDate);
  return d.isValid() && d.format('YYYY-MM-DD') === visitDate ? d.toDate() : undefined;
}

export const notesOf = (text: string): string[] => (text === '' ? [] : text.split('<br>'));
