import { notificationEB, UpdateRecoveryTrainMyTrainListDataEventBus } from '@/util/event_bus';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import type { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import * as RecoveryTrainRequest from '../net_servers/recovery_train_request';
import { frequencyLine } from './frequency_text';

// Asks before a template goes into the user's trainings; the lists of them reload after.
export function RecoveryTrainAddTemplateDialog({ listModel }: { listModel: RecoveryTrainTemplateListModel }) {
  const modal = useModal();
  const bold = fontCss('PingFangBold', 400);
  const add = () =>
    RecoveryTrainRequest.addTemplateToMySelf(
      { templateId: listModel.id ?? 0 },
      () => {
        Toast.show('已添加');
        notificationEB.fire(new UpdateRecoveryTrainMyTrainListDataEventBus());
        modal?.close();
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  return (
    <div className="rt-dialog" data-testid="add-template-dialog">
      <div style={{ ...bold, fontSize: 15, textAlign: 'center' }}>确认添加到我的康复训练列表？</div>
      <div className="rt-card">
        <div style={{ ...bold, fontSize: 15 }}>{listModel.name ?? ''}</div>
        <div className="rt-freq">{frequencyLine(listModel)}</div>
      </div>
      <div className="rt-dialog-buttons">
        <button type="button" className="rt-btn-outline" onClick={() => modal?.close()}>
          取消
        </button>
        <button type="button" className="rt-btn-green" onClick={add}>
          确认
        </button>
      </div>
    </div>
  );
}
