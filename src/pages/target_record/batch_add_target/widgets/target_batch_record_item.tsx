/*
 * Shows one indicator as a button with its name, grade, value and update day, and turns a tap into
 * a dialog that asks for a new value. The model's standardType picks the dialog: 'num' opens the
 * number input, anything else the two-way choice. Both answers leave through onChanged, and the
 * row keeps no value of its own, so a new value appears only when the owner passes a changed
 * model.
 */
import { GradeBadge } from '@/pages/target_record/widgets/grade_badge';
import { usePage } from '@/route/page_context';
import { AppColors } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import type { TargetRecordListModel } from '../models/target_record_list_model';
import { TargetCustomInputDialog, TargetCustomSelectDialog } from './target_custom_dialogs';
import './target_batch_widgets.css';

/**
 * Shown when targetValue is null or undefined; an empty string is not replaced by it.
 */
export const NO_VALUE = '—';

// How a negative/positive choice is shown and written.
const BINARY_VALUES = [
  { shown: '阴', record: '0' },
  { shown: '阳', record: '1' },
] as const;

export interface TargetBatchRecordItemProps {
  model: TargetRecordListModel;
  // an entered value: as shown and as written
  onChanged: (shown: string, record: string) => void;
  isLast: boolean;
  // yyyyMMdd
  date: string;
}

// One custom indicator with its value and last update; a tap enters a new value, which the
// owner puts in its list as an entered copy of the model.
export function TargetBatchRecordItem({ model, onChanged, isLast, date }: TargetBatchRecordItemProps) {
  const page = usePage();
  const isNumber = model.standardType === 'num';
  const changed = onChanged;

  const showAlert = () => {
    // The dialogs need a number for their history link, so a model without an id passes 0.
    const targetId = model.targetId ?? 0;
    if (isNumber) {
      // A number is written exactly as it is shown, so entering 5.6 calls onChanged('5.6', '5.6').
      void DialogUtil.showCustomSizeDialog(
        page,
        <TargetCustomInputDialog
          onConfirm={(text) => changed(text, text)}
          title="输入指标数值"
          hintText="请输入指标数值"
          cancelText="取消"
          confirmText="确定"
          color={AppColors.brand}
          unit={model.targetUnit ?? ''}
          initialValue={model.targetValue}
          date={date}
          targetId={targetId}
        />,
      );
      return;
    }
    // The dialog reports an index into BINARY_VALUES, so that table must keep the order of the
    // dialog's BINARY_LABELS: index 1 gives '阳' to show and '1' to write.
    void DialogUtil.showCustomSizeDialog(
      page,
      <TargetCustomSelectDialog
        onSelect={(i) => changed(BINARY_VALUES[i].shown, BINARY_VALUES[i].record)}
        title="选择指标参考值"
        selectedIndex={0}
        date={date}
        targetId={targetId}
      />,
      { onClickOutSide: () => DialogUtil.dialogContext.close() },
    );
  };

  // Only the first ten characters are shown, so '2024-03-07 08:30:00' becomes '2024-03-07'; a
  // shorter text stays whole.
  const time = model.recordTime ?? '';
  return (
    <button
      type="button"
      className={`tb-item${isLast ? '' : ' tb-item-gap'}`}
      aria-label={model.targetName ?? ''}
      onClick={showAlert}
    >
      <span className="tb-item-head">
        {PubWidget.cusNetImg(model.icon ?? '', 20, 20)}
        <span className="tb-item-name" style={fontCss('PingFangBold', 400)}>
          {model.targetName ?? ''}
        </span>
        {model.healthScoreDesc !== undefined && <GradeBadge word={model.healthScoreDesc} />}
      </span>
      <span className="tb-item-values">
        <span className="tb-item-half">
          <span className="tb-item-label">结果</span>
          <span className="tb-item-value" style={fontCss('BarlowSemiBold', 400)}>
            {model.targetValue ?? NO_VALUE}
          </span>
          {isNumber && <span className="tb-item-unit">{model.targetUnit ?? ''}</span>}
        </span>
        <span className="tb-item-half">
          <span className="tb-item-label">更新时间</span>
          <span className="tb-item-time">{time.length > 10 ? time.slice(0, 10) : time}</span>
        </span>
      </span>
    </button>
  );
}
