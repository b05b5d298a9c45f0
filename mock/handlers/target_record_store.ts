/*
 * Holds the in-memory data of indicator recording and the rules for reading and changing it.
 * Values have two homes: the health store for the ids it accepts, and the values map here for the
 * rest; recordingDay brings both into one list, and calendarPoints builds on that list. Choosing
 * indicators, creating one and saving values check their whole input before they change anything,
 * and report a refusal as a Result instead of throwing. All changing data sits in the exported
 * state object, which the reset puts back to its starting values.
 */
import catalogue from '../fixtures/target_record/catalogue.json';
import reportPictures from '../fixtures/target_record/report_pictures.json';
import {
  compactDay,
  dashedDay,
  ICON_BASE,
  OWNER_ID,
  pad,
  readDay,
  saveValue,
  today,
} from './health_manage_store';
import { acceptsValue, dayRecord } from './health_records_store';

// The stand-in's indicator recording: the catalogue, the indicators the user chose to record,
// the user's own indicators and their values, report pictures and text recognition. The
// built-in indicators and the two custom ones the user started with (尿蛋白 101, 尿酸 102) keep
// their values in the health store, so both features show one truth.

export type Json = Record<string, unknown>;

/**
 * Used both as the prefix of the fixture pictures' addresses and as the route that draws them, so
 * changing it here keeps the two together.
 */
export const REPORT_BASE = 'https://cdn.qxhealth.example/report/';
export const CUSTOM_GROUP = '用户自定义';
const ADDED_GROUP = '已添加指标';
export const PICTURE_TYPES = ['检查报告', '病历', '处方', '默认'];

export interface TargetDef {
  id: number;
  targetName: string;
  targetType: string;
  targetUnit: string;
  standardType: string;
  /**
   * For a binary indicator, which outcome is normal: true means "1" is, false or null means "0"
   * is.
   */
  standardValue: boolean | null;
  /**
   * Both limits are inclusive, and null leaves that side open.
   */
  lowerLimit: number | null;
  upperLimit: number | null;
  gmtCreate: string;
}

export interface Picture {
  id: number;
  imageUrl: string;
  folderName: string;
  // yyyy-MM-dd: the check date, or the day it was filed
  date: string;
  confirmed: string | null;
  // recognition reads nothing from it
  blank: boolean;
}

export interface OcrResult {
  id: number;
  imgUrl: string;
  userId: number;
  content: string;
}

/**
 * Rows of the catalogue differ in which optional keys they have, so each is tested with "in"
 * before it is read. A missing key and an explicit null both end up as null.
 */
const BUILT_IN_DEFS: TargetDef[] = catalogue.flatMap((g) =>
  g.targets.map((t) => ({
    id: t.id,
    targetName: t.targetName,
    targetType: g.group,
    targetUnit: t.targetUnit,
    standardType: t.standardType,
    standardValue: 'standardValue' in t ? (t.standardValue ?? null) : null,
    lowerLimit: 'lowerLimit' in t ? (t.lowerLimit ?? null) : null,
    upperLimit: 'upperLimit' in t ? (t.upperLimit ?? null) : null,
    gmtCreate: '2023-05-18 14:06:51',
  })),
);

/**
 * Builds new objects on each call, so edits to a picture in state never reach the imported fixture
 * and are gone after a reset.
 */
function fixturePictures(): Picture[] {
  return reportPictures.map((p) => ({
    id: p.id,
    imageUrl: `${REPORT_BASE}${p.id}.svg`,
    folderName: p.folderName,
    date: p.date,
    confirmed: p.date,
    blank: p.blank,
  }));
}

/**
 * The reset replaces the arrays but empties the maps in place. Read state.shown or state.pictures
 * anew each time: a reference kept across a reset would point at the old array.
 */
