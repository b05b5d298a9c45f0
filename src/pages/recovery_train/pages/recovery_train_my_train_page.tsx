import { useDarkStatusBar } from '@/route/status_bar';
import { RecoveryTrainMyTrainListPage } from './recovery_train_my_train_list_page';
import { KeptTabs } from './recovery_train_tabs';

export function RecoveryTrainMyTrainPage() {
  useDarkStatusBar();
  return (
    <KeptTabs
      titles={['今日训练', '全部训练']}
      height={44}
      panes={[
        <RecoveryTrainMyTrainListPage key="t" onlyToday />,
        <RecoveryTrainMyTrainListPage key="a" onlyToday={false} />,
      ]}
    />
  );
}
