/*
 * Draws one row with an indicator's value for today: a face icon, the grade text, an optional part
 * label, the value and its unit. The component first picks the record to show, either the whole
 * one or one of its parts, and takes grade, value and unit from that. The label is the exception,
 * as it is worked out from the whole record. Nothing is kept between renders.
 */
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthType, HealthUtil } from '@/domain/health/health_util';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import './health_widgets.css';

export interface TodayFaceRecordProps {
  record: HealthIndexInfoModel;
  // blood sugar and blood pressure: the value is drawn smaller
  twoParts: boolean;
  // the history view's indicator, for the fallback unit
  targetId: number;
  // -1 the whole record, 0 or 1 that part
  partIndex: number;
}

/**
 * Both colours are 0xAARRGGBB numbers and go through argb before they reach a style.
 */
interface FaceGrade {
  icon: string;
  word: number;
  border: number;
}

const NOT_FILLED: FaceGrade = { icon: 'health_not_filled_in', word: 0xff2c2c34, border: 0xffe4e7ed };

/**
 * Only an undefined description counts as not filled in. Any text other than 正常 and 异常, even an
 * empty one, gets the amber face.
 */
function getIconBy(desc: string | undefined): FaceGrade {
  if (desc === undefined) return NOT_FILLED;
  if (desc === '正常') return { icon: 'health_nice', word: 0xff34c759, border: AppColors.brand };
  if (desc === '异常') return { icon: 'health_bad', word: 0xffff3b30, border: 0xffff3b30 };
  return { icon: 'health_normal', word: 0xffff9200, border: 0xffff9200 };
}

/**
 * Keyed by indicator id; an id without an entry ends up with no unit text.
 */
const FALLBACK_UNITS: Readonly<Record<number, string>> = {
  1: 'BMI',
  3: 'kg',
  6: 'bmp',
  9: '小时',
  10: '步',
  11: 'mmol/L',
  12: 'mmHg',
};

/**
 * The kind comes from the record's own targetId, not from the prop, so part 1 of a blood pressure
 * record reads 收缩压. Other kinds get an empty label.
 */
function getSubText(record: HealthIndexInfoModel, partIndex: number): string {
  const type = HealthUtil.typeOf(record.targetId);
  if (type === HealthType.sugar) return partIndex === 0 ? '空腹：' : partIndex === 1 ? '餐后：' : '';
  if (type === HealthType.pressure) return partIndex === 0 ? '舒张压：' : partIndex === 1 ? '收缩压：' : '';
  return '';
}

/**
 * A missing subList or part yields an empty record rather than undefined, so the field reads in
 * the component cannot fail.
 */
function shownRecord(record: HealthIndexInfoModel, partIndex: number): HealthIndexInfoModel {
  if (partIndex === -1) return record;
  return record.subList?.[partIndex] ?? HealthIndexInfoModel.empty();
}

// Today's value of an indicator, or of one of its two parts, with its grade face.
export function TodayFaceRecord({ record, twoParts, targetId, partIndex }: TodayFaceRecordProps) {
  const shown = shownRecord(record, partIndex);
  const grade = getIconBy(shown.healthScoreDesc);
  // An empty unit falls back just like a missing one: with targetId 11 and a blank targetUnit the
  // row shows mmol/L.
  const unit = shown.targetUnit ? shown.targetUnit : (FALLBACK_UNITS[targetId] ?? '');
  // Asks with the whole record, so the label does not depend on the part being present.
  const label = partIndex === -1 ? '' : getSubText(record, partIndex);
  return (
    <div className="hm-face-strip">
      <div className="hm-face-row" style={{ borderColor: argb(grade.border) }}>
        {PubWidget.cusImg(Assets.imgHealthManage(grade.icon), 36, 36)}
        <span style={{ width: 8, flex: 'none' }} />
        {PubWidget.cusText(shown.healthScoreDesc ?? '未填写', 18, grade.word, { fontFamily: 'PingFangBold' })}
        <span className="hm-face-value">
          <span style={{ fontSize: 14, color: argb(0xff1f2635) }}>{label}</span>
          <span
            style={{
              ...fontCss('BarlowSemiBold', 600),
              fontSize: twoParts ? 16 : 28,
              color: argb(0xff1f2635),
            }}
          >
            {shown.targetValue ?? '--'}
          </span>
          <span style={{ width: 4 }} />
          <span style={{ fontSize: 12, color: argb(0xff757886) }}>{unit}</span>
        </span>
      </div>
    </div>
  );
}
