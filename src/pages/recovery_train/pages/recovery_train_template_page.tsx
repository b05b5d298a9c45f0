import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { DialogUtil } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import {
  addTemplateToMine,
  RecoveryTrainTemplateController,
} from '../controllers/recovery_train_list_controllers';
import type { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { recoveryTrainRows } from '../routes';
import { frequencyLine } from '../widgets/frequency_text';
import { RecoveryTrainAddTemplateDialog } from '../widgets/recovery_train_add_template_dialog';
import { ADD_TRAIN_SPOT } from './add_train_spot';

function TemplateRow({ t }: { t: RecoveryTrainTemplateListModel }) {
  const page = usePage();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own add button
    <div
      className="rt-card rt-row"
      role="button"
      tabIndex={0}
      data-testid="template-row"
      onClick={() => open(recoveryTrainRows.templateDetail, { templateId: t.id ?? 0, listModel: t })}
      onKeyDown={() => {}}
    >
      <div className="rt-row-text">
        <div style={{ ...fontCss('PingFangBold', 400), fontSize: 15 }}>{t.name ?? ''}</div>
        <div className="rt-freq" style={{ marginTop: 4 }}>
          {frequencyLine(t)}
        </div>
      </div>
      <button
        type="button"
        className="rt-add"
        aria-label="添加模板"
        onClick={(e) => {
          e.stopPropagation();
          void DialogUtil.showCustomSizeDialog(
            page,
            <RecoveryTrainAddTemplateDialog listModel={t} add={(onAdded) => addTemplateToMine(t, onAdded)} />,
          );
        }}
      >
        {PubWidget.cusImg('lib/assets/recovery_train/recovery_train_green_add_icon.png', 24, 24)}
      </button>
    </div>
  );
}

// The service's training templates, twenty a page.
export const RecoveryTrainTemplatePage = observer(function RecoveryTrainTemplatePage() {
  useDarkStatusBar();
  const { list } = usePageController(() => new RecoveryTrainTemplateController(), { register: false });
  useEffect(() => list.onRefresh(), [list]);
  const page = list.answer;
  let content: React.ReactNode = <div />;
  if (page && list.answered) {
    content =
      page.data.length === 0 ? (
        <EmptyWidget
          text="暂无数据"
          image="lib/assets/empty/empty_icon6.png"
          height={Screen.height - Screen.topSafeHeight - 44 - 44}
        />
      ) : (
        <div className="rt-list">
          {page.data.map((t, i) => (
            <TemplateRow key={i} t={t} />
          ))}
        </div>
      );
  }
  return (
    <div className="rt-fill" data-testid="template-list">
      {Refresh.custom(list.refreshController, content, list.items, {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
        floating: ADD_TRAIN_SPOT,
      })}
    </div>
  );
});
