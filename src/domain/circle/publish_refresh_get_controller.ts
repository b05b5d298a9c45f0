import { makeAutoObservable } from 'mobx';
import { useEffect, useRef } from 'react';
import { Get } from '@/route/controller_registry';

// The reload signal of the post feeds: the feeds that follow new, edited and deleted posts
// register it and listen; whoever changed a post raises it, and every listening feed reloads.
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

  get listenerCount(): number {
    return this.listeners.length;
  }

  // nothing sets the flag back
  updateRefresh(): void {
    this.isRefresh = true;
    for (const l of this.listeners) l();
  }

  // What a publisher calls: raises the signal when a feed is listening, else does nothing.
  static raise(): void {
    Get.find(PublishRefreshGetController)?.updateRefresh();
  }
}

// A feed that follows post changes: `reload` runs on every raised signal while the view is up.
// The registration is shared by all listening feeds and goes with the last of them, so closing
// one feed (a second circle page, a topic, a home page) leaves the others listening.
export function usePublishRefresh(reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const signal = Get.put(new PublishRefreshGetController());
    const listener = () => {
      if (signal.isRefresh) latest.current();
    };
    signal.addListener(listener);
    return () => {
      signal.removeListener(listener);
      if (signal.listenerCount === 0) Get.deleteInstance(signal);
    };
  }, []);
}
