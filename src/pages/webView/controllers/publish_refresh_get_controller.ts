import { makeAutoObservable } from 'mobx';

// The reload signal of the community's post feeds: a feed registers it while it is open and
// listens; whoever changed posts raises it. It belongs with the community's feeds once those exist.
export class PublishRefreshGetController {
  isRefresh = false;
  private listeners: (() => void)[] = [];

  constructor() {
    makeAutoObservable<PublishRefreshGetController, 'listeners'>(this, { listeners: false });
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  // nothing sets the flag back
  updateRefresh(): void {
    this.isRefresh = true;
    for (const l of this.listeners) l();
  }
}
