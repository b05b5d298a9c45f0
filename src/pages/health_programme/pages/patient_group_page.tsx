import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageController } from '@/route/page_controller';
import { UpdateHealthPlanPatientGroupListDataEventBus, useEventBus } from '@/util/event_bus';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GroupListController } from '../controllers/programme_controllers';
import { PatientGroupItem } from '../widgets/patient_group_item';
import { ProgrammeImg } from './assets';

// The programme's patient groups, 20 a page; starts over each time the programme page shows.
export const PatientGroupPage = observer(function PatientGroupPage({
  healthManagementId,
}: {
  healthManagementId: number;
}) {
  const id = useRef(healthManagementId);
  id.current = healthManagementId;
  const { list } = usePageController(() => new GroupListController(() => id.current), { register: false });
  // goes up with every answer taken in: the rows are made anew each time
  const generation = useRef({ of: list.last, n: 0 });
  if (generation.current.of !== list.last)
    generation.current = { of: list.last, n: generation.current.n + 1 };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the tab is first built
  useEffect(() => list.onRefresh(), []);
  useEventBus(UpdateHealthPlanPatientGroupListDataEventBus, () => list.onRefresh());
  const items = list.items;
  let body = null;
  if (list.answer !== undefined) {
    body =
      items.length === 0 ? (
        <div style={{ paddingTop: 148 }}>
          <EmptyWidget text="暂无病友群" image={ProgrammeImg.empty} />
        </div>
      ) : (
        // every answer makes the rows anew
        <div key={generation.current.n} className="hp-groups">
          {items.map((g, i) => (
            <PatientGroupItem key={i} group={g} index={i} />
          ))}
        </div>
      );
  }
  return (
    <div className="hp-tab">
      {Refresh.custom(list.refreshController, body, items, {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
      })}
    </div>
  );
});
