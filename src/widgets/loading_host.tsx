import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { Loading } from '@/util/loading';

const LoadingSpinner = lazy(() => import('./loading_spinner'));

// The overlay of the document's one loading state, taking every tap while it is up.
export const LoadingHost = observer(function LoadingHost() {
  const l = Loading.shared;
  if (!l.visible) return null;
  return (
    <div className="qx-loading" data-testid="loading-overlay" onClickCapture={(e) => e.stopPropagation()}>
      <div className="qx-loading-box">
        <Suspense fallback={<div className="qx-loading-spinner-space" />}>
          <LoadingSpinner />
        </Suspense>
        <div className="qx-loading-text">{l.status}</div>
      </div>
    </div>
  );
});
