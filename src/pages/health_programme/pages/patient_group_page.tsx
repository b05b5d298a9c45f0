import { useEffect } from 'react';
import type { CircleGroupListModel, CircleGroupModel } from '@/domain/circle/circle_group_model';
import { UpdateHealthPlanPatientGroupListDataEventBus, useEventBus } from '@/util/event_bus';
import { Toast } from '@/util/toast';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { HealthProgrammeRequest } from '../net_servers/health_programme_request';
import { PatientGroupItem } from '../widgets/patient_group_item';
import { ProgrammeImg } from './assets';
import { useProgrammeList } from './programme_list';

// The programme's patient groups, 20 a page; starts over each time the programme page shows.
export function PatientGroupPage({ healthManagementId }: { healthManagementId: number }) {
  const list = useProgrammeList<CircleGroupListModel, CircleGroupModel>(
    (params, onSuccess, onError) =>
      HealthProgrammeRequest.getPatientGroupPage(
        { ...params, relEnum: 'GROUP', healthManagementId },
        onSuccess,
        onError,
      ),
    (e) => Toast.show(e.msg ?? ''),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the tab is first built
  useEffect(() => list.onRefresh(), []);
  useEventBus(UpdateHealthPlanPatientGroupListDataEventBus, () => list.onRefresh());
  const items = list.items ?? [];
  let body = null;
  if (list.answer !== undefined) {
    body =
      items.length === 0 ? (
        <div style={{ paddingTop: 148 }}>
          <EmptyWidget text="暂无病友群" image={ProgrammeImg.empty} />
        </div>
      ) : (
        // every answer makes the rows anew
        <div key={list.generation} className="hp-groups">
          {items.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the answer's order
            <PatientGroupItem key={i} group={g} index={i} />
          ))}
        </div>
      );
  }
  return (
    <div className="hp-tab">
      {Refresh.custom(list.refresh, body, items, { onRefresh: list.onRefresh, onLoading: list.onLoading })}
    </div>
  );
}
