import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTests, openRoute } from '@/test_kit/host';
import { requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { PayRecord } from './pay_record';

// The host's cancel report while the payment-status wait already runs, as docs/host-protocol.md
// says it: the return to the foreground came first and started the wait; the report that nothing
// was paid ends it at once (overlay down, its remaining checks dropped) and asks the service once.
// Played with the kit's host on the consultation order's detail page, an order still to pay.

const { host, seen } = appTests();
const ORDER = 880101;
const checks = () => requestsTo(seen, 'patient/patient-order/getPatientOrder');
const bar = () => document.querySelector('.od-bottom') as HTMLElement;

afterEach(() => {
  vi.useRealTimers();
  PayRecord.resetForTests();
});

async function payThroughTheHost(): Promise<void> {
  await openRoute(host, 'patient/my_order_detail_page', { orderId: ORDER }, '待支付');
  fireEvent.click(within(bar()).getByText('立即支付'));
  const sheet = within(await screen.findByRole('dialog', { name: '选择支付方式' }));
  // the prepay goes out only with the sheet's own 立即支付
  expect(requestsTo(seen, 'patient/patient-order/createPrepay')).toHaveLength(0);
  fireEvent.click(sheet.getByText('立即支付'));
  await vi.waitFor(() =>
    expect(host.bridgeEvents().filter((e) => e.data.method === 'launchNativePay')).toHaveLength(1),
  );
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('a cancel report while the payment-status wait runs', () => {
  it.each([
    ['3 s', 3000, 1],
    ['7.6 s', 7600, 3],
  ])('%s into the wait ends it at once and checks once', async (_, at, waitChecks) => {
    await payThroughTheHost();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    host.fromHost({ type: 'appLifecycle', state: 'background' });
    host.fromHost({ type: 'appLifecycle', state: 'foreground' });
    expect(Loading.shared.visible).toBe(true);
    const before = checks().length;
    for (let t = 0; t + 2000 <= at; t += 2000) {
      act(() => vi.advanceTimersByTime(2000));
      await settle();
    }
    act(() => vi.advanceTimersByTime(at % 2000));
    await vi.waitFor(() => expect(checks()).toHaveLength(before + waitChecks));
    host.hostEvent('sendNativePayResult', { isComplete: false, errMessage: '用户取消支付' });
    expect(Loading.shared.visible).toBe(false);
    await vi.waitFor(() => expect(checks()).toHaveLength(before + waitChecks + 1));
    for (const _tick of [1, 2, 3, 4]) {
      act(() => vi.advanceTimersByTime(2000));
      await settle();
    }
    expect(checks()).toHaveLength(before + waitChecks + 1);
    expect([Loading.shared.visible, toasts()]).toStrictEqual([false, ['用户取消支付']]);
    // the page shows what the service says: still to pay, and payable afresh
    expect(within(bar()).getByText('立即支付')).toBeTruthy();
  });
});
