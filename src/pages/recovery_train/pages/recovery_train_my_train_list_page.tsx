import { useEffect } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { UpdateRecoveryTrainMyTrainListDataEventBus, useEventBus } from '@/util/event_bus';
import { usePagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import type {
  RecoveryTrainTemplateListModel,
  RecoveryTrainTemplateModel,
} from '../models/recovery_train_template_model';
import { RecoveryTrainRequest } from '../net_servers/recovery_train_request';
import { RecoveryTrainMyTrainListItem } from '../widgets/recovery_train_my_train_list_item';
import { ADD_TRAIN_SPOT } from './add_train_spot';

// The user's trainings, today's or all; reloaded from page 1 whenever a training changed.
export function RecoveryTrainMyTrainListPage({ onlyToday }: { onlyToday: boolean }) {
  useDarkStatusBar();
  const list = usePagedList<RecoveryTrainTemplateModel, RecoveryTrainTemplateListModel>(
    (params, onSuccess, onError) =>
      RecoveryTrainRequest.getMyTrain({ ...params, onlyToday }, onSuccess, onError),
  );
  useEventBus(UpdateRecoveryTrainMyTrainListDataEventBus, () => list.onRefresh());
  // biome-ignore lint/correctness/useExhaustiveDependencies: page 1, once
  useEffect(() => list.onRefresh(), []);
  const page = list.answer;
  let content: React.ReactNode = <div />;
  if (page?.total !== undefined) {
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
            <RecoveryTrainMyTrainListItem key={i} train={t} onChanged={(next) => list.replace(t, next)} />
          ))}
        </div>
      );
  }
  return (
    <div className="rt-fill" data-testid={onlyToday ? 'today-list' : 'all-list'}>
      {Refresh.custom(list.refreshController, content, list.items, {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
        floating: ADD_TRAIN_SPOT,
      })}
    </div>
  );
}
