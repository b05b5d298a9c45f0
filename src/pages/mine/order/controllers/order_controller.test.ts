import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MyOrderModel } from '@/domain/consult_order/order_models';
import { read } from '@/test_kit/fuzz';
import { OrderController } from './order_controller';

const pageOf = (ids: number[], pages = 2) =>
  read(MyOrderModel.fromJson({ pages, total: 40, data: ids.map((id) => ({ id })) }));

describe('a tab of orders', () => {
  it('starts empty without a total, replaces on a first page and appends a later one', () => {
    const c = new OrderController();
    expect([c.orders.length, c.page.total]).toStrictEqual([0, undefined]);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(c.orders.length));
    c.received(pageOf([1, 2]), true);
    c.received(pageOf([3]), false);
    expect(c.orders.map((o) => o.id)).toStrictEqual([1, 2, 3]);
    c.received(pageOf([9]), true);
    expect(c.orders.map((o) => o.id)).toStrictEqual([9]);
    expect(c.page.total).toBe(40);
    expect(seen).toStrictEqual([0, 2, 3, 1]);
    stop();
  });
});
