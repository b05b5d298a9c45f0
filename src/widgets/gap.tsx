import type { ReactElement } from 'react';

// An empty square box, the gap between items in a row or a column.
export function Gap({ size }: { size: number }): ReactElement {
  return <div aria-hidden style={{ width: size, height: size, flex: 'none' }} />;
}

export function space(size: number): ReactElement {
  return <Gap size={size} />;
}
