// The two filters of the trial list: a choice is ["全部"] (no filter) or the options in the order
// they were picked. The option texts are also what the service filters on.

export const ALL = '全部';

export type FilterChoice = readonly string[];

export const STATUS_GROUPS: readonly { title: string; options: readonly string[] }[] = [
  { title: '默认', options: [ALL] },
  { title: '进行中', options: ['尚未招募', '招募中', '招募完成'] },
  {
    title: '其他',
    options: ['已完成', '主动暂停', '主动终止', 'IEC/IRB暂停', 'IEC/IRB终止', '责令暂停', '责令终止'],
  },
];

export const PHASE_OPTIONS: readonly string[] = [ALL, 'I 期', 'II 期', 'III 期', 'IV 期', 'I 期和 II 期'];

// Badge colour of each recruitment status; any other status has none.
const STATUS_COLORS: Readonly<Record<string, number>> = {
  尚未招募: 0xff74bdf3,
  招募中: 0xffff9200,
  进行中: 0xffff9200,
  招募完成: 0xff34c759,
  已完成: 0xff34c759,
  主动暂停: 0xffffbe21,
  'IEC/IRB暂停': 0xffffbe21,
  责令暂停: 0xffffbe21,
  主动终止: 0xffff3b30,
  'IEC/IRB终止': 0xffff3b30,
  责令终止: 0xffff3b30,
};

export function statusColor(status: string | undefined): number | undefined {
  return status !== undefined && Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : undefined;
}

// "全部" clears the choice; another option drops "全部" and is taken out or put at the end. Taking
// the last option out leaves no filter, which is "全部" again.
export function toggleChoice(choice: FilterChoice, option: string): string[] {
  if (option === ALL) return [ALL];
  const picked = choice.filter((o) => o !== ALL);
  const next = picked.includes(option) ? picked.filter((o) => o !== option) : [...picked, option];
  return next.length === 0 ? [ALL] : next;
}

export function isFiltered(choice: FilterChoice): boolean {
  return choice.length > 0 && choice[0] !== ALL;
}

// The header names the one option chosen, else the filter itself.
export function headerLabel(choice: FilterChoice, title: string): string {
  return choice.length === 1 && choice[0] !== ALL ? choice[0] : title;
}

// The filter as the service takes it, or nothing when there is none.
export function filterParam(choice: FilterChoice): string | undefined {
  return isFiltered(choice) ? choice.join(',') : undefined;
}
