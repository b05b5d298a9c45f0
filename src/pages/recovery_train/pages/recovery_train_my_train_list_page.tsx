import { useEffect } from 'react';
import { UpdateRecoveryTrainMyTrainListDataEventBus, useEventBus } from '@/util/event_bus';
import { useDarkStatusBar } from '@/util/page_start';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { useTrainPageList } from '../controllers/train_page_list';
import { RecoveryTrainRequest } from '../net_servers/recovery_train_request';
import { RecoveryTrainMyTrainListItem } from '../widgets/recovery_train_my_train_list_item';

// The user's trainings, today's or all; reloaded from page 1 whenever a training changed.
export function RecoveryTrainMyTrainListPage({ onlyToday }: { onlyToday: boolean }) {
  useDarkStatusBar();
  const list = useTrainPageList((params, onSuccess, onError) =>
    RecoveryTrainRequest.getMyTrain({ ...params, onlyToday }, onSuccess, onError),
  );
  useEventBus(UpdateRecoveryTrainMyTrainListDataEventBus, () => list.reload());
  // biome-ignore lint/correctness/useExhaustiveDependencies: page 1, once
  useEffect(() => list.reload(), []);
  const { page } = list;
  let content: React.ReactNode = <div />;
  if (page.total !== undefined) {
    content =
      page.data.length === 0 ? (
        <EmptyWidget
          text="暂无数据"
          image="lib/assets/empty/empty_icon6.png"
          height={Screen.height - Screen.topSafeHeight - 44 - 88}
        />
      ) : (
        <div className="rt-list">
          {page.data.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the row
            <RecoveryTrainMyTrainListItem key={i} train={t} onChanged={list.touch} />
          ))}
        </div>
      );
  }
  return (
    <div className="rt-fill" data-testid={onlyToday ? 'today-list' : 'all-list'}>
      {Refresh.custom(list.refresh, content, page.data, {
        onRefresh: list.reload,
        onLoading: list.onLoading,
      })}
    </div>
  );
}
