/*
 * Holds live toasts in an observable list and draws them. Toast.show adds an item to the shared
 * store, the observer host renders again, and each view fades itself in and out. Two timers run
 * per toast: the view's hides it, the store's later removes it.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { argb } from './color';
import { Log } from './log';

// Our own toast host: toasts stack and never dismiss each other (antd-mobile's Toast replaces
// the one already shown).

export interface ToastOptions {
  bgColor?: number;
  duration?: number;
  fontSize?: number;
  textPadding?: { top: number; right: number; bottom: number; left: number } | number;
}

interface ToastItem {
  id: number;
  message: string;
  bg: string;
  fontSize: number;
  padding: string;
  duration: number;
}

const ANIMATION_MS = 250;

class ToastStore {
  items: ToastItem[] = [];
  private nextId = 1;

  constructor() {
    // Shallow tracks the array, not the fields of its items, which do not change once added.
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
    // Removal waits for the fade-out: by default the view turns transparent at about 2000 ms and
    // the item leaves at 2250 ms.
    setTimeout(() => this.remove(item.id), item.duration + ANIMATION_MS);
    return item.id;
  }

  private remove(id: number): void {
    // Filtering by id leaves the other toasts in place, whatever order their durations end in.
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

function ToastView({ item }: { item: ToastItem }) {
  // The first render is transparent; turning opaque a frame later gives the CSS transition a value
  // to start from.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    const hide = setTimeout(() => setShown(false), item.duration);
    // Without this, a view unmounted early would leave its frame and timer pending.
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(hide);
    };
  }, [item.duration]);
  return (
    <div
      className="qx-toast"
      role="status"
      style={{
        background: item.bg,
        fontSize: item.fontSize,
        padding: item.padding,
        opacity: shown ? 1 : 0,
        transition: `opacity ${ANIMATION_MS}ms`,
      }}
    >
      {item.message}
    </div>
  );
}

export const ToastHost = observer(function ToastHost() {
  return (
    <div className="qx-toast-host" aria-live="polite">
      {toastStore.items.map((t) => (
        <ToastView key={t.id} item={t} />
      ))}
    </div>
  );
});
