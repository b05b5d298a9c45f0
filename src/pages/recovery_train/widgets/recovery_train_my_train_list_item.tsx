import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { fontCss } from '@/util/font_css';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { ACTIVE, type RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { recoveryTrainRows } from '../routes';
import { frequencyLine } from './frequency_text';

// One of the user's trainings: edit, and start (running) or restart (stopped), after asking.
export function RecoveryTrainMyTrainListItem({
  train,
  onRestart,
}: {
  train: RecoveryTrainTemplateListModel;
  onRestart: () => void;
}) {
  const page = usePage();
  const active = train.status === ACTIVE;
  const onStatus = () => {
    if (active) {
      open(recoveryTrainRows.play, { listModel: train });
      return;
    }
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确定重启训练吗？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={0xff05b68c}
        onConfirm={onRestart}
      />,
    );
  };
  return (
    <div className="rt-card" data-testid="my-train-item">
      <div className="rt-card-line">
        <span className="rt-card-name" style={fontCss('PingFangBold', 400)}>
          {train.name ?? ''}
        </span>
        <button
          type="button"
          className="rt-text-btn"
          onClick={() => open(recoveryTrainRows.addEdit, { editModel: train })}
        >
          编辑
        </button>
        <span className="rt-sep" />
        <button type="button" className={`rt-text-btn${active ? ' rt-green' : ''}`} onClick={onStatus}>
          {active ? '开始训练' : '重启训练'}
        </button>
      </div>
      <div className="rt-freq">{frequencyLine(train)}</div>
    </div>
  );
}
