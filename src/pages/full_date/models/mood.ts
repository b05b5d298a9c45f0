// The five moods: the stored text goes to the server, the label is what the user sees.
export interface Mood {
  code: number;
  stored: string;
  label: string;
}

export const MOODS: readonly Mood[] = [
  { code: 1, stored: '难过', label: '很差' },
  { code: 2, stored: '不开心', label: '低落' },
  { code: 3, stored: '一般', label: '一般' },
  { code: 4, stored: '开心', label: '愉悦' },
  { code: 5, stored: '很开心', label: '超棒' },
];

// shown from the best to the worst
export const MOOD_ORDER = [5, 4, 3, 2, 1] as const;

export function moodCodeOf(stored: string | undefined): number {
  if (!stored) return -1;
  return MOODS.find((m) => m.stored === stored)?.code ?? -1;
}

// "yyyy-MM-dd HH:mm:ss" from a local ISO 8601 date-time text
export function recordDateTime(iso: string): string {
  return iso.slice(0, 19).replace('T', ' ');
}
