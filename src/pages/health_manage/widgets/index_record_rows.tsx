import type { ReactNode } from 'react';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthType, HealthUtil } from '@/domain/health/health_util';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { useLongPress } from '../util/long_press';
import './index_record_rows.css';

// What the history shows under today's values, by indicator.
const REFERENCE: Readonly<Record<number, string>> = {
  1: 'BMI值：体重kg/身高m²；标准范围18.5-24.9',
  6: '心率标准值：60~100次/分',
  9: '建议睡眠时长8小时',
  10: '建议运动步数5000-10000步',
  11: '空腹标准值：3.9~6.1mmol/L；餐后2小时标准值：3.9-7.8mmol/L',
  12: '舒张压（低压）标准值：60-90mmHg\n收缩压（高压）标准值：90-140mmHg',
};

export function referenceText(targetId: number): string {
  return REFERENCE[targetId] ?? '';
}

// blood sugar and blood pressure are drawn and listed in two parts
export function isTwoPart(targetId: number): boolean {
  const type = HealthUtil.typeOf(targetId);
  return type === HealthType.sugar || type === HealthType.pressure;
}

// The first and second part of a record; a record without parts has two empty ones.
export function recordParts(record: HealthIndexInfoModel): [HealthIndexInfoModel, HealthIndexInfoModel] {
  const parts = record.subList ?? [];
  if (parts.length === 0) return [HealthIndexInfoModel.empty(), HealthIndexInfoModel.empty()];
  return [parts[0], parts[1] ?? HealthIndexInfoModel.empty()];
}

// The names of the two parts, from the first loaded record; "" while there is none.
export function partNames(targetId: number, recordList: readonly HealthIndexInfoModel[]): [string, string] {
  const first = recordList[0];
  if (!first) return ['', ''];
  const type = HealthUtil.typeOf(targetId);
  if (type === HealthType.sugar) return ['空腹', '餐后'];
  if (type === HealthType.pressure) {
    return [first.subList?.[0]?.targetName ?? '', first.subList?.[1]?.targetName ?? ''];
  }
  const name = first.targetName ?? '';
  return [name, name];
}

// Hours and minutes of a sleep value in hours ("7.50" is 7 hours 30 minutes). The hours read "——"
// when they are 0 and "--" without a value; no minutes when the fraction is 0 or missing.
export function sleepParts(value: string | undefined): { hours: string; minutes?: number } {
  if (value === undefined) return { hours: '--' };
  const point = value.indexOf('.');
  const whole = point < 0 ? value : value.slice(0, point);
  const fraction = point < 0 ? '' : value.slice(point + 1);
  if (fraction === '' || fraction === '0') return { hours: whole === '0' ? '——' : whole };
  // Stored in hundredths of an hour, so a whole minute may come back a little short or long
  // (7 h 20 min is 7.33): the nearest minute is the one entered.
  const minutes = Math.round(Number(`0.${fraction}`) * 60);
  if (!Number.isFinite(minutes)) return { hours: whole === '0' ? '——' : whole, minutes: 0 };
  if (minutes === 60 && /^\d+$/.test(whole)) return { hours: String(Number(whole) + 1), minutes: 0 };
  return { hours: whole === '0' ? '——' : whole, minutes };
}

// The ids a delete sends: the record's, then its parts'.
export function deleteIds(record: HealthIndexInfoModel): unknown[] {
  const ids = [record.id, ...(record.subList ?? []).slice(0, 2).map((p) => p.id)];
  return ids.filter((id) => id !== null && id !== undefined);
}

// One entry per value: the record's own indicator, or each part's.
export function editTargetList(
  record: HealthIndexInfoModel,
  value1: string,
  value2: string,
): { targetId: number | undefined; record: string }[] {
  const parts = record.subList ?? [];
  if (parts.length === 0) return [{ targetId: record.targetId, record: value1 }];
  const list = [{ targetId: parts[0].targetId, record: value1 }];
  if (parts[1]) list.push({ targetId: parts[1].targetId, record: value2 });
  return list;
}

// The record's units for the entry sheet: its parts' units, or its own.
export function recordUnits(record: HealthIndexInfoModel): string[] {
  const parts = record.subList ?? [];
  if (parts.length === 0) return [record.targetUnit ?? ''];
  return parts.slice(0, 2).map((p) => p.targetUnit ?? '');
}

export function gradeColour(desc: string): number {
  if (desc === '正常') return 0xff34c759;
  return desc === '异常' ? 0xffff3b30 : 0xffff9200;
}

