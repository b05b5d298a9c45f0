import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  EventBus,
  notificationEB,
  SearchUpdateDataEventBus,
  UpdateOrderCountEventBus,
  UpdateOrderListDataEventBus,
  UpdateUseMedicineEventBus,
  UpdateWishListDataEventBus,
  useEventBus,
} from './event_bus';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the firing code has returned, in firing order, to every subscriber', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(UpdateOrderListDataEventBus, (e) => seen.push(`a:${e.listType}`));
    bus.on(UpdateOrderListDataEventBus, (e) => seen.push(`b:${e.listType}`));
    bus.fire(new UpdateOrderListDataEventBus('wait'));
    bus.fire(new UpdateOrderListDataEventBus('all'));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a:wait', 'b:wait', 'a:all', 'b:all']);
  });

  it('hands each subscriber only the instances of its class, with their data', async () => {
    const bus = new EventBus();
    const medicine = vi.fn();
    const search = vi.fn();
    bus.on(UpdateUseMedicineEventBus, medicine);
    bus.on(SearchUpdateDataEventBus, search);
    bus.fire(new UpdateOrderCountEventBus());
    bus.fire(new SearchUpdateDataEventBus(true, '高血压'));
    await flush();
    expect(medicine).not.toHaveBeenCalled();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0][0]).toMatchObject({ flag: true, keyword: '高血压' });
  });

  it('loses an event fired before anyone subscribed', async () => {
    const bus = new EventBus();
    bus.fire(new UpdateOrderCountEventBus());
    const late = vi.fn();
    bus.on(UpdateOrderCountEventBus, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('still delivers to the others when the firing page cancels its own subscription at once', async () => {
    const bus = new EventBus();
    const firingPage = vi.fn();
    const otherPage = vi.fn();
    const cancelFiring = bus.on(UpdateOrderCountEventBus, firingPage);
    bus.on(UpdateOrderCountEventBus, otherPage);
    bus.fire(new UpdateOrderCountEventBus());
    cancelFiring();
    await flush();
    expect(firingPage).not.toHaveBeenCalled();
    expect(otherPage).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the others when one handler throws', async () => {
    const bus = new EventBus();
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    process.on('uncaughtException', onError);
    try {
      const after = vi.fn();
      bus.on(UpdateOrderCountEventBus, () => {
        throw new Error('broken page');
      });
      bus.on(UpdateOrderCountEventBus, after);
      bus.fire(new UpdateOrderCountEventBus());
      await flush();
      expect(after).toHaveBeenCalledTimes(1);
      expect(errors).toHaveLength(1);
    } finally {
      process.off('uncaughtException', onError);
    }
  });

  it('lets the subscriber name the data type of a carrying event', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on<UpdateWishListDataEventBus<{ content: string }>>(UpdateWishListDataEventBus, (e) =>
      got.push(e.wish.content),
    );
    bus.fire(new UpdateWishListDataEventBus({ content: '身体健康' }));
    await flush();
    expect(got).toEqual(['身体健康']);
  });
});

function Listener({ onEvent }: { onEvent: (listType: string) => void }) {
  useEventBus(UpdateOrderListDataEventBus, (e) => onEvent(e.listType));
  return null;
}

describe('useEventBus', () => {
  it('calls the latest handler while mounted and nothing after unmounting', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener onEvent={first} />);
    view.rerender(<Listener onEvent={second} />);
    await act(async () => {
      notificationEB.fire(new UpdateOrderListDataEventBus('finish'));
      await flush();
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('finish');

    view.unmount();
    notificationEB.fire(new UpdateOrderListDataEventBus('cancel'));
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
