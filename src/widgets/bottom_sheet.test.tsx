/*
 * Opens real sheets through BottomSheetUtil and closes them by button, shade, drag or the disposal
 * of their page. The checks cover when each call's promise settles, with what value, and whether
 * an action row reports before or after its sheet closes. Sheets are looked up in the whole
 * document, so each test has to leave none behind for the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubPointerEvents } from '@/test_kit/gestures';
import { dialogsGone, openTwoPages } from '@/test_kit/page';
import { type BottomSheetOptions, BottomSheetUtil, useSheetShown } from './bottom_sheet';
import { useModal } from './modal_route';

stubPointerEvents();

// The hook is async so that the runner waits for dialogsGone before it starts the next test.
afterEach(async () => {
  cleanup();
  await dialogsGone();
});

/**
 * Closes its sheet with a list, which is the value showBottomSheet2 should resolve to.
 */
function Chooser() {
  const modal = useModal();
  return (
    <div>
      <span>面板</span>
      <button type="button" onClick={() => modal?.close(['高血压'])}>
        完成
      </button>
    </div>
  );
}

const shade = () => document.querySelector('.adm-mask') as Element;
const panel = () => document.querySelector('.qx-sheet-panel') as Element;
/**
 * A closed sheet is marked aria-hidden and role queries skip hidden elements, so this turns false
 * at the close, even while the panel is still in the DOM.
 */
const isOpen = () => screen.queryByRole('dialog') !== null;

/**
 * The three events fire back to back. A drag of 400 passes the 6px slop, and even spread over half
 * a second it would make 800 px/s, above the 700 that counts as a flick.
 */
function dragDown(el: Element, by: number) {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + by });
  fireEvent.pointerUp(el, { pointerId: 1, clientY: 100 + by });
}

/**
 * If the call waited for the sheet to close, the await inside act would never end and the flag
 * would never be returned.
 */
async function showSheet(options: BottomSheetOptions = {}) {
  let done = false;
  await act(async () => {
    await BottomSheetUtil.showBottomSheet(null, <Chooser />, options);
    done = true;
  });
  return done;
}

describe('BottomSheetUtil.showBottomSheet', () => {
  it('completes at once, while the sheet is still open', async () => {
    expect(await showSheet()).toBe(true);
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it.each([
    ['the shade', { isDismissible: true }, () => fireEvent.click(shade()), false],
    ['the shade when not dismissible', { isDismissible: false }, () => fireEvent.click(shade()), true],
    ['a drag down', { enableDrag: true }, () => dragDown(panel(), 400), false],
    ['a drag down when not draggable', { enableDrag: false }, () => dragDown(panel(), 400), true],
  ] as const)('%s', async (_label, options, gesture, staysOpen) => {
    await showSheet(options);
    act(() => gesture());
    await waitFor(() => expect(isOpen()).toBe(staysOpen));
    // A sheet that withstood the gesture is closed through its own button before the case ends.
    if (staysOpen) fireEvent.click(screen.getByRole('button', { name: '完成' }));
  });

  it('passes a tap without a drag to the content, and swallows the tap that ends a drag', async () => {
    await showSheet();
    const button = screen.getByRole('button', { name: '完成' });
    // a short drag that springs back
    vi.spyOn(panel(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 300));
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientY: 100 });
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 110 });
    // The pause keeps the drag from counting as a flick: 10px in about 0.05s is 200 px/s, under
    // 700. Without it the time could fall to the 0.001s floor, giving 10000 px/s. The distance is
    // also under 150, half of the mocked height, so the panel springs back.
    await new Promise((r) => setTimeout(r, 50));
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 110 });
    // The panel's capture handler stops this click before the button sees it, and clears its flag
    // so that the next one passes.
    fireEvent.click(button);
    expect(isOpen()).toBe(true);
    // Without a move the drag never becomes active, so nothing is set to swallow the click that
    // follows.
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientY: 100 });
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 100 });
    fireEvent.click(button);
    await waitFor(() => expect(isOpen()).toBe(false));
  });
});

/**
 * The label follows useSheetShown, which lets a test wait for the end of the slide by the button's
 * name.
 */
function Shown() {
  const modal = useModal();
  return (
    <button type="button" onClick={() => modal?.close()}>
      {useSheetShown() ? '已展开' : '展开中'}
    </button>
  );
}

