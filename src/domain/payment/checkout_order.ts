import { reaction } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { keyOf, type PayOrder } from './pay_record';

// The order a checkout made, with what it was made of. A pay request that failed, or that met an
// expired login, leaves that order unpaid: the next "提交订单" pays it again (one order, one
// payment), and only a change of what is bought (lines, counts, the total, the address) makes a
// new one. An expiry drops the checkout's controller and builds the page again, so the order is
// kept for the whole module, one per sale, until it is paid or past paying, the checkout is left
// (a page built again is not left), or another user's profile comes.
interface Made {
  contents: string;
  // the user it was made for
  owner: number | undefined;
  // its key in the pay record
  paid: string;
  order: unknown;
}

class MadeOrders {
  private static instance: MadeOrders | undefined;
  private readonly bySale = new Map<string, Made>();
  private readonly stop: () => void;

  static get shared(): MadeOrders {
    MadeOrders.instance ??= new MadeOrders();
    return MadeOrders.instance;
  }

  static resetForTests(): void {
    MadeOrders.instance?.stop();
    MadeOrders.instance = undefined;
  }

  private constructor() {
    this.stop = reaction(
      () => UserManager.shared.userId,
      (id) => {
        if (id !== undefined) this.dropWhere((m) => m.owner !== id);
      },
    );
  }

  find(sale: string, contents: string): unknown {
    const made = this.bySale.get(sale);
    if (!made || made.owner !== UserManager.shared.userId) return undefined;
    return made.contents === contents ? made.order : undefined;
  }

  keep(sale: string, made: Made): void {
    this.bySale.set(sale, made);
  }

  forget(sale: string): void {
    this.bySale.delete(sale);
  }

  settled(order: PayOrder): void {
    const paid = keyOf(order);
    this.dropWhere((m) => m.paid === paid);
  }

  private dropWhere(test: (m: Made) => boolean): void {
    for (const [sale, m] of [...this.bySale]) if (test(m)) this.bySale.delete(sale);
  }
}

// One sale's checkout orders; T is what the sale keeps of its order.
export class CheckoutOrder<T> {
  constructor(private readonly sale: string) {}

  // the order made for these contents by the signed-in user, if there is one
  orderFor(contents: string): T | undefined {
    return MadeOrders.shared.find(this.sale, contents) as T | undefined;
  }

  keep(contents: string, orderId: string | number, order: T): void {
    MadeOrders.shared.keep(this.sale, {
      contents,
      owner: UserManager.shared.userId,
      paid: keyOf({ sale: this.sale, orderId }),
      order,
    });
  }

  // the checkout was left: the next one makes its own order
  forget(): void {
    MadeOrders.shared.forget(this.sale);
  }
}

// The order was seen paid, or past its unpaid state: a checkout makes a new one from now on.
export function checkoutOrderSettled(order: PayOrder): void {
  MadeOrders.shared.settled(order);
}

export function resetCheckoutOrdersForTests(): void {
  MadeOrders.resetForTests();
}

// An order body as the checkout's contents: everything but the moment it was sent.
export function contentsOf(body: { orderTime?: unknown }): string {
  const { orderTime: _, ...rest } = body;
  return JSON.stringify(rest);
}