export const state = {
  // the custom indicators the user records, in the order they were chosen
  shown: [101, 102] as number[],
  created: [] as TargetDef[],
  nextTarget: 301,
  // "userId|yyyyMMdd|targetId" → value and time, for indicators the health store does not know
  values: new Map<string, { value: string; time: string }>(),
  pictures: fixturePictures(),
  // pictures stored through the shared save, by the id the shared stand-in gives them
  saved: new Map<number, string>(),
  nextShared: 1,
  ocr: new Map<string, OcrResult>(),
  nextOcr: 801,
  schedules: [] as Json[],
};

/**
 * Repeats the starting values of state by hand. A field added there needs a line here too, or its
 * content survives the reset.
 */
export function resetTargetRecordStore(): void {
  state.shown = [101, 102];
  state.created = [];
  state.nextTarget = 301;
  state.values.clear();
  state.pictures = fixturePictures();
  state.saved.clear();
  state.nextShared = 1;
  state.ocr.clear();
  state.nextOcr = 801;
  state.schedules = [];
}

/**
 * Local time, with the day in the first ten characters and a space after it; saveEntries relies on
 * that layout when it cuts out the time.
 */
export function nowText(): string {
  const n = new Date();
  return `${dashedDay(n)} ${pad(n.getHours())}:${pad(n.getMinutes())}:${pad(n.getSeconds())}`;
}

// ---- catalogue

export function allDefs(): TargetDef[] {
  return [...BUILT_IN_DEFS, ...state.created];
}

export function defOf(id: number): TargetDef | undefined {
  // Searches built-in definitions before created ones, so on equal ids the built-in one would win.
  return allDefs().find((d) => d.id === id);
}

/**
 * Hands out a copy, so a caller that sorts or edits the list does not change the user's chosen
 * order.
 */
export function shownIds(): number[] {
  return [...state.shown];
}

/**
 * A definition stores no update time of its own, so the creation time fills both fields.
 */
export function defJson(d: TargetDef): Json {
  return {
    id: d.id,
    gmtUpdate: d.gmtCreate,
    gmtCreate: d.gmtCreate,
    createdBy: null,
    updateBy: null,
    targetName: d.targetName,
    targetType: d.targetType,
    targetUnit: d.targetUnit,
    upperLimit: d.upperLimit,
    lowerLimit: d.lowerLimit,
    standardValue: d.standardValue,
    standardType: d.standardType,
    isDefault: false,
    delFlag: false,
    status: '0',
    beRelatedUser: null,
  };
}

// The catalogue by group, the user's chosen indicators first, filtered by name.
export function catalogueGroups(name: string): Json[] {
  // A name of only spaces trims to nothing and so matches every definition, which gives the full
  // catalogue.
  const matches = (d: TargetDef) => d.targetName.includes(name.trim());
  const groups: Json[] = [];
  const add = (heading: string, defs: TargetDef[]) => {
    const list = defs.filter(matches);
    // A heading without a match is left out, so the list holds no empty groups and may itself be
    // empty.
    if (list.length > 0) groups.push({ targetType: heading, patientHealthTargetList: list.map(defJson) });
  };
  // A chosen indicator is listed twice, here and again under its own group below, because nothing
  // removes it there.
  add(
    ADDED_GROUP,
    state.shown.map((id) => defOf(id)).filter((d): d is TargetDef => d !== undefined),
  );
  for (const g of catalogue)
    add(
      g.group,
      BUILT_IN_DEFS.filter((d) => d.targetType === g.group),
    );
  add(CUSTOM_GROUP, state.created);
  return groups;
}

export type Result<T> = { ok: true; value: T } | { ok: false; msg: string };

export function setShown(deleteAll: boolean, ids: number[]): Result<null> {
  if (deleteAll) {
    state.shown = [];
    return { ok: true, value: null };
  }
  // One unknown id refuses the whole choice and leaves the previous one as it was.
  if (ids.some((id) => !defOf(id))) return { ok: false, msg: '指标不存在' };
  // Replaces the old choice rather than adding to it. The Set drops repeats and keeps first
  // positions: 102, 101, 102 becomes 102, 101.
  state.shown = [...new Set(ids)];
  return { ok: true, value: null };
}

