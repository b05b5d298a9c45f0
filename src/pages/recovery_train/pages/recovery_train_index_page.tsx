import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { RecoveryTrainMyTrainPage } from './recovery_train_my_train_page';
import { KeptTabs } from './recovery_train_tabs';
import { RecoveryTrainTemplatePage } from './recovery_train_template_page';
import './recovery_train.css';
import { open } from '@/route/open';
import { recoveryTrainRows } from '../routes';

// The rehabilitation trainings: the catalogue and the user's own, and a button to add one.
export function RecoveryTrainIndexPage() {
  useDarkStatusBar();
  return (
    <div className="rt-page">
      <CustomAppbar title="康复训练" />
      <KeptTabs
        titles={['康复训练模板', '我的康复训练']}
        panes={[<RecoveryTrainTemplatePage key="t" />, <RecoveryTrainMyTrainPage key="m" />]}
      />
      <button
        type="button"
        className="rt-fab"
        style={fontCss('PingFangBold', 400)}
        onClick={() => open(recoveryTrainRows.addEdit, {})}
      >
        添加
        <br />
        训练
      </button>
    </div>
  );
}
