import { notificationEB, useEventBus } from '@/util/event_bus';
import { currentUserId, type HopeTreeIndexController, otherDynamicQuery } from './hope_tree_index_controller';

// A ball was collected on the tree of `ownerId`: the own tree, if open, reloads its feed, record
// and ranking, and a page of the visited tree its feed and PK.
export class EnergyCollectedEvent {
  constructor(readonly ownerId: number) {}
}

export function energyCollected(ownerId: number): void {
  notificationEB.fire(new EnergyCollectedEvent(ownerId));
}

// A tree page's part in a collection, as the code of that page.
export function useEnergyCollected(controller: HopeTreeIndexController): void {
  useEventBus(EnergyCollectedEvent, (e) => {
    if (controller.ownerId === currentUserId()) controller.reloadAfterOwnCollection();
    else if (controller.ownerId === e.ownerId) {
      controller.getDynamicList(otherDynamicQuery(e.ownerId));
      controller.getPkInfo();
    }
  });
}
