import indicators from '../fixtures/health_manage/indicators.json';
import type { Json } from '../handler_kit';
import {
  CUSTOM,
  compactDay,
  dashedDay,
  ICON_BASE,
  type Indicator,
  knownUserIds,
  lastDays,
  OWNER_ID,
  type PartValue,
  pad,
  partsOf,
  readDay,
  savedKey,
  state,
  valuesOf,
  WEIGHTS,
} from './health_manage_store';

// The grades, scores and records of the health data in health_manage_store.ts: how a value reads
// against its standard, the day's score, and the records the pages list and delete.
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
