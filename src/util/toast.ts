/*
 * Holds the toasts currently alive in an observable list. Toast.show passes the message and
 * options to the shared store, which fills in defaults, appends an item and starts a timer that
 * takes the same item out again by its id.
 */
import { action, makeObservable, observable } from 'mobx';
import { argb } from './color';
import { Log } from './log';

// Our own toasts: they stack and never dismiss each other (antd-mobile's Toast replaces the one
// already shown). The host that draws them is `ToastHost` of widgets.

export interface ToastOptions {
  bgColor?: number;
  duration?: number;
  fontSize?: number;
  textPadding?: { top: number; right: number; bottom: number; left: number } | number;
}

export interface ToastItem {
  id: number;
  message: string;
  bg: string;
  fontSize: number;
  padding: string;
  duration: number;
}

export const ANIMATION_MS = 250;

class ToastStore {
  items: ToastItem[] = [];
  private nextId = 1;

  constructor() {
    // Shallow tracks the array, not the fields of its items. The type argument lets the private
    // remove be named; it must be an action because a timer calls it.
    makeObservable<ToastStore, 'remove'>(this, { items: observable.shallow, add: action, remove: action });
  }

  add(message: string, o: ToastOptions): number {
    const p = o.textPadding ?? 8;
    const padding = typeof p === 'number' ? `${p}px` : `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
    const item: ToastItem = {
      id: this.nextId++,
      message,
      bg: argb(o.bgColor ?? 0xff666666),
      fontSize: o.fontSize ?? 16,
      padding,
      duration: o.duration ?? 2000,
    };
    this.items.push(item);
    // The extra 250 ms leaves room for a fade-out: with the default duration the item goes after
    // 2250 ms.
    setTimeout(() => this.remove(item.id), item.duration + ANIMATION_MS);
    return item.id;
  }

  private remove(id: number): void {
    this.items = this.items.filter((t) => t.id !== id);
  }
}

export const toastStore = new ToastStore();

export const Toast = {
  // duration in milliseconds
  show(message: string, options: ToastOptions = {}): void {
    try {
      toastStore.add(message, options);
    } catch (e) {
      Log.error('toast failed', e);
    }
  },
};
