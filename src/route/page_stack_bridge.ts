import { reaction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import type { SendingPage } from '@/network/api_manager';
import { LeaveOnce } from '@/util/leave_once';
import { Log } from '@/util/log';
import { type Message, NativeBridge } from './native_bridge';
import { type Container, PageEntry, PageStack } from './page_stack';
import { RouteErrorPage } from './route_error_page';
import { type PageRoute, RouteNames } from './route_names';

// Our side of the host's page stack (docs/host-protocol.md, "Page stack"): containers that the
// host opens, pages pushed inside them, host screens asked for by name, the system back with a
// per-page veto, visibility and foreground notices.

export type ResultCallback = (result: unknown) => void;

// Raised when a message changes meaning or goes away; new messages and fields do not raise it.
export const PROTOCOL_VERSION = 1;

// Values the host cannot take (functions, model records) are written in their JSON form or
// left out; date-times travel as {"$dateTime": ISO}.
export function toHostJson(value: unknown): unknown {
  if (value instanceof Date) return { $dateTime: value.toISOString() };
  if (Array.isArray(value)) return value.map(toHostJson);
  if (typeof value === 'function' || value === undefined) return undefined;
  if (value !== null && typeof value === 'object') {
    const withJson = value as { toJson?: () => unknown };
    if (typeof withJson.toJson === 'function') return withJson.toJson();
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const j = toHostJson(v);
      if (j !== undefined) out[k] = j;
    }
    return out;
  }
  return value;
}

interface Entering {
  element?: ReactElement;
  // the login its first requests went under, handed to its entry
  login?: number;
}

// a function handed to be called back, not a component handed to be drawn
function isCallback(value: unknown): value is (...args: unknown[]) => unknown {
  if (typeof value !== 'function') return false;
  const component = (value.prototype as { isReactComponent?: unknown } | undefined)?.isReactComponent;
  return component === undefined && !/^[A-Z]/.test(value.name);
}

export class PageStackBridge {
  private static instance: PageStackBridge | undefined;
  readonly stack = new PageStack();
  private nextRequest = 1;
  private readonly hostScreens = new Map<number, { place: string; then: ResultCallback | undefined }>();
  private readonly vetoSent = new Map<string, boolean>();
  // pages waiting for their code, entered in the order they were asked for
  private loadingInOrder: Promise<void> = Promise.resolve();
  // the page whose route is opening now (its element once built, its entry once in the stack),
  // for the requests it starts
  private entering: Entering | undefined;
  // the page whose code runs now (a handler of the bus it subscribed)
  private acting: PageEntry | undefined;
  // what the pages built for their routes asked for before they entered the stack
  private readonly builtSlots = new WeakMap<ReactElement, Entering>();
  private waiting = 0;
  // what a container's first page waits for besides its code (set at start-up)
  private firstPageGate: () => Promise<void> | undefined = () => undefined;
  // containers whose first page is loading
  private readonly opening = new Set<Container>();
  // while a route's data starts: what its requests refused as logged out call under the next login
  private dataRefused: (() => void) | undefined;

  static get shared(): PageStackBridge {
    PageStackBridge.instance ??= new PageStackBridge(NativeBridge.shared);
    return PageStackBridge.instance;
  }

  static resetForTests(): void {
    PageStackBridge.instance = undefined;
  }

