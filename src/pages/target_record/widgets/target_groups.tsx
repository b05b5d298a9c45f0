/*
 * Draws the indicator groups of one day on the target record page: built-in indicators as cards,
 * the user's own as rows edited in place. Both group widgets are mobx observers that read their
 * lists from the shared TargetRecordController and hand entered values back to it, so no values
 * are stored here. A tap on a built-in card opens a HealthManageEdit dialog filled by entryOf, and
 * its confirm goes to enterBasicValue; a custom row reports straight to enterCustomValue.
 */
import { observer } from 'mobx-react-lite';
import { HealthManageEdit } from '@/domain/health/health_manage_edit';
import { HealthUtil } from '@/domain/health/health_util';
import {
  NO_VALUE,
  TargetBatchRecordItem,
  type TargetRecordListModel,
} from '@/pages/target_record/batch_add_target';
import { GradeBadge } from '@/pages/target_record/widgets/grade_badge';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { fontCss } from '@/util/font_css';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import type { TargetRecordController } from '../controllers/target_record_controller';
import { targetRecordRows } from '../routes';
import './target_groups.css';
import { AppColors } from '@/util/color';

/**
 * The date is passed on to the editors unchecked, so the caller must keep it in step with the
 * lists the controller holds.
 */
interface GroupProps {
  controller: TargetRecordController;
  // yyyyMMdd
  date: string;
}

/**
 * Anything that is not a string becomes '', and BasicCard leaves the advice line out for ''.
 */
function adviceText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// What the value-entry sheet is opened with for one built-in indicator.
export function entryOf(model: TargetRecordListModel) {
  // Parts win over the indicator's own value. Parts of 120 and 80 give value1 '120', value2 '80'
  // and both units; without parts, value1 is the model's own value, value2 is '' and there is one
  // unit. A third part would add a unit but no value.
  const parts = model.subList;
  return {
    type: HealthUtil.typeOf(model.targetId),
    value1: (parts.length > 0 ? parts[0].targetValue : model.targetValue) ?? '',
    value2: parts.length >= 2 ? (parts[1].targetValue ?? '') : '',
    units: parts.length > 0 ? parts.map((p) => p.targetUnit ?? '') : [model.targetUnit ?? ''],
  };
}

/**
 * Only a missing value shows NO_VALUE; an empty string is drawn as it is.
 */
function ValueSlot({ name, value, unit }: { name: string; value?: string; unit: string }) {
  return (
    <span className="tr-basic-slot">
      {PubWidget.cusText(name, 13, AppColors.brand)}
      <span className="tr-basic-value" style={fontCss('BarlowSemiBold', 400)}>
        {value ?? NO_VALUE}
      </span>
      {PubWidget.cusText(unit, 12, 0xff9094a6)}
    </span>
  );
}

function BasicCard({ model, onTap }: { model: TargetRecordListModel; onTap?: () => void }) {
  const desc = model.healthScoreDesc ?? '';
  const advice = adviceText(model.healthScoreRecommend);
  // One slot per part, or a single slot from the indicator itself. The value stays undefined when
  // missing, unlike name and unit, so that ValueSlot can put NO_VALUE there.
  const slots =
    model.subList.length > 0
      ? model.subList.map((p) => ({
          name: p.targetName ?? '',
          value: p.targetValue,
          unit: p.targetUnit ?? '',
        }))
      : [{ name: model.targetName ?? '', value: model.targetValue, unit: model.targetUnit ?? '' }];
  // Built once for both the plain and the tappable card. Its wrappers are spans because a button
  // may hold only phrasing content, which rules out divs.
  const body = (
    <>
      <span className="tr-basic-head">
        {PubWidget.cusNetImg(model.icon ?? '', 20, 20)}
        <span className="tr-basic-name" style={fontCss('PingFangBold', 400)}>
          {model.targetName ?? ''}
        </span>
        {desc !== '' && <GradeBadge word={desc} />}
      </span>
      <span className="tr-basic-slots">
        {slots.map((s, i) => (
          <ValueSlot key={i} name={s.name} value={s.value} unit={s.unit} />
        ))}
      </span>
      {advice !== '' && <span className="tr-basic-advice">指标解析：{advice}</span>}
    </>
  );
  // a placeholder names no indicator: there is nothing to enter a value for
  if (!onTap) return <div className="tr-basic-card">{body}</div>;
  return (
    <button
      type="button"
      className="tr-basic-card"
      data-testid={`basic-target-${model.targetId}`}
      aria-label={model.targetName ?? ''}
      onClick={onTap}
    >
      {body}
    </button>
  );
}

// Blood pressure, blood sugar and heart rate of the chosen day.
export const BasicTargetWidget = observer(function BasicTargetWidget({ controller, date }: GroupProps) {
  const page = usePage();
  // Within this widget the name hides the imported route function; CustomTargetWidget below still
  // uses the imported one.
  const open = (model: TargetRecordListModel) => {
    // Read at the tap, so the dialog starts from the values the model holds at that moment.
    const entry = entryOf(model);
    // The result is not awaited: the entered values come back through onConfirm.
    void DialogUtil.showCustomSizeDialog(
      page,
      <HealthManageEdit
        type={entry.type}
        value1={entry.value1}
        value2={entry.value2}
        units={entry.units}
        showHistory
        date={date}
        onConfirm={(v1, v2) => controller.enterBasicValue(model, v1, v2)}
      />,
    );
  };
  // A model whose targetId is undefined gets no onTap, which makes BasicCard draw a plain div. The
  // test is against undefined, so an id of 0 would still be tappable.
  return (
    <section className="tr-group">
      <div className="tr-group-head">
        {PubWidget.cusText('基础指标', 16, 0xff1f2635, { fontFamily: 'PingFangBold' })}
      </div>
      {controller.basicTargets.map((model, i) => (
        <BasicCard
          key={i}
          model={model}
          onTap={model.targetId === undefined ? undefined : () => open(model)}
        />
      ))}
    </section>
  );
});

// The user's own indicators of the chosen day, each entered in place.
export const CustomTargetWidget = observer(function CustomTargetWidget({ controller, date }: GroupProps) {
  const list = controller.customTargets;
  // With no custom indicators the whole section goes, including the batch button and the gap at
  // the bottom.
  if (list.length === 0) return null;
  // The date in the row key makes React mount new rows when the day changes, so state held inside
  // a row is not carried over to another day. Within one day rows are matched by position.
  return (
    <section className="tr-group">
      <div className="tr-group-head">
        {PubWidget.cusText('自定义指标', 16, 0xff1f2635, { fontFamily: 'PingFangBold' })}
        <button type="button" className="tr-batch-button" onClick={() => open(targetRecordRows.batchRecord)}>
          批量记录
        </button>
      </div>
      <div className="tr-custom-card">
        {list.map((model, i) => (
          <TargetBatchRecordItem
            key={`${date}-${i}`}
            model={model}
            isLast={i === list.length - 1}
            date={date}
            onChanged={(shown, record) => controller.enterCustomValue(model, shown, record)}
          />
        ))}
      </div>
      <div className="tr-safe-gap" />
    </section>
  );
});
