import { consultOrderStore } from '@mock/handlers/consult_order';
import { describe, expect, it, vi } from 'vitest';
import type { ErrorEntity } from '@/network/error_entity';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import { OrderListType } from './order_core';
import type { OrderCountModel } from './order_count_model';
import { createPrepayOrderRequest } from './order_endpoints';
import type { MyOrderModel, OrderDetailModel } from './order_models';
import { OrderRequest } from './order_request';

const requests = recordedRequests();

// the overlay as the answer's callback found it
function overlayAtAnswer<T>(run: (onSuccess: (v: T) => void, onError: (e: ErrorEntity) => void) => void) {
  const seen: { value?: T; error?: ErrorEntity; overlay?: boolean } = {};
  run(
    (value) => Object.assign(seen, { value, overlay: Loading.shared.visible }),
    (error) => Object.assign(seen, { error, overlay: Loading.shared.visible }),
  );
  return seen;
}

describe('the order requests', () => {
  it('reads an order detail with its pictures, with the overlay by default and without on request', async () => {
    const show = vi.spyOn(Loading.shared, 'show');
    const first = overlayAtAnswer<OrderDetailModel>((ok, err) =>
      OrderRequest.orderDetailRequest({ orderId: 880102 }, ok, err),
    );
    await settle(100);
    expect(show).toHaveBeenCalledTimes(1);
    expect(first.overlay).toBe(false);
    expect(first.value?.imgList).toHaveLength(6);
    expect(first.value?.status).toBe('paid');
    OrderRequest.orderDetailRequest(
      { orderId: 880101 },
      () => {},
      () => {},
      { isLoading: false },
    );
    await settle(100);
    expect(show).toHaveBeenCalledTimes(1);
    expect(requestsTo(requests(), 'patient/patient-order/getPatientOrder').map((r) => r.query)).toStrictEqual(
      [{ orderId: '880102' }, { orderId: '880101' }],
    );
    show.mockRestore();
  });

  it('asks a list page by tab, page and size', async () => {
    let page: MyOrderModel | undefined;
    OrderRequest.orderListRequest(
      { orderType: OrderListType.wait, current: 1, size: 20 },
      (p) => (page = p),
      () => {},
      false,
    );
    await settle(100);
    expect(requestsTo(requests(), 'patient/patient-order/selectOrderList')[0].search).toBe(
      '?orderType=wait&current=1&size=20',
    );
    expect(page?.data.map((o) => o.status)).toStrictEqual(['wait', 'wait']);
    expect(page?.data.every((o) => (o.timeoutPeriod ?? 0) > 0)).toBe(true);
  });

  it('closes an order with a form post on the path as written, and the order reads closed', async () => {
    let done = false;
    OrderRequest.closeOrderRequest(
      { orderId: 880101 },
      () => (done = true),
      () => {},
    );
    await settle(100);
    const [sent] = requestsTo(requests(), 'patient//patient-order/close');
    expect([done, sent.method, sent.body]).toStrictEqual([true, 'POST', 'orderId=880101']);
    expect(consultOrderStore.find(880101)?.status).toBe('close');
  });

  it('asks the prepay with a form body, as the service reads it', async () => {
    const done = vi.fn();
    createPrepayOrderRequest({ orderId: '880101', payType: 'WX' }, done, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const [sent] = requestsTo(requests(), 'patient/patient-order/createPrepay');
    expect(sent.contentType).toContain('application/x-www-form-urlencoded');
    expect(sent.body).toBe('orderId=880101&payType=WX');
  });

  it('submits a refund as JSON; a second one for the same order fails with the message', async () => {
    const body = { orderId: 880102, refundReason: '其他原因' };
    OrderRequest.orderRefundSubmitRequest(
      body,
      () => {},
      () => {},
    );
    await settle(100);
    expect(requestsTo(requests(), 'patient/patient-order/orderRefundSubmit')[0].body).toStrictEqual(body);
    const again = overlayAtAnswer<unknown>((ok, err) => OrderRequest.orderRefundSubmitRequest(body, ok, err));
    await settle(100);
    expect([again.error?.msg, again.overlay]).toStrictEqual(['该订单不可申请退款', false]);
  });

  it('asks the counts with an empty map and no query, and reads the entries', async () => {
    let counts: OrderCountModel[] = [];
    OrderRequest.orderCount(
      {},
      (c) => (counts = c),
      () => {},
    );
    await settle(100);
    const [sent] = requestsTo(requests(), 'patient/patient-order/orderCount');
    expect([sent.method, sent.search, sent.body]).toStrictEqual(['GET', '', undefined]);
    expect(counts.find((c) => c.name === 'wait')?.value).toBe(2);
  });

  it('hands a failure on unchanged, after the overlay went down', async () => {
    const seen = overlayAtAnswer<OrderDetailModel>((ok, err) =>
      OrderRequest.orderDetailRequest({ orderId: 1 }, ok, err),
    );
    await settle(100);
    expect([seen.error?.msg, seen.overlay, seen.value]).toStrictEqual(['订单不存在', false, undefined]);
  });
});
