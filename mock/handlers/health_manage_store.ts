import family from '../fixtures/health_manage/family.json';
import indicators from '../fixtures/health_manage/indicators.json';
import patients from '../fixtures/health_manage/patients.json';
import second from '../fixtures/world/second_patient.json';
import { SECOND_PATIENT } from '../world';

// The stand-in's health data: the user's family, and for each person half a year of daily
// indicator values made up from a seeded generator, with what the user saved laid over them.

export const ICON_BASE = 'https://cdn.qxhealth.example/health/';
// the generated history reaches this many days back, today included
export const HISTORY_DAYS = 180;
const DAY_MS = 86_400_000;

type Json = Record<string, unknown>;
export type FamilyEntry = (typeof family)[number];
export type Patient = (typeof patients)[number];
type Indicator = (typeof indicators)[number];

// Custom indicators the user records besides the built-in ones (not in the home page's list).
const CUSTOM = [
  { targetId: 101, targetName: '尿蛋白', targetUnit: '', icon: 'custom', standardType: 'binary' },
  { targetId: 102, targetName: '尿酸', targetUnit: 'μmol/L', icon: 'custom', standardType: 'num' },
] as const;

interface Range {
  min: number;
  max: number;
  digits: number;
}

// How each person's values scatter, per indicator part id.
const PROFILES: Record<number, Record<number, Range>> = {
  10086: {
    7: { min: 68, max: 86, digits: 0 },
    8: { min: 106, max: 130, digits: 0 },
    6: { min: 62, max: 84, digits: 0 },
    4: { min: 4.6, max: 6.3, digits: 1 },
    5: { min: 6.0, max: 8.1, digits: 1 },
    2: { min: 162.5, max: 162.5, digits: 1 },
    3: { min: 53.2, max: 55.4, digits: 1 },
    9: { min: 5.6, max: 8.4, digits: 2 },
    10: { min: 2600, max: 11800, digits: 0 },
    102: { min: 260, max: 390, digits: 0 },
  },
  // the second demo patient, whose blood pressure runs high
  10088: {
    7: { min: 84, max: 96, digits: 0 },
    8: { min: 132, max: 150, digits: 0 },
    6: { min: 66, max: 82, digits: 0 },
    4: { min: 4.8, max: 5.9, digits: 1 },
    5: { min: 5.6, max: 7.2, digits: 1 },
    2: { min: 158, max: 158, digits: 1 },
    3: { min: 60.8, max: 62.2, digits: 1 },
    9: { min: 6.0, max: 7.8, digits: 2 },
    10: { min: 3200, max: 9800, digits: 0 },
  },
  20061: {
    7: { min: 78, max: 90, digits: 0 },
    8: { min: 118, max: 136, digits: 0 },
    6: { min: 64, max: 80, digits: 0 },
    4: { min: 4.9, max: 6.1, digits: 1 },
    5: { min: 6.2, max: 7.9, digits: 1 },
    2: { min: 175, max: 175, digits: 1 },
    3: { min: 78.0, max: 80.5, digits: 1 },
    9: { min: 6.2, max: 7.6, digits: 2 },
    10: { min: 4200, max: 12600, digits: 0 },
  },
  20031: {
    7: { min: 80, max: 98, digits: 0 },
    8: { min: 126, max: 156, digits: 0 },
    6: { min: 68, max: 94, digits: 0 },
    4: { min: 5.8, max: 7.6, digits: 1 },
    5: { min: 7.4, max: 10.6, digits: 1 },
    2: { min: 171, max: 171, digits: 1 },
    3: { min: 72.0, max: 74.8, digits: 1 },
    9: { min: 5.2, max: 7.6, digits: 2 },
    10: { min: 2200, max: 7800, digits: 0 },
  },
  20057: {
    7: { min: 58, max: 70, digits: 0 },
    8: { min: 94, max: 110, digits: 0 },
    6: { min: 76, max: 98, digits: 0 },
    4: { min: 4.2, max: 5.3, digits: 1 },
    5: { min: 5.2, max: 6.8, digits: 1 },
    2: { min: 132, max: 132, digits: 1 },
    3: { min: 27.4, max: 28.8, digits: 1 },
    9: { min: 8.4, max: 10.2, digits: 2 },
    10: { min: 5200, max: 14800, digits: 0 },
  },
};

