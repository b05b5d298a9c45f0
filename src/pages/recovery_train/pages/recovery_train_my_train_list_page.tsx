import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { UpdateRecoveryTrainMyTrainListDataEventBus, useEventBus } from '@/util/event_bus';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { RecoveryTrainMyTrainListController } from '../controllers/recovery_train_list_controllers';
import { RecoveryTrainMyTrainListItem } from '../widgets/recovery_train_my_train_list_item';
import { ADD_TRAIN_SPOT } from './add_train_spot';

// The user's trainings, today's or all; reloaded from page 1 whenever a training changed.
export const RecoveryTrainMyTrainListPage = observer(function RecoveryTrainMyTrainListPage({
  onlyToday,
}: {
  onlyToday: boolean;
}) {
  useDarkStatusBar();
  const c = usePageController(() => new RecoveryTrainMyTrainListController(onlyToday), {
    register: false,
  });
  const { list } = c;
  useEventBus(UpdateRecoveryTrainMyTrainListDataEventBus, () => list.onRefresh());
  useEffect(() => list.onRefresh(), [list]);
  const page = list.answer;
  let content: React.ReactNode = <div />;
  if (page && list.answered) {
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
            <RecoveryTrainMyTrainListItem key={i} train={t} onRestart={() => c.restart(t)} />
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
});