export function GradeBadge({ desc }: { desc: string | undefined }) {
  if (desc === undefined) return null;
  const colour = gradeColour(desc);
  return (
    <span
      className="hir-badge"
      style={{
        ...fontCss('PingFangBold', 400),
        color: argb(colour),
        background: argb(((0x29 << 24) | (colour & 0xffffff)) >>> 0),
      }}
    >
      {desc}
    </span>
  );
}

const figure = fontCss('BarlowSemiBold', 600);

function RowFrame({
  height,
  onLongPress,
  testId,
  children,
}: {
  height: number;
  onLongPress: () => void;
  testId: string;
  children: ReactNode;
}) {
  const press = useLongPress(onLongPress);
  return (
    <div className="hir-row" style={{ height }} data-testid={testId} {...press}>
      {children}
    </div>
  );
}

function DateText({ record }: { record: HealthIndexInfoModel }) {
  return (
    <span className="hir-date" style={fontCss('BarlowMedium', 500)}>
      {HealthUtil.myDateFormat(record.recordDate)}
    </span>
  );
}

interface RowProps {
  record: HealthIndexInfoModel;
  onLongPress: () => void;
}

// One value with the unit of the list, or hours and minutes of sleep.
export function OneValueRow({
  record,
  unit,
  isSleep,
  onLongPress,
}: RowProps & { unit: string; isSleep: boolean }) {
  let value: ReactNode;
  if (isSleep) {
    const { hours, minutes } = sleepParts(record.targetValue);
    value = (
      <>
        <span className="hir-figure-22" style={figure}>
          {hours}
        </span>
        <span className="hir-word">小时</span>
        {minutes !== undefined && (
          <>
            <span className="hir-figure-22" style={figure}>
              {minutes}
            </span>
            <span className="hir-word">分钟</span>
          </>
        )}
      </>
    );
  } else {
    value = (
      <>
        <span className="hir-figure-22" style={figure}>
          {record.targetValue ?? ''}
        </span>
        <span className="hir-word">{unit}</span>
      </>
    );
  }
  return (
    <RowFrame height={50} onLongPress={onLongPress} testId="index-record">
      <span className="hir-one">
        <DateText record={record} />
        <span className="hir-one-value">{value}</span>
        <span className="hir-end">
          <GradeBadge desc={record.healthScoreDesc} />
        </span>
      </span>
    </RowFrame>
  );
}

function PartValue({ name, part, width }: { name: string; part: HealthIndexInfoModel; width: number }) {
  return (
    <span className="hir-part" style={{ width }}>
      <span className="hir-part-name">{name}</span>
      <span className="hir-figure-18" style={figure}>
        {part.targetValue ?? '----'}
      </span>
      <span className="hir-part-unit">{part.targetUnit ?? ''}</span>
    </span>
  );
}

// Blood sugar or blood pressure: the date over the two parts.
export function TwoPartRow({ record, names, onLongPress }: RowProps & { names: [string, string] }) {
  const [a, b] = recordParts(record);
  const width = (Screen.width - 97) / 2;
  return (
    <RowFrame height={85} onLongPress={onLongPress} testId="index-record">
      <span className="hir-stack">
        <DateText record={record} />
        <span className="hir-parts">
          <PartValue name={names[0]} part={a} width={width} />
          <span className="hir-divider" />
          <PartValue name={names[1]} part={b} width={width} />
          <span className="hir-end">
            <GradeBadge desc={record.healthScoreDesc} />
          </span>
        </span>
      </span>
    </RowFrame>
  );
}

// BMI with the height and weight it came from.
export function BmiRow({ record, onLongPress }: RowProps) {
  const [height, weight] = recordParts(record);
  const width = (Screen.width - 40) / 3;
  const column = (label: ReactNode, value: string | undefined, unit = '') => (
    <span className="hir-bmi-col" style={{ width }}>
      <span className="hir-bmi-label">{label}</span>
      <span className="hir-bmi-value">
        <span className="hir-figure-18" style={figure}>
          {value ?? '----'}
        </span>
        {value !== undefined && unit !== '' && <span className="hir-part-unit">{unit}</span>}
      </span>
    </span>
  );
  return (
    <RowFrame height={105} onLongPress={onLongPress} testId="index-record">
      <span className="hir-stack">
        <DateText record={record} />
        <span className="hir-parts">
          {column(
            <>
              BMI <GradeBadge desc={record.healthScoreDesc} />
            </>,
            record.targetValue,
          )}
          <span className="hir-divider" />
          {column('身高', height.targetValue, 'cm')}
          <span className="hir-divider" />
          {column('体重', weight.targetValue, 'kg')}
        </span>
      </span>
    </RowFrame>
  );
}
