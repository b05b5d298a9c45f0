const DAYS = ['一', '二', '三', '四', '五', '六', '日'];
export const EVERY_DAY = '1111111';

// The days a seven-character weekday value runs on, after the prefix: "每周一、三、五".
export function weekValueParse(weekValue: string, prefix: '每周' | '周' = '每周'): string {
  const days = [...weekValue].flatMap((c, i) => (c === '1' && i < 7 ? [DAYS[i]] : []));
  return prefix + days.join('、');
}

// A training's weekday text: every day unless its cycle is "week"; a "week" value that is not
// seven characters long has no text.
export function cycleText(
  cycleType: string | undefined,
  weekValue: string | undefined,
  prefix: '每周' | '周' = '每周',
): { everyDay: true } | { everyDay: false; text: string } {
  if (cycleType !== 'week') return { everyDay: true };
  const v = weekValue ?? '';
  return { everyDay: false, text: v.length === 7 ? weekValueParse(v, prefix) : '' };
}
