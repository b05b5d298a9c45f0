import { useState } from 'react';

// The selection of a small choice view: a tap moves it at once, and the page's own index takes
// over again whenever the page passes a different one.
export function useSelectedIndex(selectedIndex: number): [number, (index: number) => void] {
  const [selected, setSelected] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(selectedIndex);
  }
  return [selected, setSelected];
}
