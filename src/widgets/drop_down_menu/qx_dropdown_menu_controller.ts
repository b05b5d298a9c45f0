import { useSyncExternalStore } from 'react';

// Which panel of a drop-down menu is open. Every call notifies, also one that changes nothing: the
// menu starts a new animation for each notification.
export class QXDropdownMenuController {
  // top of the panel in the layer that holds header and menu, set by the header
  menuTop: number | undefined = undefined;
  activeIndex = 0;
  isShown = false;
  // whether the last close runs animated
  isShowHideAnimation = false;

  private readonly listeners = new Set<() => void>();
  private version = 0;

  show(index: number): void {
    this.isShown = true;
    this.activeIndex = index;
    this.notify();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShown = false;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // a number that changes with every notification, for views that redraw on each
  get changeCount(): number {
    return this.version;
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

// Redraws the calling view on every notification of the controller.
export function useDropdownController(controller: QXDropdownMenuController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.changeCount,
  );
}
