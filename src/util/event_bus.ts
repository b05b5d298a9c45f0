import { useEffect, useLayoutEffect, useRef } from 'react';

// The app-wide broadcast bus. A page that changed data another open page shows fires an event;
// the pages that subscribed to the event's class reload.
//
// Delivery is deferred with queueMicrotask: the firing code always finishes first (a page may fire
// and close in the same step), events arrive in firing order, and they arrive before the browser
// paints or handles the next input, so a reload starts as soon as it could. A timer (setTimeout 0)
// would add clamping and let unrelated tasks slip in between.
//
// The subscribers are those present when the event is fired: an event nobody listens to is lost,
// and a subscription cancelled before delivery gets nothing more.

export type EventClass<T extends object> = abstract new (...args: never[]) => T;

interface Subscription {
  readonly cls: EventClass<object>;
  readonly handler: (event: object) => void;
  // whose code subscribed (a page, as the page stack tells it): the handler runs as its code
  readonly owner: unknown;
  active: boolean;
}

// Whose code runs: the page stack says which page subscribes, and runs its handlers as that page's
// code, so that what a handler asks for belongs to the page that listens, not to the page shown.
export interface BusScope {
  capture(): unknown;
  run(owner: unknown, fn: () => void): void;
}

let scope: BusScope = { capture: () => undefined, run: (_, fn) => fn() };

export function installBusScope(s: BusScope): void {
  scope = s;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    for (const sub of this.subscriptions) {
      if (!(event instanceof sub.cls)) continue;
      // one task per subscriber, so a failing handler does not keep the event from the others
      queueMicrotask(() => {
        if (sub.active) scope.run(sub.owner, () => sub.handler(event));
      });
    }
  }

  // Returns the cancel function of the subscription.
  on<T extends object>(cls: EventClass<T>, handler: (event: T) => void): () => void {
    const sub: Subscription = {
      cls,
      // only instances of cls reach the handler (see fire)
      handler: (event) => handler(event as T),
      owner: scope.capture(),
      active: true,
    };
    this.subscriptions = [...this.subscriptions, sub];
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }
}

export const notificationEB = new EventBus();

// Subscribes while the component is mounted; the latest handler is called, without resubscribing
// on every render.
export function useEventBus<T extends object>(cls: EventClass<T>, handler: (event: T) => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => notificationEB.on(cls, (event) => latest.current(event)), [cls]);
}

// A device-shop or points-mall order, or an appointment, changed state. Nothing listens to it.
export class RefreshRegistrationCountEventBus {}

export class UpdateApparatusOrderListDataEventBus {}

export class UpdateIntegralMallOrderListDataEventBus {}

export class UpdateOrderCountEventBus {}

// The consultation-order tab to reload; each list page compares it with its own kind.
export class UpdateOrderListDataEventBus {
  constructor(readonly listType: string) {}
}

export class UpdateUseMedicineEventBus {}

export class UpdateRecoveryTrainMyTrainListDataEventBus {}

export class UpdateSettingDataEventBus {}

export class UpdateWoodenFishEventBus {}

// The new wish, inserted by the wooden-fish page into its rows. The wish model belongs to that
// feature, so the bus carries it untyped and the subscriber names it: on<UpdateWishListDataEventBus<M>>.
export class UpdateWishListDataEventBus<W = unknown> {
  constructor(readonly wish: W) {}
}

export class SearchUpdateDataEventBus {
  constructor(
    readonly flag: boolean,
    readonly keyword: string,
  ) {}
}

export class UpdateHealthPlanPatientGroupListDataEventBus {}
