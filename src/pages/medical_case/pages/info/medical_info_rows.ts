import type {
  MedicalDetailInfoModel,
  MedicalHabitHistoryModel,
  PatientHealthDailyItem,
  PatientHealthDailyRecord,
} from '../../models/medical_detail_info_model';

type Part = Pick<PatientHealthDailyItem, 'targetName' | 'targetValue' | 'targetUnit'>;

export const BODY_ROWS = [
  ['身高体重', 1, 'one'],
  ['心率', 6, 'one'],
  ['睡眠', 9, 'one'],
  ['运动', 10, 'one'],
  ['血糖', 11, 'two'],
  ['血压', 12, 'two'],
] as const;

const or = (v: string | undefined) => v ?? '--';
const valueUnit = (p: Part | undefined) => or(p?.targetValue) + or(p?.targetUnit);

// The latest record of each shown indicator; a later record of an indicator replaces an earlier one.
export function recordsById(detail: MedicalDetailInfoModel): Map<number, PatientHealthDailyRecord> {
  const byId = new Map<number, PatientHealthDailyRecord>();
  const shown = new Set<number>(BODY_ROWS.map(([, id]) => id));
  for (const r of detail.patientHealthDailyRecordVOs ?? []) {
    if (r.targetId !== undefined && shown.has(r.targetId)) byId.set(r.targetId, r);
  }
  return byId;
}

export function oneValueText(r: PatientHealthDailyRecord | undefined): string {
  const parts = r?.subList ?? [];
  if (parts.length === 2) return `${valueUnit(parts[0])}/${valueUnit(parts[1])}`;
  if (parts.length === 1) return valueUnit(parts[0]);
  return valueUnit(r);
}

export function twoValueLines(r: PatientHealthDailyRecord | undefined): [string, string] {
  const parts = r?.subList ?? [];
  if (parts.length !== 2) return ['', ''];
  const line = (p: Part) => (p.targetName ?? '') + valueUnit(p);
  return [line(parts[0]), line(parts[1])];
}

// Every tag's wording in order, joined by "、"; "--" when there is none.
export function tagText(groups: MedicalHabitHistoryModel[] | undefined): string {
  const labels = (groups ?? []).flatMap((g) => (g.tagList ?? []).map((t) => t.tagLabel ?? ''));
  return labels.length === 0 ? '--' : labels.join('、');
}

type TagKey = keyof MedicalDetailInfoModel &
  (
    | 'dietTagList'
    | 'sportTagList'
    | 'sleepTagList'
    | 'smokeDrinkTagList'
    | 'sedentaryTagList'
    | 'psychologicalEmotionTagList'
    | 'allergyHistoryTagList'
    | 'pastHistoryTagList'
    | 'familyHistoryTagList'
    | 'drugHistoryTagList'
  );

export const HABIT_ROWS: readonly (readonly [string, TagKey])[] = [
  ['饮食习惯', 'dietTagList'],
  ['运动习惯', 'sportTagList'],
  ['睡眠质量', 'sleepTagList'],
  ['烟酒习惯', 'smokeDrinkTagList'],
  ['久坐习惯', 'sedentaryTagList'],
  ['心理情绪', 'psychologicalEmotionTagList'],
];

export const HISTORY_ROWS: readonly (readonly [string, TagKey])[] = [
  ['过敏史', 'allergyHistoryTagList'],
  ['既往史', 'pastHistoryTagList'],
  ['家族史', 'familyHistoryTagList'],
  ['用药史', 'drugHistoryTagList'],
];