// How often an indicator is recorded on a day.
const PRESENCE: Record<number, number> = {
  12: 0.85,
  6: 0.9,
  11: 0.6,
  1: 0.4,
  9: 0.9,
  10: 0.95,
  101: 0.3,
  102: 0.3,
};

// The days up to today on which the user records all the scored indicators.
const OWNER_FULL_DAYS = 7;

// The parts that make up each indicator; a one-part indicator is its own part.
const PARTS_OF: Record<number, number[]> = { 1: [2, 3], 11: [4, 5], 12: [7, 8] };
const WEIGHTS: Record<number, number> = {
  1: 5.128,
  6: 25.641,
  9: 10.256,
  10: 10.256,
  11: 23.077,
  12: 25.641,
};

const RELATION_LABELS: Record<number, string> = {
  1: '配偶',
  2: '父母',
  3: '子女',
  4: '亲属',
  5: '朋友',
  6: '其他',
};

export const OWNER_ID = 10086;

interface Saved {
  value: string | null;
  time: string;
}

// The second demo patient's family: her own record first, as the first patient's list has it.
function secondFamily(): FamilyEntry[] {
  const p = second.profile;
  const own: FamilyEntry = {
    id: 520,
    relation: 0,
    relationLabel: '本人',
    familyMemberId: p.id,
    userId: p.id,
    name: p.name,
    nickName: p.nickName,
    gender: 'female',
    birthday: p.birthday,
    avatar: `avatar/${p.id}`,
    avatarUrl: `${ICON_BASE}avatar/${p.id}.svg`,
    phone: p.phone,
    age: p.age,
    completeness: 70,
  };
  return [own, ...second.family.map((f) => ({ ...f, userId: p.id }))];
}

const state = {
  family: [] as FamilyEntry[],
  secondFamily: [] as FamilyEntry[],
  // "userId|yyyyMMdd|part id" → a saved value, or null for a deleted one
  saved: new Map<string, Saved>(),
  codes: new Map<string, string>(),
  nextEntryId: 600,
};

export function resetHealthStore(): void {
  state.family = family.map((e) => ({ ...e }));
  state.secondFamily = secondFamily();
  state.saved.clear();
  state.codes.clear();
  state.nextEntryId = 600;
}
resetHealthStore();

// ---- days

export function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function today(): Date {
  return startOfDay(new Date());
}

