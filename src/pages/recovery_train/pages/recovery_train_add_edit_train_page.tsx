import { useEffect, useReducer, useState } from 'react';
import { ReadFailure } from '@/network/json_read';
import { usePage } from '@/route/page_context';
import { useAnswerGuard } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { notificationEB, UpdateRecoveryTrainMyTrainListDataEventBus } from '@/util/event_bus';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { RecoveryTrainTemplateDetailAction } from '../models/recovery_train_template_detail_model';
import { ACTIVE, INACTIVE, RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { RecoveryTrainRequest } from '../net_servers/recovery_train_request';
import { cycleTypeOf, trainProblem } from '../util/train_check';
import { RecoveryTrainAddEditActionItem } from '../widgets/add_edit_train/recovery_train_add_edit_action_item';
import { RecoveryTrainAddEditFrequencyWidget } from '../widgets/add_edit_train/recovery_train_add_edit_frequency_widget';
import { TrainField } from '../widgets/add_edit_train/train_field';
import './recovery_train.css';
import './recovery_train_edit.css';

const MAX_ACTIONS = 20;
// the bottom buttons give way to a keyboard that covers more of the page than this
const KEYBOARD_HIDES_BAR = 100;
const DANGER = 0xffff3b30;

function emptyAction(): RecoveryTrainTemplateDetailAction {
  return Object.assign(new RecoveryTrainTemplateDetailAction(), { duration: '', number: '' });
}

// A new training, or a copy of the one given that nothing done here reaches until it is saved.
export function workingCopy(
  editModel: RecoveryTrainTemplateListModel | undefined,
): RecoveryTrainTemplateListModel {
  const read = editModel && RecoveryTrainTemplateListModel.fromJson(editModel.toJson());
  const copy =
    read && !(read instanceof ReadFailure)
      ? read
      : Object.assign(new RecoveryTrainTemplateListModel(), { times: '', actions: [] });
  if (copy.actions.length === 0) copy.actions.push(emptyAction());
  return copy;
}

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

function changed(): void {
  notificationEB.fire(new UpdateRecoveryTrainMyTrainListDataEventBus());
}

// Adds a training of the user's own, or edits one: its name, weekdays, times a day and one to
// twenty actions. A new training plays as soon as it is saved.
export function RecoveryTrainAddEditTrainPage({ editModel }: { editModel?: RecoveryTrainTemplateListModel }) {
  useDarkStatusBar();
  const page = usePage();
  const guard = useAnswerGuard();
  const [isEdit] = useState(editModel !== undefined);
  const [workingTrain] = useState(() => workingCopy(editModel));
  const [name, setName] = useState(workingTrain.name ?? '');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const keyboardHeight = useKeyboardHeight();

  const checkParam = (): boolean => {
    const problem = trainProblem(workingTrain);
    if (problem !== undefined) {
      Toast.show(problem);
      return false;
    }
    workingTrain.cycleType = cycleTypeOf(workingTrain.weekValue);
    return true;
  };
  const failed = (e: { msg?: string }) => Toast.show(e.msg ?? '');

  const addTrainRequest = () => {
    if (!checkParam()) return;
    RecoveryTrainRequest.addTrainRequest(
      workingTrain,
      (id) => {
        changed();
        if (guard.closed) return;
        workingTrain.id = id;
        RouterManager.shared.pushReplacement('patient/recovery_train_play_page', {
          params: { listModel: workingTrain },
        });
      },
      failed,
    );
  };

  const updateTrainRequest = () => {
    if (!checkParam()) return;
    RecoveryTrainRequest.updateTrainRequest(
      workingTrain,
      () => {
        Toast.show('已保存');
        changed();
        if (!guard.closed) page.close();
      },
      failed,
    );
  };

  const updateTrainStatusRequest = () => {
    const wasActive = workingTrain.status === ACTIVE;
    RecoveryTrainRequest.updateTrainStatusRequest(
      { trainId: workingTrain.id, status: wasActive ? INACTIVE : ACTIVE },
      () => {
        workingTrain.status = wasActive ? INACTIVE : ACTIVE;
        Toast.show(wasActive ? '已停止训练' : '已开始训练');
        changed();
        rebuild();
      },
      failed,
    );
  };

  const deleteTrainRequest = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确定删除康复训练吗？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={DANGER}
        onConfirm={() =>
          RecoveryTrainRequest.deleteMyTrainRequest(
            { trainId: workingTrain.id },
            () => {
              Toast.show('已删除');
              changed();
              if (!guard.closed) page.close();
            },
            failed,
          )
        }
      />,
    );

  const addAfter = (i: number) => {
    if (workingTrain.actions.length >= MAX_ACTIONS) {
      Toast.show('最多添加20个动作');
      return;
    }
    workingTrain.actions.splice(i + 1, 0, emptyAction());
    rebuild();
  };
  const remove = (i: number) => {
    workingTrain.actions.splice(i, 1);
    rebuild();
  };

  let bottom: React.ReactNode = null;
  if (keyboardHeight <= KEYBOARD_HIDES_BAR) {
    bottom = isEdit
      ? BottomButtonWidget.selectWidget(
          updateTrainStatusRequest,
          workingTrain.status === ACTIVE ? '停止训练' : '开始训练',
          updateTrainRequest,
          '保存',
        )
      : BottomButtonWidget.confirmWidget('添加并开始训练', { onTap: addTrainRequest });
  }

  const actions = workingTrain.actions;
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
            value={name}
            onChange={(text) => {
              workingTrain.name = text;
              setName(text);
            }}
          />
        </section>
        <RecoveryTrainAddEditFrequencyWidget train={workingTrain} />
        {actions.map((a, i) => (
          <RecoveryTrainAddEditActionItem
            // a card stands for a place in the list and shows whichever action is there now
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            action={a}
            index={i}
            canDelete={actions.length > 1}
            onAdd={() => addAfter(i)}
            onDelete={() => remove(i)}
          />
        ))}
        <div style={{ height: 60, flex: 'none' }} />
      </div>
      {bottom}
    </div>
  );
}
