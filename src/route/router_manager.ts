import { type ComponentType, createElement } from 'react';
import { NativeBridge } from './native_bridge';
import type { PageEntry } from './page_stack';
import { PageStackBridge, type ResultCallback } from './page_stack_bridge';
import { TransmitModel } from './transmit_model';

export const HOST_EVENT_KEY = 'qx.hostEvent';
export const MODULE_EVENT_KEY = 'qx.moduleEvent';
// the Android photo-pick request, as agreed with the host
export const ANDROID_PICK_PICTURE = 'androidPickPicture';

export interface PushOptions {
  params?: Record<string, unknown>;
  then?: ResultCallback;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

export class RouterManager {
  private static instance: RouterManager | undefined;
  // The one slot for the host's answers: the page opened last that needs them writes it.
  eventCallback: ((model: TransmitModel) => void) | undefined;

  static get shared(): RouterManager {
    RouterManager.instance ??= new RouterManager();
    return RouterManager.instance;
  }

  static resetForTests(): void {
    RouterManager.instance = undefined;
  }

  private constructor() {
    // Events the host sent before this moment are not received.
    NativeBridge.shared.on('bridgeEvent', (m) => {
      if (m.key !== HOST_EVENT_KEY) return;
      let model: TransmitModel;
      try {
        model = TransmitModel.fromJson(m.payload);
      } catch {
        return;
      }
      if (model.event !== 'normal') return;
      this.eventCallback?.(model);
    });
  }

  private get pages(): PageStackBridge {
    return PageStackBridge.shared;
  }

  get stack() {
    return this.pages.stack;
  }

  pushNewPage(name: string, options: PushOptions = {}): void {
    this.push(name, options);
  }

  private push(name: string, options: PushOptions, entered?: () => void): void {
    // a callback among the arguments is the opener's code, as a pushed page's props are
    const params = isRecord(options.params) ? this.pages.openersProps(options.params) : options.params;
    const route = this.pages.route(name, params);
    if (route) this.pages.pushRoute(name, route, options.then, entered);
    else {
      this.pages.openHostScreen(name, options.params, options.then);
      entered?.();
    }
  }

  // A page without a route name, pushed with its props.
  // A callback among the props is the opener's code: what it asks for belongs to the opener, not
  // to the page it was handed to (which often closes right after calling it).
  pushPage<P extends object>(page: ComponentType<P>, props: P, then?: ResultCallback): void {
    this.pages.pushPage(null, createElement(page, this.pages.openersProps(props)), then);
  }

  // The new page replaces the top one (or the page named, for an opener answering a page that is
  // still closing above it), which goes 100 ms after the new page entered.
  pushReplacement(
    name: string,
    options: { params?: Record<string, unknown>; replacing?: PageEntry } = {},
  ): void {
    const noted = options.replacing ?? this.pages.topPage();
    this.push(name, { params: options.params }, () => {
      if (!noted) return;
      setTimeout(() => this.pages.stack.removePage(noted, false), 100);
      noted.complete(undefined);
    });
  }

  popBack(result?: unknown): void {
    const top = this.pages.topPage();
    if (top) this.pages.closePage(top, result);
  }

  closePage(page: PageEntry, result?: unknown): void {
    this.pages.closePage(page, result);
  }

  // `containerId` keeps the search to that container, so no other container is closed.
  popAssignPage(
    name: string,
    options: { popData?: unknown; then?: ResultCallback; containerId?: string } = {},
  ): void {
    const target = this.pages.stack.findNewest(name, options.containerId);
    if (!target) return;
    this.pages.popTo(target);
    options.then?.(options.popData);
  }

  // Closes `page` and every page above it in its container, as one step back to what lay below.
  closeFrom(page: PageEntry): void {
    const c = this.pages.stack.container(page.containerId);
    if (!c) return;
    const open = c.pages.filter((p) => p.phase !== 'exit');
    const i = open.indexOf(page);
    if (i < 0) return;
    if (i > 0) {
      this.pages.popTo(open[i - 1]);
      return;
    }
    for (const p of open.slice(1).reverse()) this.pages.closePage(p, undefined, false);
    this.pages.closePage(page, undefined);
  }

  pushWebpage(url: string): void {
    this.pushNewPage('patient/public_webView_page', { params: { url } });
  }

  sendEventToNative(map: unknown): void {
    NativeBridge.shared.send({ type: 'bridgeEvent', key: MODULE_EVENT_KEY, payload: map });
  }

  setBackHandler(page: PageEntry, handler: (() => void) | null): void {
    page.setBackHandler(handler);
  }
}
