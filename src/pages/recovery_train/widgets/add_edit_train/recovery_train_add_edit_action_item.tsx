import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { ActionField } from '../../controllers/recovery_train_edit_controller';
import type { RecoveryTrainTemplateDetailAction } from '../../models/recovery_train_template_detail_model';
import { TrainField } from './train_field';

// One action of the training being edited. Its fields show the action it is given and hand each
// edit on, so after an insert or a removal above it the card shows the action now at its place.
export function RecoveryTrainAddEditActionItem({
  action,
  index,
  canDelete,
  onEdit,
  onAdd,
  onDelete,
}: {
  action: RecoveryTrainTemplateDetailAction;
  index: number;
  canDelete: boolean;
  onEdit: (field: ActionField, text: string) => void;
  onAdd: () => void;
  onDelete: () => void;
}) {
  useDarkStatusBar();
  const write = (field: ActionField) => (text: string) => onEdit(field, text);
  const bold = fontCss('PingFangBold', 400);
  return (
    <section className="rte-card" data-testid="action-card" aria-label={`动作 ${index + 1}`}>
      <div className="rte-card-head">
        <span className="rte-heading" style={bold}>{`动作 ${index + 1}`}</span>
        {canDelete && (
          <button type="button" className="rte-delete" aria-label="删除动作" onClick={onDelete}>
            {PubWidget.cusImg('lib/assets/recovery_train/recovery_train_delete_icon.png', 28, 28)}
          </button>
        )}
      </div>
      <TrainField
        label="动作名称"
        hint="请输入动作名称（1-10个字）"
        maxLength={10}
        value={action.actionName ?? ''}
        onChange={write('actionName')}
      />
      <div className="rte-line" />
      <TrainField
        label="单组时长（分钟）"
        hint="请输入时常（1-120分钟）"
        maxLength={3}
        numeric
        value={action.duration}
        onChange={write('duration')}
      />
      <div className="rte-line" />
      <TrainField
        label="组数（组）"
        hint="请输入组数（1-10组）"
        maxLength={2}
        value={action.number}
        onChange={write('number')}
      />
      <div className="rte-line" />
      <button
        type="button"
        className="rte-add-action"
        style={{ ...bold, color: argb(AppColors.brand) }}
        onClick={onAdd}
      >
        {PubWidget.cusImg('lib/assets/recovery_train/recovery_train_white_add_icon.png', 20, 20)}
        添加动作
      </button>
    </section>
  );
}
