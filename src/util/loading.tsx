import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

const LoadingSpinner = lazy(() => import('./loading_spinner'));

// The one loading overlay of the document. A second show only changes its text; one dismiss
// hides it, however many shows came before (requests in parallel share it).

export const LOADING_TEXT = '加载中...';

export class Loading {
  private static instance: Loading | undefined;
  visible = false;
  status = LOADING_TEXT;

  static get shared(): Loading {
    Loading.instance ??= new Loading();
    return Loading.instance;
  }

  private constructor() {
    makeObservable(this, { visible: observable, status: observable, show: action, dismiss: action });
  }

  show(status: string = LOADING_TEXT): void {
    this.status = status;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
  }
}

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