describe('when a sheet takes taps', () => {
  it('an ordinary sheet is up at once and takes a tap', async () => {
    await act(() => BottomSheetUtil.showBottomSheet(null, <Chooser />));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('a sliding sheet says it is up only once it has slid in', async () => {
    await act(() => BottomSheetUtil.showBottomSheet(null, <Shown />, { slideIn: true }));
    // The hidden option lets the query match even while the sheet is kept out of the accessibility
    // tree. The later findByRole does without it and waits for the changed label.
    expect(screen.getByRole('button', { name: '展开中', hidden: true })).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: '已展开' }));
    await waitFor(() => expect(isOpen()).toBe(false));
  });
});

describe('BottomSheetUtil.showBottomSheet2', () => {
  it.each([
    ['the content', () => fireEvent.click(screen.getByRole('button', { name: '完成' })), ['高血压']],
    ['the shade', () => fireEvent.click(shade()), undefined],
  ])('completes when closed by %s, with its value', async (_label, close, value) => {
    // The starting value satisfies the compiler, which cannot tell that the act callback assigns
    // the variable. The shade closes with no value, hence the undefined in its row.
    let result: Promise<string[] | undefined> = Promise.resolve(undefined);
    let settled = false;
    act(() => {
      result = BottomSheetUtil.showBottomSheet2<string[]>(null, <Chooser />);
      result.then(() => {
        settled = true;
      });
    });
    // An empty async act flushes pending promise callbacks, so a result that had settled too early
    // would show in the flag.
    await act(async () => {});
    expect(settled).toBe(false);
    act(() => close());
    await expect(result).resolves.toEqual(value);
  });

  it('closes with the page that showed it', async () => {
    const { page } = openTwoPages();
    // Starting from 'open' makes the last check fail unless the sheet's own promise has taken its
    // place.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = BottomSheetUtil.showBottomSheet2(page, <Chooser />);
    });
    act(() => page.emitDispose());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('action sheets', () => {
  // Waits for the host to leave the DOM, which is stricter than isOpen. The hairline count after
  // it searches the whole document and would also find rows of a sheet still closing.
  const gone = () => waitFor(() => expect(document.querySelector('.qx-modal-host')).toBeNull());

  it('first variant: a row closes the sheet, then reports its index; 取消 reports nothing', async () => {
    const { page } = openTwoPages();
    // while the sheet is open the system back belongs to it; by the callback it is the page's again
    const backWasThePages: boolean[] = [];
    // Records who holds the system back at the moment of the callback: null means the sheet has
    // already let go, because the row closes before it reports.
    const onSelect = vi.fn(() => backWasThePages.push(page.backHandler === null));
    act(() =>
      BottomSheetUtil.showActionSheet(page, ['编辑', '删除'], onSelect, { colors: [0xff05b68c, 0xffff3b30] }),
    );
    expect(screen.getAllByRole('button').map((r) => r.textContent)).toEqual(['编辑', '删除', '取消']);
    expect(page.backHandler).not.toBeNull();
    // one hairline, between the two rows
    expect(document.querySelectorAll('.qx-action-row-rule')).toHaveLength(1);
    fireEvent.click(screen.getByText('删除'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(backWasThePages).toEqual([true]);
    await gone();

    // A lone row is also the last one, so it carries no hairline.
    act(() => BottomSheetUtil.showActionSheet(page, ['相机'], onSelect));
    expect(document.querySelectorAll('.qx-action-row-rule')).toHaveLength(0);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(isOpen()).toBe(false));
    // The count is still 1 from the first sheet: 取消 closes without calling back.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('first variant: the callback can open the next sheet at once', async () => {
    act(() =>
      BottomSheetUtil.showActionSheet(null, ['相机', '从相册中选择'], () =>
        BottomSheetUtil.showActionSheet(null, ['编辑'], () => {}),
      ),
    );
    fireEvent.click(screen.getByText('从相册中选择'));
    expect(await screen.findByText('编辑')).toBeTruthy();
    // Both sheets may be in the DOM for a while. The dialog count drops once the first is hidden,
    // the host count once it is removed.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    await waitFor(() => expect(document.querySelectorAll('.qx-modal-host')).toHaveLength(1));
    fireEvent.click(screen.getByText('取消'));
  });

  it('second variant: a row reports its title while the sheet is open, then the sheet closes', async () => {
    const { page } = openTwoPages();
    const sheetHeldBack: boolean[] = [];
    // The reverse of the first variant: the handler is still set here, since the row reports
    // before it closes.
    const onSelect = vi.fn(() => sheetHeldBack.push(page.backHandler !== null));
    act(() => BottomSheetUtil.showActionSheet2(page, ['保存图片', '识别二维码'], onSelect, 0xff05b68c));
    fireEvent.click(screen.getByText('识别二维码'));
    expect(onSelect).toHaveBeenCalledWith('识别二维码');
    expect(sheetHeldBack).toEqual([true]);
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(page.backHandler).toBeNull();
  });
});
