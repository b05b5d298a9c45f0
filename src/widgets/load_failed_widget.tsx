import type { ErrorEntity } from '@/network/error_entity';
import { AppColors, argb } from '@/util/color';
import './load_failed_widget.css';

export const LOAD_FAILED_TITLE = '加载失败';
export const RETRY_TEXT = '重新加载';

export interface LoadFailedWidgetProps {
  // the failure as the request gave it; its message says why
  error: ErrorEntity;
  onRetry: () => void;
  height?: number;
}

// Stands where a list or record would be when it could not be loaded: never an empty view, which
// would say the service answered that there is nothing.
export function LoadFailedWidget({ error, onRetry, height }: LoadFailedWidgetProps) {
  return (
    <div className="qx-load-failed" role="alert" style={{ height }}>
      <div className="qx-load-failed-title">{LOAD_FAILED_TITLE}</div>
      {error.msg ? <div className="qx-load-failed-text">{error.msg}</div> : null}
      <button
        type="button"
        className="qx-load-failed-retry"
        style={{ color: argb(AppColors.brand), borderColor: argb(AppColors.brand) }}
        onClick={onRetry}
      >
        {RETRY_TEXT}
      </button>
    </div>
  );
}
