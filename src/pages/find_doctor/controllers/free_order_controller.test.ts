import { consultOrderStore } from '@mock/handlers/consult_order';
import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { openTwoPages, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { FreeOrderController } from './free_order_controller';

const requests = recordedRequests();

const answerCount = (body: unknown) =>
  server.use(
    http.get('*/patient/patient-order/query_free_order', () =>
      HttpResponse.json({ code: 200, msg: '', body }),
    ),
  );

describe('the free consultations', () => {
  it.each([0, 3])('takes the number %i the service has left', async (n) => {
    answerCount(n);
    const c = new FreeOrderController();
    expect(c.freeCount).toBe(0);
    c.queryFreeOrder();
    await settle(100);
    expect(c.freeCount).toBe(n);
  });

  it('keeps 0 on a failed query, telling only the debug log', async () => {
    server.use(
      http.get('*/patient/patient-order/query_free_order', () =>
        HttpResponse.json({ code: 500, msg: '服务繁忙', body: null }),
      ),
    );
    const debug = vi.spyOn(Log, 'debug').mockImplementation(() => {});
    const c = new FreeOrderController();
    c.queryFreeOrder();
    await settle(100);
    expect(c.freeCount).toBe(0);
    expect(debug).toHaveBeenCalledWith(expect.any(String), '服务繁忙');
    debug.mockRestore();
  });

  it('binds with exactly the doctor id as a number, behind the overlay, and keeps the old count', async () => {
    const c = new FreeOrderController();
    c.queryFreeOrder();
    await settle(100);
    const before = c.freeCount;
    const done = vi.fn(() => Loading.shared.visible);
    c.bindFreeOrder(2001, done);
    expect(Loading.shared.visible).toBe(true);
    await settle(100);
    expect(done).toHaveReturnedWith(false);
    expect(requestsTo(requests(), 'patient/patient-order/bind_free_order')[0].body).toStrictEqual({
      doctorId: 2001,
    });
    expect([c.freeCount, consultOrderStore.freeCount]).toStrictEqual([before, before - 1]);
  });

  it('does not call back on a failed bind, and the overlay goes', async () => {
    const debug = vi.spyOn(Log, 'debug').mockImplementation(() => {});
    const c = new FreeOrderController();
    const done = vi.fn();
    c.bindFreeOrder(2001, done);
    c.bindFreeOrder(2001, done);
    c.bindFreeOrder(2001, done);
    await settle(150);
    expect(done).toHaveBeenCalledTimes(2);
    expect(Loading.shared.visible).toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.any(String), '免费问诊次数已用完');
    debug.mockRestore();
  });

  it('a closed page hears nothing more', async () => {
    answerCount(3);
    const { page } = openTwoPages();
    const c = new FreeOrderController();
    c.queryFreeOrder();
    const done = vi.fn();
    c.bindFreeOrder(2001, done);
    PageStackBridge.shared.closePage(page, undefined);
    await settle(100);
    expect([c.freeCount, done.mock.calls.length]).toStrictEqual([0, 0]);
  });
});
