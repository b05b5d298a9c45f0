import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import {
  addTemplateToMine,
  RecoveryTrainTemplateDetailController,
} from '../controllers/recovery_train_list_controllers';
import type { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { cycleText } from '../util/week_value';
import { RecoveryTrainAddTemplateDialog } from '../widgets/recovery_train_add_template_dialog';
import './recovery_train.css';

const zero = (v: string) => (v === '' ? '0' : v);

function Row({ label, value, divider }: { label: string; value: ReactNode; divider?: boolean }) {
  return (
    <div className={`rt-detail-row${divider ? ' rt-detail-divider' : ''}`}>
      <span>{label}</span>
      <span className="rt-detail-value">{value}</span>
    </div>
  );
}

// One template: its cycle, frequency and actions. "添加到我的" adds the record the catalogue
// passed, also when the detail could not be read.
export const RecoveryTrainTemplateDetailPage = observer(function RecoveryTrainTemplateDetailPage({
  templateId,
  listModel,
}: {
  templateId: number;
  listModel: RecoveryTrainTemplateListModel;
}) {
  useDarkStatusBar();
  const page = usePage();
  const controller = usePageController(() => new RecoveryTrainTemplateDetailController(templateId), {
    register: false,
  });
  const { shown } = controller;
  useEffect(() => controller.load(), [controller]);
  const cycle = cycleText(shown.cycleType, shown.weekValue, '周');
  return (
    <div className="rt-page">
      <CustomAppbar
        title="康复训练详情"
        backgroundColor={0xfff6f6f6}
        rightWidget={
          <button
            type="button"
            className="rt-text-btn rt-green"
            style={{ fontSize: 15 }}
            onClick={() =>
              void DialogUtil.showCustomSizeDialog(
                page,
                <RecoveryTrainAddTemplateDialog
                  listModel={listModel}
                  add={(onAdded) => addTemplateToMine(listModel, onAdded)}
                />,
              )
            }
          >
            添加到我的
          </button>
        }
      />
      <div className="rt-detail">
        <div className="rt-detail-card">
          <div className="rt-caption">训练项目</div>
          <Row label="名称" value={shown.name ?? ''} />
        </div>
        <div className="rt-detail-card">
          <div className="rt-caption">重复周期</div>
          <Row label="重复" value={cycle.everyDay ? '每天' : cycle.text} />
          <Row label="频率" value={`${zero(shown.times)}次/日`} divider />
        </div>
        {shown.actions.map((a, i) => (
          <div key={i} className="rt-detail-card" data-testid="template-action">
            <div className="rt-caption">{`动作 ${i + 1}`}</div>
            <Row label="动作名称" value={a.actionName ?? ''} />
            <Row label="单组时长" value={`${zero(a.duration)}分钟`} divider />
            <Row label="组数" value={`${zero(a.number)}组`} divider />
          </div>
        ))}
        <div style={{ height: 60 }} />
      </div>
    </div>
  );
});