/**
 * Has three outcomes that callers must keep apart: null for no limit, undefined for input that is
 * no finite number, and otherwise the number. So " 3.5 " gives 3.5 and "abc" gives undefined.
 */
function limitOf(value: unknown): number | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return typeof value === 'boolean' || !Number.isFinite(n) ? undefined : n;
}

export function createTarget(body: Json): Result<Json> {
  const name = typeof body.targetName === 'string' ? body.targetName : '';
  if (name.trim() === '') return { ok: false, msg: '请输入指标名称' };
  // Spreading counts code points instead of UTF-16 units, so a character stored as a surrogate
  // pair counts once.
  if ([...name].length > 15) return { ok: false, msg: '指标名称不能超过15个字' };
  if (allDefs().some((d) => d.targetName === name)) return { ok: false, msg: '指标名称已存在' };
  const kind = body.standardType;
  if (kind !== 'num' && kind !== 'binary') return { ok: false, msg: '请选择指标类型' };
  const lower = limitOf(body.lowerLimit);
  const upper = limitOf(body.upperLimit);
  if (lower === undefined || upper === undefined) return { ok: false, msg: '参考值范围格式错误' };
  // Equal limits are allowed and leave a single normal value.
  if (lower !== null && upper !== null && lower > upper) return { ok: false, msg: '参考值下限不能大于上限' };
  const def: TargetDef = {
    id: state.nextTarget++,
    targetName: name,
    targetType: CUSTOM_GROUP,
    targetUnit: typeof body.targetUnit === 'string' ? body.targetUnit : '',
    standardType: kind,
    standardValue: typeof body.standardValue === 'boolean' ? body.standardValue : null,
    lowerLimit: lower,
    upperLimit: upper,
    gmtCreate: nowText(),
  };
  // Creating does not choose: the new id is not put into state.shown, so the indicator appears in
  // day records only after setShown names it.
  state.created.push(def);
  return { ok: true, value: defJson(def) };
}

// ---- day records

// the health store keeps these ids' values (built-in parts, 尿蛋白 and 尿酸)
export function healthStoreKeeps(targetId: number): boolean {
  // Probes the id with "1", so this holds only as long as "1" is a valid value for each id the
  // health store keeps.
  return acceptsValue(targetId, '1');
}

function valueKey(userId: number, day: Date, targetId: number): string {
  return `${userId}|${compactDay(day)}|${targetId}`;
}

/**
 * Limits count as normal: with a lower limit of 3.5, a record of "3.5" is 正常 and "3.4" is 偏低. For
 * a binary indicator a standardValue of null is treated like false, so "0" is normal and "1" is
 * 异常.
 */
function gradeOf(def: TargetDef, record: string): string {
  if (def.standardType !== 'num') return (record === '1') === (def.standardValue ?? false) ? '正常' : '异常';
  const v = Number(record);
  if (def.lowerLimit !== null && v < def.lowerLimit) return '偏低';
  if (def.upperLimit !== null && v > def.upperLimit) return '偏高';
  return '正常';
}

const binaryShown = (record: string) => (record === '1' ? '阳' : '阴');