  private constructor(private readonly bridge: NativeBridge) {
    bridge.on('openContainer', (m) => this.onOpenContainer(m));
    bridge.on('visibleContainer', (m) => {
      const id = m.containerId;
      this.stack.setVisible(typeof id === 'string' ? id : null);
    });
    bridge.on('closeContainer', (m) => {
      if (typeof m.containerId === 'string') this.hostClosedContainer(m.containerId);
    });
    bridge.on('systemBack', (m) => {
      if (typeof m.containerId === 'string') this.systemBack(m.containerId);
    });
    bridge.on('appLifecycle', (m) => {
      if (m.state === 'foreground') {
        LeaveOnce.back();
        if (this.stack.foreground) return;
        // page-show first, then the foreground notice, to the page the user sees
        this.stack.setForeground(true);
        this.stack.visiblePage?.emitForeground();
      } else if (m.state === 'background') this.stack.setForeground(false);
    });
    bridge.on('hostScreenClosed', (m) => {
      if (typeof m.requestId !== 'number' || !this.hostScreens.has(m.requestId)) return;
      const screen = this.hostScreens.get(m.requestId);
      this.hostScreens.delete(m.requestId);
      if (screen) LeaveOnce.back(screen.place);
      screen?.then?.(m.result ?? undefined);
    });
    // while a page shows and nothing else runs, the code of the pages its taps open is loaded
    reaction(
      () => this.stack.visiblePage,
      (page) => {
        if (page && page.opens.length > 0) RouteNames.preloadWhenIdle(page.opens);
      },
      { fireImmediately: false },
    );
    reaction(
      () => this.stack.containers.map((c) => [c.id, c.top?.backHandler != null] as const),
      (list) => {
        for (const [containerId, veto] of list) {
          if (this.vetoSent.get(containerId) === veto) continue;
          this.vetoSent.set(containerId, veto);
          this.bridge.send({ type: 'backVeto', containerId, veto });
        }
      },
    );
  }

  announceReady(): void {
    this.bridge.send({ type: 'ready', protocolVersion: PROTOCOL_VERSION });
  }

  setStatusBarStyle(style: 'dark' | 'light'): void {
    this.bridge.send({ type: 'statusBarStyle', style });
  }

  // portrait: upright or upside down (start-up); portraitUp: upright only (after a player page)
  setOrientation(value: 'portrait' | 'portraitUp' | 'landscapeLeft'): void {
    this.bridge.send({ type: 'orientation', value });
  }

  // the status and navigation bars: hidden by the landscape player pages, shown again after them
  setSystemBars(visible: boolean): void {
    this.bridge.send({ type: 'systemBars', visible });
  }

  // The route of a name; undefined when the name is not a module page.
  route(name: string, args: unknown): PageRoute | undefined {
    return RouteNames.getRouterMap(name)?.({ name, arguments: args });
  }

  // The page element for a route name; undefined when the name is not a module page.
  buildPage(name: string, args: unknown): ReactElement | undefined {
    const route = this.route(name, args);
    if (!route) return undefined;
    const element = route.build(() => this.closePageShowing(element));
    return element;
  }

  // The built page of a route, whose error page (for rejected arguments) closes what shows it.
  // What its route's opening asks for goes out before the page is in the stack: a request of
  // it that meets an ended login reloads this page, not the one shown below it.
  private built(route: PageRoute): ReactElement {
    const slot: Entering = {};
    const outer = this.entering;
    this.entering = slot;
    let element: ReactElement;
    try {
      element = route.build(() => this.closePageShowing(element));
    } finally {
      this.entering = outer;
    }
    slot.element = element;
    this.builtSlots.set(element, slot);
    return element;
  }

  private unknownPage(routeName: string): ReactElement {
    const element: ReactElement = createElement(RouteErrorPage, {
      routeName,
      reason: 'not a page of the module',
      unknown: true,
      onBack: () => this.closePageShowing(element),
    });
    return element;
  }

  // The error page's way back: the page it was built for, whichever that turned out to be.
  private closePageShowing(element: ReactElement): void {
    for (const c of this.stack.containers) {
      const page = c.pages.find((p) => p.element === element);
      if (page) this.closePage(page, undefined);
    }
  }

  // Runs `enter` once the route's code is loaded, after the pages asked for before it; at once
  // when nothing waits. A page never enters the stack before its code is there, so no loading
  // placeholder is ever committed in its place (React would hold the page back behind it).
  private whenLoaded(route: PageRoute | undefined, enter: () => void, gate?: Promise<void>): void {
    if (this.waiting === 0 && (!route || route.loaded) && !gate) {
      enter();
      return;
    }
    this.waiting++;
    // a failed load still enters: the page then shows its own failure
    const ready = route
      ? route.load().catch((e: unknown) => Log.warn('page code failed to load', e))
      : undefined;
    this.loadingInOrder = Promise.all([this.loadingInOrder, ready, gate]).then(() => {
      this.waiting--;
      enter();
    });
  }

