import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ANIMATION_MS, type ToastItem, toastStore } from '@/util/toast';

// The toasts of the document, stacked, each fading in and out by itself.

function ToastView({ item }: { item: ToastItem }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    const hide = setTimeout(() => setShown(false), item.duration);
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
