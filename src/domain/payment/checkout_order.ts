// The order a checkout made, with what it was made of. A pay request that failed leaves that order
// unpaid: the next "提交订单" pays it again (one order, one payment), and only a change of what is
// bought (lines, counts, the total, the address) makes a new one.
export class CheckoutOrder<T> {
  private made: { contents: string; order: T } | undefined;

  // the order made for these contents, if there is one
  orderFor(contents: string): T | undefined {
    return this.made?.contents === contents ? this.made.order : undefined;
  }

  keep(contents: string, order: T): void {
    this.made = { contents, order };
  }
}

// An order body as the checkout's contents: everything but the moment it was sent.
export function contentsOf(body: { orderTime?: unknown }): string {
  const { orderTime: _, ...rest } = body;
  return JSON.stringify(rest);
}