  private onOpenContainer(m: Message): void {
    if (typeof m.containerId !== 'string' || typeof m.route !== 'string') return;
    const containerId = m.containerId;
    const name = m.route;
    const route = this.route(name, m.arguments ?? undefined);
    const open = this.stack.container(containerId);
    // a container already showing (or loading) its page takes the message as its opening only
    if (open && (open.pages.length > 0 || this.opening.has(open))) return;
    // the data leaves before the container's opening runs its reactions
    const gate = this.firstPageGate();
    if (route) this.startRouteData(route, gate);
    const c = this.stack.openContainer(containerId);
    this.opening.add(c);
    this.whenLoaded(
      route,
      () => {
        this.opening.delete(c);
        // the host closed the container while its page was loading
        if (this.stack.container(containerId) !== c || c.pages.length > 0) return;
        const element = route ? this.built(route) : this.unknownPage(name);
        // the host opened this container; the first page's closing value goes back to it
        const page = new PageEntry(
          this.stack.newPageId(),
          containerId,
          name,
          element,
          () => {},
          route?.opens,
        );
        page.login = this.builtSlots.get(element)?.login;
        this.stack.addPage(c, page);
        this.stack.activate(page);
      },
      gate,
    );
  }

  // The page whose code sends a request now, for the exchange: its answers act only while it is
  // in the stack, in the mount that sent, and a request of it refused as logged out loads it again
  // under the next login. A route's data, asked before its page is there, belongs to no page and
  // has its own way back; code run for a page (a handler of the bus it subscribed) is that page's;
  // a page being built is the one whose route is opening (its first mount, found once it is in the
  // stack); else the page shown; a page that loads while a screen of the host covers its container
  // (the host's login, say) is its container's top page.
  sendingPage(): SendingPage | undefined {
    if (this.dataRefused) {
      const refused = this.dataRefused;
      return { open: true, reload: refused, sentUnder: () => {}, run: (fn) => fn(), keepsTyped: false };
    }
    const entering = this.entering;
    if (!this.acting && entering) {
      const bridge = this;
      const page = () => bridge.pageOf(entering.element);
      return {
        get open() {
          const p = page();
          return p === undefined || (p.generation === 0 && bridge.inStack(p));
        },
        reload: () => {
          const p = page();
          if (p && p.generation === 0) bridge.rebuild(p, true);
        },
        sentUnder: (login) => {
          entering.login = login;
        },
        run: (fn) => bridge.runAs(page(), fn),
        keepsTyped: false,
      };
    }
    const page = this.currentPage();
    return page ? this.sender(page) : undefined;
  }

  // the page whose code runs now, as far as the stack can tell
  currentPage(): PageEntry | undefined {
    if (this.acting && this.inStack(this.acting)) return this.acting;
    return this.stack.visiblePage ?? this.stack.topContainer?.top;
  }

  // Runs `fn` as code of `page` (a handler it subscribed): what it sends belongs to that page.
  runAs<T>(page: PageEntry | undefined, fn: () => T): T {
    const outer = this.acting;
    this.acting = page;
    try {
      return fn();
    } finally {
      this.acting = outer;
    }
  }

  private sender(page: PageEntry): SendingPage {
    const mount = page.generation;
    const bridge = this;
    return {
      get open() {
        return page.generation === mount && bridge.inStack(page);
      },
      reload: () => {
        if (page.generation === mount) this.rebuild(page, true);
      },
      sentUnder: (login) => {
        if (page.generation === mount) page.login = login;
      },
      run: (fn) => this.runAs(page, fn),
      get keepsTyped() {
        return page.generation === mount && page.edited;
      },
    };
  }

