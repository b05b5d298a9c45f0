/*
 * Mounts a header and its menu on one controller and drives them by taps, direct controller calls
 * and a faked frame clock. A tap goes through the header to the controller, whose notification
 * starts the menu's animation; the tests then read the panel height, the mask and the two
 * callbacks. Animation time moves only through `run`, so before it a tap shows just its immediate
 * effects.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXDropDownHeader } from './qx_dropdown_header';
import { QXDropDownMenu } from './qx_dropdown_menu';
import { QXDropdownMenuController } from './qx_dropdown_menu_controller';

const TITLES = ['积分价值', '兑换量', '上架时间', '分类'];
/**
 * The last height differs from the others, so 144 after a switch shows that the new panel's own
 * height is in use.
 */
const HEIGHTS = [108, 108, 108, 144];

function Page({
  controller,
  onSettled,
  onToggle,
}: {
  controller: QXDropdownMenuController;
  onSettled: (open: boolean, i: number) => void;
  onToggle: (flag: boolean, i: number) => void;
}) {
  const layer = useRef<HTMLDivElement>(null);
  return (
    <div ref={layer} style={{ position: 'relative' }}>
      <QXDropDownHeader controller={controller} layerRef={layer} items={TITLES.map((title) => ({ title }))} />
      <QXDropDownMenu
        controller={controller}
        onSettled={onSettled}
        onToggle={onToggle}
        panels={HEIGHTS.map((h, i) => ({ content: <span>面板{i}</span>, contentHeight: h }))}
      />
    </div>
  );
}

let controller: QXDropdownMenuController;
const onSettled = vi.fn();
const onToggle = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  controller = new QXDropdownMenuController();
  onSettled.mockReset();
  onToggle.mockReset();
  render(<Page controller={controller} onSettled={onSettled} onToggle={onToggle} />);
});

afterEach(() => {
  // The unmount comes first: disposing the menu's animation cancels a pending frame, and that has
  // to reach the fake clock that issued it.
  cleanup();
  vi.useRealTimers();
});

const tapTitle = (i: number) => fireEvent.click(screen.getByRole('button', { name: TITLES[i] }));
const panelHeight = () => {
  const panel = document.querySelector<HTMLElement>('.qx-dd-panel');
  return panel ? Number.parseFloat(panel.style.height) : null;
};
const mask = () => screen.queryByTestId('dropdown-mask');
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('drop-down menu', () => {
  it('opens a tapped title over 200 ms with the mask at once, then settles open', () => {
    tapTitle(1);
    expect(mask()).not.toBeNull();
    expect(screen.getByRole('button', { name: TITLES[1] }).getAttribute('aria-expanded')).toBe('true');
    run(100);
    // The first frame only fixes the start time. With frames 16 ms apart, the last one within 100
    // ms gives (96 - 16) / 200 = 0.4, about 43 of 108.
    expect(panelHeight()).toBeGreaterThan(20);
    expect(panelHeight()).toBeLessThan(88);
    expect(onSettled).not.toHaveBeenCalled();
    run(150);
    expect(panelHeight()).toBe(108);
    expect(onSettled.mock.calls).toEqual([[true, 1]]);
  });

  it.each([
    ['its open title', () => tapTitle(2)],
    ['the mask', () => fireEvent.click(mask() as HTMLElement)],
  ])('closes animated on a tap on %s, keeping the mask until the panel is shut', (_label, close) => {
    tapTitle(2);
    run(250);
    onSettled.mockClear();
    close();
    run(100);
    expect(panelHeight()).toBeGreaterThan(0);
    expect(mask()).not.toBeNull();
    run(150);
    expect(panelHeight()).toBe(0);
    expect(mask()).toBeNull();
    expect(onSettled.mock.calls).toEqual([[false, 2]]);
    expect(controller.isShown).toBe(false);
  });

  it('shuts the open panel at once and opens the other animated on a tap on another title', () => {
    tapTitle(0);
    run(250);
    onSettled.mockClear();
    tapTitle(3);
    // The unanimated hide settles inside the tap, before a frame runs. The show that follows sets
    // the mask again, so it is still there after the tap.
    expect(onSettled.mock.calls).toEqual([[false, 0]]);
    expect(mask()).not.toBeNull();
    expect(screen.getByText('面板3')).toBeTruthy();
    run(250);
    expect(panelHeight()).toBe(144);
    expect(onSettled.mock.calls).toEqual([
      [false, 0],
      [true, 3],
    ]);
    // one flip for the shut panel, one for the new one
    expect(onToggle.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
  });

  it('shows neither panel nor mask and calls nothing for an index beyond the panels', () => {
    // Four panels take indexes 0 to 3; for 4 the menu's listener returns before it flips the flag
    // or sets the mask.
    act(() => controller.show(4));
    run(250);
    expect(document.querySelector('.qx-dd-panel')).toBeNull();
    expect(mask()).toBeNull();
    expect(onToggle).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('leaves no mask behind when a closed menu is told to hide', () => {
    // The animation already rests at 0, so no status change comes to remove the mask; the listener
    // has to clear it itself.
    act(() => controller.hide());
    run(250);
    expect(mask()).toBeNull();
    act(() => controller.hide({ isShowHideAnimation: false }));
    expect(mask()).toBeNull();
  });

  it('reverses an opening that is cut short from where it got to', () => {
    tapTitle(1);
    run(116);
    const reached = panelHeight() ?? 0;
    tapTitle(1);
    run(50);
    expect(panelHeight()).toBeLessThan(reached);
    // The way back takes only the share of 200 ms already covered: from 0.48 it lasts 96 ms.
    run(200);
    expect(panelHeight()).toBe(0);
    // The opening was cut short before it completed, so only the close settles.
    expect(onSettled.mock.calls).toEqual([[false, 1]]);
  });
});
