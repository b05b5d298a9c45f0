import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import type { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { frequencyLine } from './frequency_text';

// Asks before a template goes into the user's trainings; the lists of them reload after.
export function RecoveryTrainAddTemplateDialog({
  listModel,
  add,
}: {
  listModel: RecoveryTrainTemplateListModel;
  // adds the template; `onAdded` once the service took it
  add: (onAdded: () => void) => void;
}) {
  const modal = useModal();
  const bold = fontCss('PingFangBold', 400);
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
        <button type="button" className="rt-btn-green" onClick={() => add(() => modal?.close())}>
          确认
        </button>
      </div>
    </div>
  );
}
