import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePage } from '@/route/page_context';
import { closeLeftSheets, dialogsGone, openTwoPages } from '@/test_kit/page';
import { BottomSheetUtil, useSheetShown } from './bottom_sheet';
import { DialogUtil } from './dialog_util';
import { DOUBLE_TAP_MS, useModal } from './modal_route';

// A sheet or a dialog takes no tap from the user until it is fully shown: up, and past the second
// tap of the double tap that opened it. Until then its view lets taps fall through to the bare
// cover (the hit test never finds its shade or its controls), and its content is told.

afterEach(async () => {
  closeLeftSheets();
  cleanup();
  await dialogsGone();
});

function Probe({ label = '确定' }: { label?: string }) {
  const modal = useModal();
  const shown = useSheetShown();
  return (
    <div>
      <span>{shown ? '已展开' : '展开中'}</span>
      <button type="button" onClick={() => modal?.close('ok')}>
        {label}
      </button>
    </div>
  );
}

// The view holds taps off while its marker is on.
const held = (el: Element) => el.closest('.qx-modal-holding') !== null;

// The goods page's button, which opens a picker with a button of its own at the same spot.
let result: Promise<unknown> = Promise.resolve();
function Goods() {
  const owner = usePage();
  return (
    <button
      type="button"
      onClick={() => {
        result = BottomSheetUtil.showBottomSheet2(owner, <Probe label="加入购物车" />);
      }}
    >
      加入购物车
    </button>
  );
}

describe('a sheet or dialog takes taps once it is fully shown', () => {
  it.each([
    ['a sheet that slides in', () => BottomSheetUtil.showBottomSheet(null, <Probe />, { slideIn: true })],
    ['a sheet that shows at once', () => BottomSheetUtil.showBottomSheet(null, <Probe />)],
    ['an action sheet', () => BottomSheetUtil.showActionSheet(null, ['拍照', '从相册中选择'], () => {})],
    ['a dialog', () => DialogUtil.showCustomSizeDialog(null, <Probe />)],
  ])('%s: not within a double tap of the tap that opened it', async (_label, open) => {
    const asked = performance.now();
    act(() => void open());
    const view = document.querySelector('.qx-modal-view') as Element;
    expect(held(view)).toBe(true);
    // drawn (its code is loaded), yet still holding
    await waitFor(() => expect(view.querySelector('button')).not.toBeNull());
    const control = view.querySelector('button') as Element;
    expect(held(control)).toBe(true);
    const told = () => view.textContent?.includes('已展开') ?? false;
    expect(told()).toBe(false);
    await waitFor(() => expect(held(control)).toBe(false));
    expect(performance.now() - asked).toBeGreaterThanOrEqual(DOUBLE_TAP_MS);
    // the content that asks is told at the same moment
    if (view.textContent?.includes('展开')) expect(told()).toBe(true);
  });

  it('a picker over the button that opened it: its own button is held, then takes the tap', async () => {
    const { wrap } = openTwoPages();
    render(wrap(<Goods />));
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    const own = await waitFor(() => {
      const b = document.querySelector('.qx-modal-view button');
      if (!b) throw new Error('the picker has not drawn');
      return b;
    });
    expect(held(own)).toBe(true);
    await waitFor(() => expect(held(own)).toBe(false));
    fireEvent.click(own);
    await expect(result).resolves.toBe('ok');
  });
});

function Value() {
  return <span>数值</span>;
}

describe('an opener opens one copy', () => {
  it.each([
    ['a dialog', (owner: unknown) => DialogUtil.showCustomSizeDialog(owner as null, <Value />)],
    ['a sheet', (owner: unknown) => BottomSheetUtil.showBottomSheet2(owner as null, <Value />)],
  ])(
    '%s of the same view asked for twice from one page opens once; the second ends at once',
    async (_label, open) => {
      const { page } = openTwoPages();
      let first: Promise<unknown> = Promise.resolve();
      let second: Promise<unknown> = Promise.resolve();
      act(() => {
        first = open(page);
        second = open(page);
      });
      await expect(second).resolves.toBeUndefined();
      expect(await screen.findAllByText('数值')).toHaveLength(1);
      expect(document.querySelectorAll('.qx-modal-host')).toHaveLength(1);
      fireEvent.click(document.querySelector('.adm-mask') as Element);
      await expect(first).resolves.toBeUndefined();
      // closed, it opens again
      act(() => void open(page));
      expect(await screen.findByText('数值')).toBeTruthy();
    },
  );

  it('dialogs of plain elements are not taken for copies of each other', async () => {
    act(() => {
      void DialogUtil.showCustomSizeDialog(null, <span>一</span>);
      void DialogUtil.showCustomSizeDialog(null, <span>二</span>);
    });
    expect(await screen.findByText('一')).toBeTruthy();
    expect(await screen.findByText('二')).toBeTruthy();
  });
});
