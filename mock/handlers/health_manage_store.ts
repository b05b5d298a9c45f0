import family from '../fixtures/health_manage/family.json';
import type indicators from '../fixtures/health_manage/indicators.json';
import patients from '../fixtures/health_manage/patients.json';
import profilesFixture from './../fixtures/health_manage/profiles.json';
import second from '../fixtures/world/second_patient.json';
import { FIRST_PATIENT, SECOND_PATIENT } from '../world';

// The stand-in's health data: the user's family, and for each person half a year of daily
// indicator values made up from a seeded generator, with what the user saved laid over them.

export const ICON_BASE = 'https://cdn.qxhealth.example/health/';
// the generated history reaches this many days back, today included
export const HISTORY_DAYS = 180;
const DAY_MS = 86_400_000;

export type FamilyEntry = (typeof family)[number];
export type Patient = (typeof patients)[number];
export type Indicator = (typeof indicators)[number];

// Custom indicators the user records besides the built-in ones (not in the home page's list).
export const CUSTOM = [
  { targetId: 101, targetName: '尿蛋白', targetUnit: '', icon: 'custom', standardType: 'binary' },
  { targetId: 102, targetName: '尿酸', targetUnit: 'μmol/L', icon: 'custom', standardType: 'num' },
] as const;

interface Range {
  min: number;
  max: number;
  digits: number;
}

// How each person's values scatter, per indicator part id.
const PROFILES: Record<number, Record<number, Range>> = profilesFixture;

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
export const WEIGHTS: Record<number, number> = {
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

export const OWNER_ID = FIRST_PATIENT.id;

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

export const state = {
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

export function savedKey(userId: number, day: Date, partId: number): string {
  return `${userId}|${compactDay(day)}|${partId}`;
}

export function partsOf(targetId: number): number[] {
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

export interface PartValue {
  value: string;
  time: string;
}

function generatedTime(day: Date, targetId: number): string {
  const minutes = 7 * 60 + ((targetId * 37) % 600);
  return `${dashedDay(day)} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

// The values of an indicator's parts on a day, saved values first; undefined when a part is missing.
export function valuesOf(userId: number, day: Date, targetId: number): PartValue[] | undefined {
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
