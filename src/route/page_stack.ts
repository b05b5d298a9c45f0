import { action, makeObservable, observable, reaction } from 'mobx';
import type { ReactElement } from 'react';

// The pages the module shows, per host container. Containers are logical: the host owns the
// stack and tells us which container is visible; we keep each container's pages mounted, so a
// covered page keeps its state.

export type PagePhase = 'enter' | 'active' | 'exit';

type Listener = () => void;

export class PageEntry {
  phase: PagePhase = 'enter';
  // set while the page refuses the system back; called instead of closing the page
  backHandler: (() => void) | null = null;
  // pushed over another page: it slides in (a CSS animation, from its first frame)
  slideIn = false;
  // counts the page's mounts: a reload builds the page afresh in its place, state and all
  generation = 0;
  // the login this mount's last request went under (none before its first)
  login: number | undefined;
  // something was typed into this mount
  edited = false;
  // off the stack for good (closed, or its container gone)
  disposed = false;
  // built again as soon as it shows: a covered page is not rebuilt where nobody sees it
  private reloadDue = false;
  private readonly showListeners = new Set<Listener>();
  private readonly hideListeners = new Set<Listener>();
  private readonly foregroundListeners = new Set<Listener>();
  private readonly disposeListeners = new Set<Listener>();
  private settled = false;

  constructor(
    readonly id: number,
    readonly containerId: string,
    readonly name: string | null,
    readonly element: ReactElement,
    private readonly onResult: (result: unknown) => void,
    // the routes this page's taps open, loaded ahead while it shows
    readonly opens: readonly string[] = [],
  ) {
    makeObservable(this, {
      phase: observable,
      backHandler: observable.ref,
      generation: observable,
      setBackHandler: action,
      reload: action,
    });
  }

  // Builds the page again, so that it loads what it loads as it opens; nothing for a page gone.
  reload(): void {
    if (this.phase === 'exit' || this.disposed) return;
    this.generation++;
    this.login = undefined;
    this.edited = false;
    this.reloadDue = false;
  }

  // Builds the page again the next time it shows.
  reloadWhenShown(): void {
    if (this.phase !== 'exit' && !this.disposed) this.reloadDue = true;
  }

  // Something was typed into the page.
  markEdited(): void {
    this.edited = true;
  }

  setBackHandler(handler: (() => void) | null): void {
    this.backHandler = handler;
  }

  // Hands the closing value to the opener, once.
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.onResult(result);
  }

  onShow(l: Listener): () => void {
    this.showListeners.add(l);
    return () => this.showListeners.delete(l);
  }
  onHide(l: Listener): () => void {
    this.hideListeners.add(l);
    return () => this.hideListeners.delete(l);
  }
  onForeground(l: Listener): () => void {
    this.foregroundListeners.add(l);
    return () => this.foregroundListeners.delete(l);
  }
  onDispose(l: Listener): () => void {
    this.disposeListeners.add(l);
    return () => this.disposeListeners.delete(l);
  }

  emitShow(): void {
    if (this.reloadDue) {
      // the new mount does what it does as it shows
      this.reloadDue = false;
      this.reload();
      return;
    }
    for (const l of [...this.showListeners]) l();
  }
  emitHide(): void {
    for (const l of [...this.hideListeners]) l();
  }
  emitForeground(): void {
    for (const l of [...this.foregroundListeners]) l();
  }
  emitDispose(): void {
    this.disposed = true;
    for (const l of [...this.disposeListeners]) l();
    this.showListeners.clear();
    this.hideListeners.clear();
    this.foregroundListeners.clear();
    this.disposeListeners.clear();
  }
}

export class Container {
  pages: PageEntry[] = [];
  constructor(readonly id: string) {
    makeObservable(this, { pages: observable.shallow });
  }

  // the top page that is not leaving
  get top(): PageEntry | undefined {
    for (let i = this.pages.length - 1; i >= 0; i--) {
      if (this.pages[i].phase !== 'exit') return this.pages[i];
    }
    return undefined;
  }
}

export const TRANSITION_MS = 300;

export class PageStack {
  containers: Container[] = [];
  visibleContainerId: string | null = null;
  foreground = true;
  private nextPageId = 1;

  constructor() {
    makeObservable(this, {
      containers: observable.shallow,
      visibleContainerId: observable,
      foreground: observable,
      openContainer: action,
      addPage: action,
      removePage: action,
      dropContainer: action,
      setVisible: action,
      setForeground: action,
      activate: action,
    });
    // page-show and page-hide notices follow the page the user actually sees
    reaction(
      () => this.visiblePage,
      (now, before) => {
        before?.emitHide();
        now?.emitShow();
      },
    );
  }

  get topContainer(): Container | undefined {
    return this.containers[this.containers.length - 1];
  }

  container(id: string): Container | undefined {
    return this.containers.find((c) => c.id === id);
  }

  get visiblePage(): PageEntry | undefined {
    if (!this.foreground || this.visibleContainerId === null) return undefined;
    return this.container(this.visibleContainerId)?.top;
  }

  newPageId(): number {
    return this.nextPageId++;
  }

  openContainer(id: string): Container {
    const existing = this.container(id);
    if (existing) return existing;
    const c = new Container(id);
    this.containers = [...this.containers, c];
    this.visibleContainerId = id;
    return c;
  }

  addPage(c: Container, page: PageEntry): void {
    c.pages = [...c.pages, page];
  }

  activate(page: PageEntry): void {
    if (page.phase === 'enter') page.phase = 'active';
  }

  // Starts the leave animation; the page is unmounted when it ends.
  removePage(page: PageEntry, animated: boolean): void {
    const c = this.container(page.containerId);
    if (!c?.pages.includes(page)) return;
    const unmount = action(() => {
      c.pages = c.pages.filter((p) => p !== page);
      page.emitDispose();
    });
    if (animated && page.phase !== 'exit') {
      page.phase = 'exit';
      setTimeout(unmount, TRANSITION_MS);
    } else {
      page.phase = 'exit';
      unmount();
    }
  }

  dropContainer(id: string): Container | undefined {
    const c = this.container(id);
    if (!c) return undefined;
    this.containers = this.containers.filter((x) => x !== c);
    if (this.visibleContainerId === id) this.visibleContainerId = this.topContainer?.id ?? null;
    for (const p of c.pages) p.emitDispose();
    return c;
  }

  setVisible(id: string | null): void {
    this.visibleContainerId = id !== null && this.container(id) ? id : null;
  }

  setForeground(fg: boolean): void {
    this.foreground = fg;
  }

  // Newest open page of that name, searching from the top container down, or in one container.
  findNewest(name: string, containerId?: string): PageEntry | undefined {
    for (let ci = this.containers.length - 1; ci >= 0; ci--) {
      if (containerId !== undefined && this.containers[ci].id !== containerId) continue;
      const pages = this.containers[ci].pages;
      for (let pi = pages.length - 1; pi >= 0; pi--) {
        if (pages[pi].name === name && pages[pi].phase !== 'exit') return pages[pi];
      }
    }
    return undefined;
  }
}