export function compactDay(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

export function dashedDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// "20260302", 20260302 or "2026-03-02"; undefined for anything else or an impossible day.
export function readDay(value: unknown): Date | undefined {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.replaceAll('-', '') : '';
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return compactDay(d) === text ? d : undefined;
}

function daysAgo(d: Date): number {
  return Math.round((today().getTime() - startOfDay(d).getTime()) / DAY_MS);
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

// The last `count` days up to today, oldest first.
export function lastDays(count: number): Date[] {
  const t = today();
  return Array.from({ length: count }, (_, i) => addDays(t, i - count + 1));
}

// ---- people

export function familyOf(ownerId: number): FamilyEntry[] {
  if (ownerId === SECOND_PATIENT.id) return state.secondFamily;
  return ownerId === OWNER_ID ? state.family : [];
}

export function knownUserIds(): number[] {
  return [...new Set([...family.map((e) => e.familyMemberId), ...patients.map((p) => p.id)])];
}

export function searchPatients(keyword: string): Patient[] {
  const k = keyword.trim();
  if (k === '') return [];
  return patients.filter((p) =>
    [p.name, p.nickName, p.phone].some((f) => typeof f === 'string' && f.includes(k)),
  );
}

export function personEntry(userId: number): FamilyEntry | undefined {
  const own = [...state.family, ...state.secondFamily].find((e) => e.familyMemberId === userId);
  if (own) return own;
  const p = patients.find((x) => x.id === userId);
  if (!p) return undefined;
  return {
    id: p.id,
    relation: 6,
    relationLabel: '其他',
    familyMemberId: p.id,
    userId: OWNER_ID,
    name: p.name ?? '',
    nickName: p.nickName,
    gender: p.gender,
    birthday: '',
    avatar: '',
    avatarUrl: p.avatarUrl ?? '',
    phone: p.phone,
    age: p.age,
    completeness: 0,
  };
}

export function sendCode(phone: string): string {
  // the stand-in's SMS always carries the same code, four digits as the verification field takes
  const code = '1234';
  state.codes.set(phone, code);
  return code;
}

export type AddResult = { ok: true } | { ok: false; msg: string };

export function addMember(phone: string, code: string, memberId: number, relationCode: number): AddResult {
  if (state.codes.get(phone) !== code) return { ok: false, msg: '验证码错误' };
  const person = patients.find((p) => p.id === memberId && p.phone === phone);
  if (!person) return { ok: false, msg: '用户不存在' };
  if (memberId === OWNER_ID) return { ok: false, msg: '不能添加本人' };
  if (state.family.some((e) => e.familyMemberId === memberId)) return { ok: false, msg: '该成员已添加' };
  const label = RELATION_LABELS[relationCode];
  if (!label) return { ok: false, msg: '请选择与本人关系' };
  state.family.push({
    id: state.nextEntryId++,
    relation: relationCode,
    relationLabel: label,
    familyMemberId: person.id,
    userId: OWNER_ID,
    name: person.name ?? '',
    nickName: person.nickName,
    gender: person.gender,
    birthday: '',
    avatar: '',
    avatarUrl: person.avatarUrl ?? '',
    phone: person.phone,
    age: person.age,
    completeness: 0,
  });
  state.codes.delete(phone);
  return { ok: true };
}

export function removeMember(entryId: number): AddResult {
  const i = state.family.findIndex((e) => e.id === entryId);
  if (i < 0) return { ok: false, msg: '成员不存在' };
  if (state.family[i].relation === 0) return { ok: false, msg: '不能删除本人' };
  state.family.splice(i, 1);
  return { ok: true };
}

// ---- values

// A small seeded generator: the same person, day and indicator always give the same number.
function noise(...keys: number[]): number {
  let h = 2166136261;
  for (const k of keys) {
    h ^= k;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
    h = Math.imul(h, 0x5bd1e995);
    h ^= h >>> 15;
  }
  return (h >>> 0) / 4294967296;
}

function epochDay(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

function savedKey(userId: number, day: Date, partId: number): string {
  return `${userId}|${compactDay(day)}|${partId}`;
}

function partsOf(targetId: number): number[] {
  return PARTS_OF[targetId] ?? [targetId];
}

function generated(userId: number, day: Date, targetId: number): Record<number, string> | undefined {
  const ago = daysAgo(day);
  if (ago < 0 || ago >= HISTORY_DAYS) return undefined;
  const profile = PROFILES[userId];
  if (!profile) return undefined;
  // today the user has not measured the blood pressure yet
  if (ago === 0 && userId === OWNER_ID && targetId === 12) return undefined;
  // in the week the demo shows she records every indicator the score counts (blood sugar, fasting
  // and after a meal, measured this morning too)
  const keptUp =
    (userId === OWNER_ID || userId === SECOND_PATIENT.id) && ago < OWNER_FULL_DAYS && targetId in WEIGHTS;
  if (!keptUp && noise(userId, epochDay(day), targetId, 1) > (PRESENCE[targetId] ?? 0)) return undefined;
  const out: Record<number, string> = {};
  for (const part of partsOf(targetId)) {
    if (targetId === 101) {
      out[part] = noise(userId, epochDay(day), part, 3) < 0.15 ? '1' : '0';
      continue;
    }
    const r = profile[part];
    if (!r) return undefined;
    const v = r.min + (r.max - r.min) * noise(userId, epochDay(day), part, 2);
    out[part] = v.toFixed(r.digits);
  }
  return out;
}

interface PartValue {
  value: string;
  time: string;
}

function generatedTime(day: Date, targetId: number): string {
  const minutes = 7 * 60 + ((targetId * 37) % 600);
  return `${dashedDay(day)} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

// The values of an indicator's parts on a day, saved values first; undefined when a part is missing.
function valuesOf(userId: number, day: Date, targetId: number): PartValue[] | undefined {
  const base = generated(userId, day, targetId);
  const out: PartValue[] = [];
  for (const part of partsOf(targetId)) {
    const saved = state.saved.get(savedKey(userId, day, part));
    if (saved) {
      if (saved.value === null) return undefined;
      out.push({ value: saved.value, time: saved.time });
    } else if (base?.[part] !== undefined) {
      out.push({ value: base[part], time: generatedTime(day, targetId) });
    } else {
      return undefined;
    }
  }
  return out;
}

export function saveValue(userId: number, day: Date, partId: number, value: string): void {
  const now = new Date();
  const time = `${dashedDay(day)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  state.saved.set(savedKey(userId, day, partId), { value, time });
}

// ---- grades

type Grade = '正常' | '异常' | string;

// A value on either edge of the standard range is in it, as the pages' standards read (3.9-7.8).
function band(v: number, low: number, high: number, bad: number, lowWord: string, highWord: string): Grade {
  if (v >= bad) return '异常';
  if (v < low) return lowWord;
  if (v > high) return highWord;
  return '正常';
}

function worst(grades: Grade[]): Grade {
  if (grades.includes('异常')) return '异常';
  return grades.find((g) => g !== '正常') ?? '正常';
}

function partGrade(partId: number, v: number, userId: number): Grade {
  switch (partId) {
    case 7:
      return band(v, 60, 90, 100, '偏低', '偏高');
    case 8:
      return band(v, 90, 140, 160, '偏低', '偏高');
    case 4:
      return band(v, 3.9, 6.1, 7.0, '偏低', '偏高');
    case 5:
      return band(v, 3.9, 7.8, 11.1, '偏低', '偏高');
    case 6:
      return band(v, 55, 100, 130, '偏慢', '偏快');
    case 9:
      return band(v, userId === 20057 ? 8 : 7, 10.5, 99, '偏少', '偏多');
    case 10:
      return v < 2000 ? '异常' : v < 6000 ? '偏少' : '正常';
    case 102:
      return band(v, 150, 360, 480, '偏低', '偏高');
    case 101:
      return v === 1 ? '异常' : '正常';
    default:
      return '正常';
  }
}

function bmiOf(values: PartValue[]): number {
  const h = Number(values[0].value) / 100;
  return Number(values[1].value) / (h * h);
}

function indicatorGrade(
  targetId: number,
  values: PartValue[],
  userId: number,
): { grade: Grade; parts: Grade[] } {
  if (targetId === 1) {
    const bmi = bmiOf(values);
    const grade = userId === 20057 ? (bmi < 13.5 ? '偏瘦' : '正常') : band(bmi, 18.5, 24, 28, '偏瘦', '偏胖');
    return { grade, parts: ['正常', grade] };
  }
  const parts = values.map((v, i) => partGrade(partsOf(targetId)[i], Number(v.value), userId));
  return { grade: worst(parts), parts };
}

function ownScore(grade: Grade): number {
  if (grade === '正常') return 100;
  return grade === '异常' ? 40 : 75;
}

const ADVICE: Record<number, [string, string, string]> = {
  12: [
    '血压控制良好，请继续保持低盐饮食和规律作息。',
    '血压略有波动，建议减少钠盐摄入，早晚各测一次并记录。',
    '血压明显异常，请按时服药并尽快咨询医生。',
  ],
  6: [
    '心率处于正常范围，保持适量有氧运动。',
    '心率稍有偏离，注意休息，避免浓茶和咖啡。',
    '心率异常，如伴有胸闷心慌请及时就医。',
  ],
  11: [
    '血糖平稳，继续保持均衡饮食。',
    '血糖偏高，建议控制主食和甜食，餐后适当散步。',
    '血糖明显升高，请遵医嘱用药并复查糖化血红蛋白。',
  ],
  1: ['体重保持在理想范围。', '体重略偏离理想范围，建议调整饮食结构。', '体重超标，建议制定减重计划。'],
  9: [
    '睡眠充足，继续保持规律作息。',
    '睡眠时间不足，建议睡前少看手机，固定上床时间。',
    '睡眠严重不足，长期如此请咨询医生。',
  ],
  10: ['运动量达标，继续保持。', '今日运动偏少，建议饭后散步半小时。', '活动量过少，请适当增加日常走动。'],
  101: ['尿蛋白阴性。', '请复查尿常规。', '尿蛋白阳性，请及时复查并咨询医生。'],
  102: ['尿酸正常。', '尿酸偏高，注意少吃海鲜和动物内脏，多喝水。', '尿酸明显升高，请咨询医生。'],
};

function adviceOf(targetId: number, grade: Grade): string {
  const texts = ADVICE[targetId];
  if (!texts) return '';
  if (grade === '正常') return texts[0];
  return grade === '异常' ? texts[2] : texts[1];
}

// ---- records

export function userIndex(userId: number): number {
  return knownUserIds().indexOf(userId) + 1;
}

// An id that names the person, the day and the indicator, so that deleting can find the values.
function recordId(userId: number, day: Date, targetId: number): number {
  return Number(`${userIndex(userId)}${compactDay(day)}${pad(targetId, 3)}`);
}

interface StoredRecord {
  userId: number;
  day: Date;
  targetId: number;
}

const PART_OWNER: Record<number, number> = { 2: 1, 3: 1, 4: 11, 5: 11, 7: 12, 8: 12 };

function storedRecord(id: unknown): StoredRecord | undefined {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
  // a part's id (the history page sends them with the record's) names its whole indicator
  const targetId = PART_OWNER[id % 1000] ?? id % 1000;
  const day = readDay(Math.floor(id / 1000) % 100_000_000);
  const userId = knownUserIds()[Math.floor(id / 100_000_000_000) - 1];
  if (!day || userId === undefined || !valuesOf(userId, day, targetId)) return undefined;
  return { userId, day, targetId };
}

// Deletes all the records or, when one of them is not there, none.
export function deleteRecords(ids: unknown[]): boolean {
  const found = ids.map(storedRecord);
  if (found.some((r) => r === undefined)) return false;
  for (const r of found) {
    if (!r) continue;
    for (const part of partsOf(r.targetId))
      state.saved.set(savedKey(r.userId, r.day, part), { value: null, time: '' });
  }
  return true;
}

interface IndicatorInfo {
  targetId: number;
  targetName: string;
  targetUnit: string;
  icon: string;
  standardType: string;
  parts: { targetId: number; targetName: string; targetUnit: string }[];
}

function builtIns(): IndicatorInfo[] {
  return indicators.map((i: Indicator) => ({ ...i, standardType: 'num' }));
}

function customs(userId: number): IndicatorInfo[] {
  return userId === OWNER_ID ? CUSTOM.map((c) => ({ ...c, parts: [] })) : [];
}

export function indicatorInfo(targetId: number, userId: number): IndicatorInfo | undefined {
  return [...builtIns(), ...customs(userId)].find((i) => i.targetId === targetId);
}

function iconUrl(name: string): string {
  return `${ICON_BASE}icon/${name}.svg`;
}

// One indicator of a day, as the service writes it; without a value when none was recorded.
function indicatorItem(userId: number, day: Date, info: IndicatorInfo): Json {
  const values = valuesOf(userId, day, info.targetId);
  const common = {
    userId,
    targetId: info.targetId,
    targetName: info.targetName,
    targetUnit: info.targetUnit,
    icon: iconUrl(info.icon),
    recordDate: Number(compactDay(day)),
    standardType: info.standardType,
  };
  if (!values) {
    return {
      ...common,
      id: null,
      recordTime: '',
      // a part entered on its own (a weight without a height) still comes back with its value
      subList: info.parts.map((p) => {
        const saved = state.saved.get(savedKey(userId, day, p.targetId));
        return {
          ...p,
          userId,
          recordDate: common.recordDate,
          recordTime: saved?.time ?? '',
          ...(saved?.value ? { targetValue: saved.value } : {}),
          subList: [],
        };
      }),
    };
  }
  const { grade, parts } = indicatorGrade(info.targetId, values, userId);
  const weight = WEIGHTS[info.targetId] ?? 100;
  let targetValue = values.map((v) => v.value).join('/');
  if (info.targetId === 1) targetValue = bmiOf(values).toFixed(1);
  // a positive/negative indicator is stored as "1"/"0" and read back as its word
  if (info.standardType === 'binary') targetValue = values[0].value === '1' ? '阳' : '阴';
  return {
    ...common,
    id: recordId(userId, day, info.targetId),
    targetValue,
    isDefault: false,
    recordTime: values[0].time,
    healthScore: Math.round(ownScore(grade) * weight * 10) / 1000,
    healthScoreDesc: grade,
    healthScoreRecommend: adviceOf(info.targetId, grade),
    subList: info.parts.map((p, i) => ({
      ...p,
      id: recordId(userId, day, p.targetId),
      userId,
      targetValue: values[i].value,
      isDefault: false,
      recordDate: common.recordDate,
      recordTime: values[i].time,
      healthScoreDesc: parts[i],
      standardType: 'num',
      subList: [],
    })),
  };
}

export function dayRecord(userId: number, day: Date, onlyDefault: boolean): Json[] {
  const list = onlyDefault ? builtIns() : [...builtIns(), ...customs(userId)];
  return list.map((info) => indicatorItem(userId, day, info));
}

function scoreGrade(score: number): string {
  if (score >= 80) return '正常';
  return score >= 60 ? '一般' : '异常';
}

const DAY_ADVICE: Record<string, string> = {
  正常: '今日各项指标总体良好，继续保持均衡饮食与适量运动。',
  一般: '部分指标欠佳，建议关注睡眠与饮食，适当增加日常活动，按时监测血压血糖。',
  异常: '多项指标异常，请注意休息、按时服药，如有不适请及时就医。',
};

// The day's score: the sum of the recorded indicators' weighted shares, so an indicator not
// recorded counts nothing; undefined when none was recorded.
export function dayScore(userId: number, day: Date): Json | undefined {
  let weighted = 0;
  let recorded = false;
  for (const info of builtIns()) {
    const values = valuesOf(userId, day, info.targetId);
    if (!values) continue;
    weighted += ownScore(indicatorGrade(info.targetId, values, userId).grade) * (WEIGHTS[info.targetId] ?? 0);
    recorded = true;
  }
  if (!recorded) return undefined;
  const score = Math.round(weighted / 10) / 10;
  const grade = scoreGrade(score);
  return {
    id: Number(`9${userIndex(userId)}${compactDay(day)}`),
    userId,
    targetName: '健康评分',
    recordDate: Number(compactDay(day)),
    recordTime: `${dashedDay(day)} 21:00:00`,
    healthScore: score,
    healthScoreDesc: grade,
    healthScoreRecommend: DAY_ADVICE[grade],
    standardType: 'num',
    subList: [],
  };
}

// The scored days among the last `count` days, oldest first.
export function scoresOver(userId: number, count: number): Json[] {
  return lastDays(count)
    .map((d) => dayScore(userId, d))
    .filter((s): s is Json => s !== undefined);
}

// The stored records of one indicator among the last `count` days, oldest first.
export function recordsOver(userId: number, targetId: number, count: number): Json[] {
  const info = indicatorInfo(targetId, userId);
  if (!info) return [];
  return lastDays(count)
    .filter((d) => valuesOf(userId, d, targetId) !== undefined)
    .map((d) => indicatorItem(userId, d, info));
}

export function latestScore(userId: number): number {
  const scores = scoresOver(userId, 7);
  const last = scores[scores.length - 1];
  return typeof last?.healthScore === 'number' ? last.healthScore : 0;
}

// Which part ids a value may be saved under, and how it must look.
export function acceptsValue(targetId: number, record: string): boolean {
  if (targetId === 101) return record === '0' || record === '1';
  const known = [2, 3, 4, 5, 6, 7, 8, 9, 10, 102];
  return known.includes(targetId) && /^\d+(\.\d+)?$/.test(record) && Number(record) > 0;
}
