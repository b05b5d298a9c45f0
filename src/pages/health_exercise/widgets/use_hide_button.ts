import { useCallback, useEffect, useRef, useState } from 'react';

export const HIDE_AFTER_MS = 5000;

// Controls that hide 5 s after the last tap: each tap restarts a periodic 5 s timer whose every
// tick hides them; the timer ends with the page.
export function useHideButton(initial = true): {
  visible: boolean;
  show: () => void;
  hideButton: () => void;
} {
  const [visible, setVisible] = useState(initial);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const hideButton = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(() => setVisible(false), HIDE_AFTER_MS);
  }, []);
  const show = useCallback(() => {
    setVisible(true);
    hideButton();
  }, [hideButton]);
  useEffect(() => () => clearInterval(timer.current), []);
  return { visible, show, hideButton };
}
