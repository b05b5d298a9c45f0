import { action, makeObservable, observable } from 'mobx';
import type { OrderCountModel } from '@/domain/consult_order/order_count_model';
import { OrderRequest } from '@/domain/consult_order/order_request';
import { Toast } from '@/util/toast';

// The unpaid count in the answer: the "wait" entry, 0 when the others came without it, and
// no change for an empty answer.
export function unpaidCountOf(counts: readonly OrderCountModel[], before: number): number {
  if (counts.length === 0) return before;
  return counts.find((c) => c.name === 'wait')?.value ?? 0;
}

// The order tabs' unpaid count, loaded as the page opens and whenever an order changes.
export class MyOrderController {
  unpaid = 0;

  constructor() {
    makeObservable<MyOrderController, 'take'>(this, { unpaid: observable, take: action });
  }

  private take(counts: readonly OrderCountModel[]): void {
    this.unpaid = unpaidCountOf(counts, this.unpaid);
  }

  loadCount(): void {
    OrderRequest.orderCount(
      {},
      (counts) => this.take(counts),
      (e) => Toast.show(e.msg ?? ''),
    );
  }
}
