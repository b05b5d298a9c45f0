import { type ReactNode, useEffect, useRef, useState } from 'react';
import { argb } from '@/util/color';
import { Screen } from '@/util/screen';
import { type QXDropdownMenuController, useDropdownController } from './qx_dropdown_menu_controller';
import './qx_dropdown.css';

export interface QXDropdownMenuBuilder {
  content: ReactNode;
  // the panel's full height
  contentHeight: number;
}

export interface QXDropDownMenuProps {
  controller: QXDropdownMenuController;
  // one per header title, in the same order
  panels: QXDropdownMenuBuilder[];
  durationMs?: number;
  maskColor?: number;
  // at the start of every panel change; the flag flips on each call
  onToggle?: (toggled: boolean, index: number) => void;
  // true when a panel has finished opening, false when it is fully closed
  onSettled?: (isOpen: boolean, index: number) => void;
}

type Status = 'dismissed' | 'forward' | 'reverse' | 'completed';

// The panel's opening as a value from 0 (closed) to 1 (open), run frame by frame at one full
// range per duration. Status changes are reported once each, as they happen.
class MenuAnimation {
  value = 0;
  private status: Status = 'dismissed';
  private frame = 0;
  private disposed = false;

  constructor(
    private readonly durationMs: () => number,
    private readonly onValue: (value: number) => void,
    private readonly onStatus: (status: Status) => void,
  ) {}

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  jumpTo(value: number): void {
    this.stop();
    this.value = value;
    this.onValue(value);
    this.setStatus(value <= 0 ? 'dismissed' : 'completed');
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private animateTo(target: number): void {
    this.stop();
    const from = this.value;
    const total = Math.abs(target - from) * this.durationMs();
    if (total <= 0) {
      this.jumpTo(target);
      return;
    }
    this.setStatus(target > from ? 'forward' : 'reverse');
    let start: number | null = null;
    const tick = (now: number) => {
      if (this.disposed) return;
      start ??= now;
      const t = Math.min(1, (now - start) / total);
      this.value = from + (target - from) * t;
      this.onValue(this.value);
      if (t < 1) {
        this.frame = requestAnimationFrame(tick);
      } else {
        this.frame = 0;
        this.setStatus(target === 1 ? 'completed' : 'dismissed');
      }
    };
    this.frame = requestAnimationFrame(tick);
  }

  private stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private setStatus(status: Status): void {
    if (status === this.status) return;
    this.status = status;
    this.onStatus(status);
  }
}

// The sliding panel under a drop-down header, with the mask over the rest of the page. It sits in
// the same positioned layer as the header, above the page's content.
export function QXDropDownMenu({
  controller,
  panels,
  durationMs = 200,
  maskColor = 0x8f000000,
  onToggle,
  onSettled,
}: QXDropDownMenuProps) {
  useDropdownController(controller);
  const [height, setHeight] = useState(0);
  const [mask, setMask] = useState(false);
  // the page's latest values, read when the controller calls
  const latest = useRef({ panels, durationMs, onToggle, onSettled });
  latest.current = { panels, durationMs, onToggle, onSettled };

  useEffect(() => {
    let toggled = false;
    let index = 0;
    let panelHeight = 0;
    const animation = new MenuAnimation(
      () => latest.current.durationMs,
      (value) => setHeight(value * panelHeight),
      (status) => {
        if (status === 'completed') latest.current.onSettled?.(true, index);
        if (status === 'dismissed') {
          setMask(false);
          latest.current.onSettled?.(false, index);
        }
      },
    );
    const off = controller.addListener(() => {
      const { panels: list, onToggle: toggle } = latest.current;
      index = controller.activeIndex;
      if (index < 0 || index >= list.length) return;
      toggled = !toggled;
      toggle?.(toggled, index);
      setMask(true);
      panelHeight = list[index].contentHeight;
      if (controller.isShown) {
        animation.forward();
      } else {
        // a close that finds the panel already shut has nothing left to settle: only the mask goes
        if (animation.value === 0) setMask(false);
        if (controller.isShowHideAnimation) animation.reverse();
        else animation.jumpTo(0);
      }
    });
    return () => {
      off();
      animation.dispose();
    };
  }, [controller]);

  const index = controller.activeIndex;
  if (index < 0 || index >= panels.length) return null;
  const panel = panels[index];
  const closed = height === 0 && !mask;
  return (
    <div className="qx-dd-menu" style={{ top: controller.menuTop ?? 0 }}>
      <div className="qx-dd-panel" style={{ height }} inert={closed}>
        <div style={{ height: panel.contentHeight }}>{panel.content}</div>
      </div>
      {mask && (
        <div
          className="qx-dd-mask"
          data-testid="dropdown-mask"
          style={{ height: Screen.height, background: argb(maskColor) }}
          onClick={() => controller.hide()}
        />
      )}
    </div>
  );
}
