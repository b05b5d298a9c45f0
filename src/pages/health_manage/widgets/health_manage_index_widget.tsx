/*
 * Turns one indicator's model into a card with up to two values and lets the owner edit them for a
 * given day. setAllValue picks the slot texts from the model; a tap hands the values on show to
 * the entry popup, and its confirm comes back through editIndexInfo, which builds the request with
 * saveBody and sends it to the add or the edit path. On success the new values go into the saved
 * state before onRefresh runs. They cover the model's own values until the caller passes a
 * different model object.
 */
import { useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import { HealthUtil } from '@/domain/health/health_util';
import { usePage } from '@/route/page_context';
import { AppColors, argb } from '@/util/color';
import { padZero } from '@/util/ext';
import { fontCss } from '@/util/font_css';
import { failureToast } from '@/util/request_callbacks';
import { PubWidget } from '@/widgets/pub_widget';
import { withHealthPopups } from './popup_kit';
import './health_manage_index_widget.css';

export interface HealthManageIndexWidgetProps {
  model: HealthIndexInfoModel;
  // the day the card saves to; without one the card cannot be edited
  date?: Date;
  // the card belongs to the logged-in user
  editable: boolean;
  // after a successful save, so that the caller reloads
  onRefresh?: () => void;
}

/**
 * Doubles as a marker besides being shown: a tap turns it into an empty entry field, and finding
 * it in the first slot selects the add path on saving. Both compare the exact text.
 */
const NO_VALUE = '——';

/**
 * unitList feeds the entry popup and is separate from the slot units: a card with one value has an
 * empty secondUnit, yet unitList repeats its unit.
 */
export interface CardTexts {
  firstLabel: string;
  firstValue: string;
  firstUnit: string;
  secondLabel: string;
  secondValue: string;
  secondUnit: string;
  unitList: [string, string];
}

/**
 * Labels a value that has no parts. An indicator outside the named ones gets a generic label, or
 * an empty one when the model is marked as default.
 */
function oneValueLabel(model: HealthIndexInfoModel): string {
  switch (model.targetName) {
    case '心率':
      return '心率';
    case '睡眠':
      return '时长';
    case '运动':
    case '今日步数':
      return '步数';
    default:
      return model.isDefault ? '' : '数值';
  }
}

// The card's slots, from its model.
export function setAllValue(model: HealthIndexInfoModel): CardTexts {
  // A missing subList counts as an empty one, so both end in the single-value case at the bottom.
  const parts = model.subList ?? [];
  const unit = model.targetUnit ?? '';
  if (parts.length > 0) {
    const [a, b] = parts;
    const first = {
      firstLabel: a.targetName ?? '',
      firstValue: a.targetValue ?? NO_VALUE,
      firstUnit: a.targetUnit ?? '',
    };
    // With two parts, each slot takes its label, value and unit from its own part. Parts of 80 and
    // 150 mmHg fill both slots, and unitList becomes mmHg twice.
    if (b) {
      return {
        ...first,
        secondLabel: b.targetName ?? '',
        secondValue: b.targetValue ?? NO_VALUE,
        secondUnit: b.targetUnit ?? '',
        unitList: [a.targetUnit ?? '', b.targetUnit ?? ''],
      };
    }
    // With one part, the second slot shows the first eight characters of recordTime instead of a
    // value; a default model leaves that slot blank.
    return {
      ...first,
      secondLabel: model.isDefault ? '' : '更新时间',
      secondValue: model.isDefault ? '' : model.recordTime.slice(0, 8),
      secondUnit: '',
      unitList: [unit, unit],
    };
  }
  return {
    firstLabel: oneValueLabel(model),
    firstValue: model.targetValue ?? NO_VALUE,
    firstUnit: unit,
    secondLabel: '',
    secondValue: '',
    secondUnit: '',
    unitList: [unit, unit],
  };
}

/**
 * Any word other than the two named ones gets the orange, and so does a missing one. The card
 * draws no tag for an empty description, so that colour stays unseen there.
 */
export function getTagColor(word: string | undefined): number {
  if (word === '正常') return AppColors.brand;
  if (word === '异常') return 0xffff3b30;
  return 0xffff9200;
}

// The ids the two values are saved under.
function partIds(targetId: number | undefined): [string, string] {
  // These three indicators save their two values under ids of their own, not under targetId. Any
  // other indicator saves its first value under its own id, or under 0 when it has none.
  switch (targetId) {
    case 1:
      return ['2', '3'];
    case 11:
      return ['4', '5'];
    case 12:
      return ['7', '8'];
    default:
      return [String(targetId ?? 0), ''];
  }
}

/**
 * An empty value is left out of targetList rather than sent as blank. For targetId 12, "80" and ""
 * give one entry with id 7, while "80" and "150" give ids 7 and 8. The month gets 1 added because
 * getMonth counts from 0.
 */
function saveBody(model: HealthIndexInfoModel, day: Date, value1: string, value2: string) {
  const [id1, id2] = partIds(model.targetId);
  const targetList: { targetId: string; record: string }[] = [];
  if (value1 !== '') targetList.push({ targetId: id1, record: value1 });
  if (value2 !== '') targetList.push({ targetId: id2, record: value2 });
  return {
    userId: UserManager.shared.userId ?? 0,
    date: `${day.getFullYear()}${padZero(day.getMonth() + 1)}${padZero(day.getDate())}`,
    targetList,
  };
}

function Slot({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <div className="hm-card-slot">
      <span className="hm-card-label">{label}</span>
      <span className="hm-card-value" style={fontCss('', 700)}>
        {value}
      </span>
      <span className="hm-card-unit">{unit}</span>
    </div>
  );
}

// The card of one built-in indicator of a day. The user's own card opens the value entry sheet
// and saves what is confirmed there.
export function HealthManageIndexWidget({ model, date, editable, onRefresh }: HealthManageIndexWidgetProps) {
  const page = usePage();
  // values just saved, shown until the caller hands the card a new model
  const [saved, setSaved] = useState<{ model: HealthIndexInfoModel; first: string; second: string }>();
  const texts = setAllValue(model);
  // Compared by object identity: a new model object makes the saved values stale at once, with no
  // effect needed to clear them.
  const firstValue = saved?.model === model ? saved.first : texts.firstValue;
  const secondValue = saved?.model === model ? saved.second : texts.secondValue;

  // the card saves its own values: the health home, its record and its detail pages show the same card
  const editIndexInfo = (value1: string, value2: string) => {
    if (!date) return;
    // The first slot alone decides between adding and editing, and it counts a value saved a
    // moment ago as well as one from the model.
    const path = firstValue === NO_VALUE ? HealthNet.addIndex.path : HealthNet.editIndex.path;
    HealthNet.editOrAddIndexInfo(
      saveBody(model, date, value1, value2),
      () => {
        // Runs after a successful request, so a failed one leaves the values on the card
        // unchanged. Storing the model along with the values ties them to it.
        setSaved({ model, first: value1, second: value2 });
        onRefresh?.();
      },
      path,
      failureToast,
    );
  };

  const tappable = date !== undefined && editable;
  const onTap = () => {
    // onClick is attached even to a card that cannot be edited, so this check is what keeps such a
    // tap from opening the popup.
    if (!date || !editable) return;
    const blank = (v: string) => (v === NO_VALUE ? '' : v);
    // The popup opens inside the callback, once the popups have been handed over. saveBody is
    // called with two empty values here just to get the day in the format used for saving.
    withHealthPopups((popups) =>
      popups.openIndexEdit(page, {
        type: HealthUtil.typeOf(model.targetId ?? 0),
        value1: blank(firstValue),
        value2: blank(secondValue),
        showHistory: false,
        date: saveBody(model, date, '', '').date,
        units: texts.unitList,
        onConfirm: editIndexInfo,
      }),
    );
  };

  const desc = model.healthScoreDesc ?? '';
  // The tag's background reuses this colour with its alpha byte replaced by 0x1a, about 10 %:
  // 0xffff3b30 becomes 0x1aff3b30.
  const tag = getTagColor(desc);
  const advice = model.healthScoreRecommend ?? '';
  return (
    <div
      className="hm-card"
      data-testid={`health-card-${model.targetId ?? 0}`}
      role={tappable ? 'button' : undefined}
      onClick={onTap}
    >
      <div className="hm-card-head">
        {PubWidget.cusNetImg(model.icon ?? '', 20, 20)}
        <span className="hm-card-name">
          {PubWidget.cusText(model.targetName ?? '', 15, 0xff1f2635, { fontFamily: 'PingFangBold' })}
        </span>
        {desc !== '' && (
          <span
            className="hm-card-tag"
            style={{
              ...fontCss('PingFangBold', 400),
              color: argb(tag),
              background: argb(((0x1a << 24) | (tag & 0xffffff)) >>> 0),
            }}
          >
            {desc}
          </span>
        )}
      </div>
      <div className="hm-card-slots">
        <Slot label={texts.firstLabel} value={firstValue} unit={texts.firstUnit} />
        <Slot label={texts.secondLabel} value={secondValue} unit={texts.secondUnit} />
      </div>
      {advice !== '' && <div className="hm-card-advice">{advice}</div>}
    </div>
  );
}
