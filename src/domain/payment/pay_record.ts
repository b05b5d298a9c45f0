// The payments that may still complete, one per order, for the whole module. A payment handed to
// the host can be confirmed by the service after a page stopped waiting for it; while it may, no
// page asks for a second prepay of that order, or the user would pay twice. Every sale (the
// consultation, the shop, the mall, the games) keeps its orders here under its own name.

import { UserManager } from '@/domain/account/user_manager';

export interface PayOrder {
  // which sale the order belongs to, so that ids of different sales never meet
  readonly sale: string;
  readonly orderId: string | number;
}

export function keyOf({ sale, orderId }: PayOrder): string {
  return `${sale}:${String(orderId)}`;
}

export class PayRecord {
  private static instance: PayRecord | undefined;
  // each with the token its prepay went out under, and whether the host was handed the payment
  private readonly pending = new Map<string, { token: string; withHost: boolean }>();
  // the order whose payment the host was handed last: its report, whenever it comes, is about it
  private withHost: string | undefined;

  static get shared(): PayRecord {
    PayRecord.instance ??= new PayRecord();
    return PayRecord.instance;
  }

  static resetForTests(): void {
    PayRecord.instance = undefined;
  }

  // a prepay request for the order went out
  open(order: PayOrder): void {
    this.pending.set(keyOf(order), { token: UserManager.shared.token, withHost: false });
  }

  // the payment is over: the prepay failed, the order was seen paid or past its unpaid state,
  // or the host said nothing was paid
  close(order: PayOrder): void {
    const key = keyOf(order);
    this.pending.delete(key);
    if (this.withHost === key) this.withHost = undefined;
  }

  // the prepay went to the host's payment screen
  handOver(order: PayOrder): void {
    const key = keyOf(order);
    this.withHost = key;
    const entry = this.pending.get(key);
    if (entry) entry.withHost = true;
  }

  // The host's report is about this order: any page showing it waits for its status, also one
  // opened after the page that paid gave up waiting.
  isWithHost(order: PayOrder): boolean {
    const key = keyOf(order);
    return this.withHost === key && this.pending.has(key);
  }

  // A prepay whose login ended before the host was handed it paid nothing and never will: its
  // answer, if any, is dropped with that login. A payment with the host may complete whatever
  // the login.
  stands(order: PayOrder): boolean {
    const entry = this.pending.get(keyOf(order));
    return entry !== undefined && (entry.withHost || entry.token === UserManager.shared.token);
  }
}