function customEntry(userId: number, day: Date, def: TargetDef, health: Json | undefined): Json {
  const common = {
    userId,
    targetId: def.id,
    targetName: def.targetName,
    targetUnit: def.targetUnit,
    icon: `${ICON_BASE}icon/custom.svg`,
    isDefault: false,
    recordDate: Number(compactDay(day)),
    standardType: def.standardType,
    subList: [],
  };
  let record: string | undefined;
  let time = '';
  let id: unknown = null;
  // A health entry without an id means no value for that day, and the lookup moves on to the
  // values kept here. An entry with an id takes precedence over them.
  if (health && health.id !== null && health.id !== undefined) {
    record = String(health.targetValue);
    time = String(health.recordTime ?? '');
    id = health.id;
  } else {
    const own = state.values.get(valueKey(userId, day, def.id));
    if (own) {
      record = own.value;
      time = own.time;
      // Built from day and indicator, so it stays the same between reads and after a second save:
      // indicator 301 on 31 January 2026 gives 720260131301.
      id = Number(`7${compactDay(day)}${def.id}`);
    }
  }
  // The null id marks a day without a value; calendarPoints depends on it, so an empty entry must
  // not be given an id.
  if (record === undefined) return { ...common, id: null, recordTime: '' };
  const grade = gradeOf(def, record);
  return {
    ...common,
    id,
    recordTime: time,
    targetValue: def.standardType === 'num' ? record : binaryShown(record),
    isNormal: grade === '正常',
    healthScoreDesc: grade,
    healthScoreRecommend:
      grade === '正常'
        ? `${def.targetName}在参考范围内。`
        : `${def.targetName}${grade}，建议复查并咨询医生。`,
  };
}

// The day as the recording pages ask for it: the built-in indicators (unless only the custom
// ones are asked for) and the user's chosen custom ones.
export function recordingDay(userId: number, day: Date, onlyCustom: boolean): Json[] {
  const health = dayRecord(userId, day, false);
  const out: Json[] = onlyCustom
    ? []
    : dayRecord(userId, day, true).map((entry) => ({ ...entry, isDefault: true }));
  // The chosen indicators belong to the owner alone. For another user the answer is the built-in
  // part, or an empty list when onlyCustom is set.
  if (userId !== OWNER_ID) return out;
  for (const id of state.shown) {
    const def = defOf(id);
    if (!def) continue;
    out.push(
      customEntry(
        userId,
        day,
        def,
        health.find((e) => e.targetId === id),
      ),
    );
  }
  return out;
}

export function calendarPoints(userId: number, start: Date, end: Date): string[] {
  // Days after today are cut off, so a range that lies wholly in the future gives an empty list.
  const last = end.getTime() < today().getTime() ? end : today();
  const days: string[] = [];
  for (
    let d = new Date(start);
    d.getTime() <= last.getTime();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    // Points follow the current choice: a value in state.values whose indicator is no longer
    // chosen adds no point, though it stays stored.
    if (recordingDay(userId, d, false).some((e) => e.id !== null && e.id !== undefined))
      days.push(dashedDay(d));
  }
  return days;
}

export function saveEntries(
  userId: number,
  day: Date,
  entries: { targetId: number; record: string }[],
): Result<null> {
  // The first pass only checks and the second only writes, so a bad value late in the list cannot
  // leave the earlier ones saved.
  for (const e of entries) {
    if (healthStoreKeeps(e.targetId)) {
      if (!acceptsValue(e.targetId, e.record)) return { ok: false, msg: '指标数值格式错误' };
      continue;
    }
    const def = defOf(e.targetId);
    if (!def) return { ok: false, msg: '指标不存在' };
    // A number is digits with an optional decimal part: "5", "5.2" and "5." pass, while "-1", ".5"
    // and an empty record fail.
    const fits =
      def.standardType === 'num' ? /^\d+(\.\d*)?$/.test(e.record) : e.record === '0' || e.record === '1';
    if (!fits) return { ok: false, msg: '指标数值格式错误' };
  }
  // The clock time of saving is joined to the day being recorded. A value for 30 January saved at
  // 14:06:51 is stored as taken on 30 January at 14:06:51, whatever today is.
  const time = nowText().slice(11);
  for (const e of entries) {
    if (healthStoreKeeps(e.targetId)) saveValue(userId, day, e.targetId, e.record);
    else
      state.values.set(valueKey(userId, day, e.targetId), {
        value: e.record,
        time: `${dashedDay(day)} ${time}`,
      });
  }
  return { ok: true, value: null };
}

export { readDay, today };

// ---- re-examination reminders

export function addSchedule(body: Json): void {
  state.schedules.push(body);
}

export function schedules(): Json[] {
  // Only the array is copied; the bodies in it are the stored objects themselves.
  return [...state.schedules];
}
