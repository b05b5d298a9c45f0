import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Message, NativeBridge } from '@/route/native_bridge';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { prepayHandOver } from './pay_hand_over';
import { PayModel } from './pay_model';

let sent: Message[] = [];

beforeEach(() => {
  sent = [];
  NativeBridge.install({ send: (t) => sent.push(JSON.parse(t)), listen: () => {} });
  PageStackBridge.resetForTests();
  RouterManager.resetForTests();
});

describe('prepay hand-over', () => {
  it('sets the paying flag, then sends one launchNativePay with all five keys', () => {
    const pay = PayModel.fromJson({ insertId: '12345', orderCode: 'C1', aliPaymentInfo: 'a=1' });
    if (!(pay instanceof PayModel)) throw new Error('bad fixture');
    const steps: string[] = [];
    const send = vi.spyOn(RouterManager.shared, 'sendEventToNative');
    send.mockImplementation((map) => steps.push(`send ${JSON.stringify(map)}`));
    prepayHandOver((paying) => steps.push(`paying ${paying}`))(pay);
    expect(steps).toStrictEqual([
      'paying true',
      `send ${JSON.stringify({
        data: {
          method: 'launchNativePay',
          value: {
            aliPaymentInfo: 'a=1',
            insertId: '12345',
            orderCode: 'C1',
            payChannel: null,
            wxPaymentInfo: null,
          },
        },
        event: 'action',
      })}`,
    ]);
  });

  it('takes the host-event slot back after raising the flag and before the host hears', () => {
    const steps: string[] = [];
    vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation(() => steps.push('send'));
    prepayHandOver(
      (paying) => steps.push(`paying ${paying}`),
      () => steps.push('slot'),
    )(new PayModel());
    expect(steps).toStrictEqual(['paying true', 'slot', 'send']);
  });

  it('goes out on the module event key', () => {
    const pay = new PayModel();
    prepayHandOver(() => {})(pay);
    expect(sent).toStrictEqual([
      {
        type: 'bridgeEvent',
        key: 'qx.moduleEvent',
        payload: { data: { method: 'launchNativePay', value: pay.toJson() }, event: 'action' },
      },
    ]);
  });
});
