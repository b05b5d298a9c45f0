import { action, makeObservable, observable } from 'mobx';

// The one loading overlay of the document. A second show only changes its text; one dismiss
// hides it, however many shows came before (requests in parallel share it). `LoadingHost` of
// widgets draws it.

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
