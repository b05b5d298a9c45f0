import { memo, type ReactNode } from 'react';
import { argb } from '@/util/color';
import './sliver_app_bar_delegate.css';

export interface SliverAppBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
  // 0xAARRGGBB
  color: number;
  // the two top corners; the bottom ones stay square
  radius?: number;
}

// A header that stays pinned at the top of its scroll area once the content above it has scrolled
// away. It keeps its maximum height while in view and yields to the minimum only where the area is
// shorter.
function Delegate({ minHeight, maxHeight, children, color, radius = 0 }: SliverAppBarDelegateProps) {
  return (
    <div
      className="qx-sliver-header"
      style={{
        minHeight,
        height: maxHeight,
        background: argb(color),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      {children}
    </div>
  );
}

// Redrawn only when a height or the child changes: a new colour alone keeps what is shown.
export const SliverAppBarDelegate = memo(
  Delegate,
  (a, b) => a.minHeight === b.minHeight && a.maxHeight === b.maxHeight && a.children === b.children,
);