  // A closing value is the code of the page that opened: what it asks for then belongs to it,
  // not to the page that is closing.
  private asOpener(then: ResultCallback | undefined): ResultCallback | undefined {
    if (!then) return undefined;
    const opener = this.currentPage();
    return (result) => this.runAs(opener, () => then(result));
  }

  // The props handed to a page pushed as a component, each function in them run as the opener's.
  openersProps<P extends object>(props: P): P {
    const opener = this.currentPage();
    if (!opener) return props;
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      out[key] = isCallback(value) ? (...args: unknown[]) => this.runAs(opener, () => value(...args)) : value;
    }
    return out as P;
  }

  private inStack(page: PageEntry): boolean {
    return page.phase !== 'exit' && !page.disposed;
  }

  // A new login has its profile (or its profile failed): a page that shows what it was given under
  // an earlier login of another user is built again, wherever it is; one of the same user keeps
  // what it shows, and what was typed in it.
  loginBegan(login: number, sameUser: (earlier: number) => boolean): void {
    for (const c of this.stack.containers) {
      for (const page of c.pages) {
        if (page.login === undefined || page.login === login || page.phase === 'exit') continue;
        if (!sameUser(page.login)) this.rebuild(page, false);
      }
    }
  }

  // Builds a page again: at once where it shows, else when it next shows, so that what it asks
  // for as it opens is asked by the page shown. A page typed into keeps what was typed when
  // `keepTyped`: a save refused by an ended login is saved again under the next.
  private rebuild(page: PageEntry, keepTyped: boolean): void {
    if (keepTyped && page.edited) return;
    if (page === this.stack.visiblePage) page.reload();
    else page.reloadWhenShown();
  }

  private pageOf(element: ReactElement | undefined): PageEntry | undefined {
    if (!element) return undefined;
    for (const c of this.stack.containers) {
      const page = c.pages.find((p) => p.element === element);
      if (page) return page;
    }
    return undefined;
  }

  // Runs a route's data start: a request of it refused as logged out calls `refused` under the
  // next login, not the reload of the page that shows.
  startingData(run: () => void, refused: () => void): void {
    const outer = this.dataRefused;
    this.dataRefused = refused;
    try {
      run();
    } finally {
      this.dataRefused = outer;
    }
  }

  // Loads again the page built as this element, wherever it is.
  reloadPageOf(element: object): void {
    for (const c of this.stack.containers)
      for (const p of c.pages) if (p.element === element) this.rebuild(p, true);
  }

  // Pages read the signed-in user's profile as they open: the start sets a gate that holds a
  // container's first page until the profile asked for at the hand-over has come.
  setFirstPageGate(gate: () => Promise<void> | undefined): void {
    this.firstPageGate = gate;
  }

  // A route's first data leaves once its rows are there and the user is known (past `gate`),
  // beside the profile request, without waiting for the page's code: in this very task when both
  // are.
  private startRouteData(route: PageRoute, gate?: Promise<void>): void {
    if (!gate) route.startData();
    void Promise.all([route.loadRows(), gate])
      .then(() => route.startData())
      .catch(() => {});
  }

  // Pushes a route's page on top of the top container once its code is loaded.
  pushRoute(
    name: string,
    route: PageRoute,
    then?: ResultCallback,
    entered?: (page: PageEntry) => void,
  ): void {
    const c = this.stack.topContainer;
    if (!c) {
      Log.warn('no container to push into', name);
      return;
    }
    this.startRouteData(route);
    const answered = this.asOpener(then);
    this.whenLoaded(route, () => {
      if (this.stack.container(c.id) !== c) {
        Log.warn('container closed before its page loaded', name);
        return;
      }
      const page = this.addOnTop(name, this.built(route), answered, route.opens);
      if (page) entered?.(page);
    });
  }

  // Adds a page on top of the top container; it slides in from its first frame.
  pushPage(
    name: string | null,
    element: ReactElement,
    then?: ResultCallback,
    opens?: readonly string[],
  ): PageEntry | undefined {
    return this.addOnTop(name, element, this.asOpener(then), opens);
  }

  // `answered` already runs as the opener's code
  private addOnTop(
    name: string | null,
    element: ReactElement,
    answered: ResultCallback | undefined,
    opens: readonly string[] | undefined,
  ): PageEntry | undefined {
    const c = this.stack.topContainer;
    if (!c) {
      Log.warn('no container to push into', name);
      return undefined;
    }
    const page = new PageEntry(this.stack.newPageId(), c.id, name, element, (r) => answered?.(r), opens);
    page.login = this.builtSlots.get(element)?.login;
    page.slideIn = true;
    this.stack.addPage(c, page);
    this.stack.activate(page);
    return page;
  }

  // The same screen with the same arguments asked for again before the module is back (the
  // second tap of a double tap) opens nothing more, and its `then` is never called.
  openHostScreen(name: string, args: unknown, then?: ResultCallback): void {
    const hostArgs = toHostJson(args) ?? null;
    const place = `${name} ${JSON.stringify(hostArgs)}`;
    if (!LeaveOnce.take(place)) return;
    const requestId = this.nextRequest++;
    this.hostScreens.set(requestId, { place, then: this.asOpener(then) });
    this.bridge.send({ type: 'openHostScreen', requestId, route: name, arguments: hostArgs });
  }

  // Closes one page with a result for its opener; an emptied container is handed back to the host.
  closePage(page: PageEntry, result: unknown, animated = true): void {
    const c = this.stack.container(page.containerId);
    if (!c?.pages.includes(page) || page.phase === 'exit') return;
    page.complete(result);
    const remaining = c.pages.filter((p) => p !== page && p.phase !== 'exit');
    if (remaining.length === 0) {
      this.closeContainer(c, result);
      return;
    }
    this.stack.removePage(page, animated);
  }

  private closeContainer(c: Container, result: unknown): void {
    this.stack.dropContainer(c.id);
    this.vetoSent.delete(c.id);
    this.bridge.send({ type: 'closeContainer', containerId: c.id, result: toHostJson(result) ?? null });
  }

  private hostClosedContainer(id: string): void {
    const c = this.stack.container(id);
    if (!c) return;
    for (const p of c.pages) p.complete(undefined);
    this.stack.dropContainer(id);
    this.vetoSent.delete(id);
  }

  topPage(): PageEntry | undefined {
    return this.stack.topContainer?.top;
  }

  systemBack(containerId: string): void {
    const top = this.stack.container(containerId)?.top;
    if (!top) return;
    if (top.backHandler) top.backHandler();
    else this.closePage(top, undefined);
  }

  // Closes every container above the one holding the page, then the pages above it.
  popTo(target: PageEntry): void {
    const c = this.stack.container(target.containerId);
    if (!c) return;
    const above = this.stack.containers.slice(this.stack.containers.indexOf(c) + 1).reverse();
    const closeAboveInContainer = () => {
      const idx = c.pages.indexOf(target);
      if (idx < 0) return;
      const pages = c.pages.slice(idx + 1).filter((p) => p.phase !== 'exit');
      pages.forEach((p, i) => {
        p.complete(undefined);
        this.stack.removePage(p, i === pages.length - 1 && above.length === 0);
      });
    };
    if (above.length > 0) {
      this.bridge.send({ type: 'closeContainers', containerIds: above.map((x) => x.id), animated: false });
      for (const x of above) {
        for (const p of x.pages) p.complete(undefined);
        this.stack.dropContainer(x.id);
        this.vetoSent.delete(x.id);
      }
      this.stack.setVisible(c.id);
      setTimeout(closeAboveInContainer, 50);
    } else {
      closeAboveInContainer();
    }
  }
}

// the routes' data starts in the page stack's scope and reloads its pages
RouteNames.setDataRules({
  within: (run, refused) => PageStackBridge.shared.startingData(run, refused),
  reloadPage: (element) => PageStackBridge.shared.reloadPageOf(element),
});
