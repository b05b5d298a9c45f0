import type { ReactNode } from 'react';
import './shop_after_sale.css';

// One row of a parcel's trace: the timeline mark (a short line, a grey dot, a line down to the
// row's end) beside what happened and when.
export function TraceRow({
  desc,
  time,
  children,
}: {
  desc?: ReactNode;
  time?: string | null;
  children?: ReactNode;
}) {
  return (
    <div className="qx-trace-row" data-testid="trace-row">
      <div className="qx-trace-mark" aria-hidden>
        <span className="qx-trace-line-top" />
        <span className="qx-trace-dot" />
        <span className="qx-trace-line" />
      </div>
      <div className="qx-trace-text">
        {children ?? (
          <>
            <div className="qx-trace-desc">{desc ?? ''}</div>
            <div className="qx-trace-time">{time ?? ''}</div>
          </>
        )}
      </div>
    </div>
  );
}
