import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { RecoveryTrainEditController } from '../controllers/recovery_train_edit_controller';
import { ACTIVE, type RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { RecoveryTrainAddEditActionItem } from '../widgets/add_edit_train/recovery_train_add_edit_action_item';
import { RecoveryTrainAddEditFrequencyWidget } from '../widgets/add_edit_train/recovery_train_add_edit_frequency_widget';
import { TrainField } from '../widgets/add_edit_train/train_field';
import './recovery_train.css';
import './recovery_train_edit.css';

// the bottom buttons give way to a keyboard that covers more of the page than this
const KEYBOARD_HIDES_BAR = 100;
const DANGER = 0xffff3b30;

// How much of the page the on-screen keyboard covers, in points.
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => {
      const h = window.innerHeight;
      if (h <= 0 || !viewport) return;
      setHeight(h - viewport.height);
    };
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return height;
}

// Adds a training of the user's own, or edits one: its name, weekdays, times a day and one to
// twenty actions. A new training plays as soon as it is saved.
export const RecoveryTrainAddEditTrainPage = observer(function RecoveryTrainAddEditTrainPage({
  editModel,
}: {
  editModel?: RecoveryTrainTemplateListModel;
}) {
  useDarkStatusBar();
  const page = usePage();
  const c = usePageController(() => new RecoveryTrainEditController(editModel, () => page.close()), {
    register: false,
  });
  const keyboardHeight = useKeyboardHeight();
  const isEdit = c.isEdit;

  const deleteTrainRequest = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确定删除康复训练吗？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={DANGER}
        onConfirm={() => c.deleteTrainRequest()}
      />,
    );

  let bottom: ReactNode = null;
  if (keyboardHeight <= KEYBOARD_HIDES_BAR) {
    bottom = isEdit
      ? BottomButtonWidget.selectWidget(
          () => c.updateTrainStatusRequest(),
          c.status === ACTIVE ? '停止训练' : '开始训练',
          () => c.updateTrainRequest(),
          '保存',
        )
      : BottomButtonWidget.confirmWidget('添加并开始训练', { onTap: () => c.addTrainRequest() });
  }

  const actions = c.actions;
  return (
    <div className="rt-page">
      <CustomAppbar
        title={isEdit ? '编辑康复训练' : '添加康复训练'}
        backgroundColor={0xfff6f6f6}
        rightWidget={
          isEdit ? (
            <button
              type="button"
              className="rt-text-btn"
              style={{ fontSize: 15, color: '#ff3b30', padding: '0 16px' }}
              onClick={deleteTrainRequest}
            >
              删除
            </button>
          ) : undefined
        }
      />
      <div className="rte-body">
        <section className="rte-card">
          <div className="rte-heading" style={fontCss('PingFangBold', 400)}>
            训练项目
          </div>
          <TrainField
            label="名称"
            hint="请输入项目名称（1-10个字）"
            maxLength={10}
            value={c.name}
            onChange={(text) => c.setName(text)}
          />
        </section>
        <RecoveryTrainAddEditFrequencyWidget
          weekValue={c.weekValue}
          times={c.times}
          onWeekValue={(value) => c.setWeekValue(value)}
          onTimes={(text) => c.setTimes(text)}
        />
        {actions.map((a, i) => (
          <RecoveryTrainAddEditActionItem
            // a card stands for a place in the list and shows whichever action is there now
            key={i}
            action={a}
            index={i}
            canDelete={actions.length > 1}
            onEdit={(field, text) => c.editAction(i, field, text)}
            onAdd={() => c.addAfter(i)}
            onDelete={() => c.remove(i)}
          />
        ))}
        <div style={{ height: 60, flex: 'none' }} />
      </div>
      {bottom}
    </div>
  );
});
