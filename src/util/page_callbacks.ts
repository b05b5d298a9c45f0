import { action } from 'mobx';
import { createElement, type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import type { PayModel } from '@/pages/find_doctor/models/pay/pay_model';
import { WebViewUrlCore } from '@/pages/webView/utils/web_view_url_core';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { argb } from './color';
import { RefreshController } from './custom_refresh';
import { space } from './gap';
import { Loading } from './loading';
import { Toast } from './toast';

// The small callbacks every request, list and page hands around, written once. Each captures
// what it needs when it is made and runs later, when the answer, tap or event comes.

// --- request completions ---------------------------------------------------------------------

// Hides the overlay before the caller sees the value, so a page may open a dialog or toast at once.
export function overlayPassThrough<T>(cb: (value: T) => void): (value: T) => void {
  return (value) => {
    Loading.shared.dismiss();
    cb(value);
  };
}

export function overlayNotify(cb: () => void): (body: unknown) => void {
  return () => {
    Loading.shared.dismiss();
    cb();
  };
}

// A request started without its overlay leaves whatever overlay is up to its owner.
export function optionalOverlayPassThrough<T>(
  showLoading: boolean,
  cb: (value: T) => void,
): (value: T) => void {
  return (value) => {
    if (showLoading) Loading.shared.dismiss();
    cb(value);
  };
}

export function plainNotify(cb: () => void): (body: unknown) => void {
  return () => cb();
}

// for outcomes nobody looks at
export function ignore(): void {}

// --- failure handlers ------------------------------------------------------------------------

export function failureToast(e: ErrorEntity): void {
  Toast.show(e.msg ?? '');
}

export function messageToast(e: ErrorEntity): void {
  if (e.msg !== undefined && e.msg !== null) Toast.show(e.msg);
}

// A failed page of a list ends its indicator as completed (a refresh also resets the footer, a
// load-more gives its page number back), then says why. A list whose page has closed shows nothing.
export function listFailure(
  refreshController: RefreshController,
  isRefresh: boolean,
): (e: ErrorEntity) => void {
  return (e) => {
    refreshController.pageFailed(isRefresh);
    if (!refreshController.disposed) Toast.show(e.msg ?? '');
  };
}

// --- payment ---------------------------------------------------------------------------------

// The flag goes up before the host hears of the payment, so an early answer finds it set.
export function prepayHandOver(setPaying: (paying: boolean) => void): (pay: PayModel) => void {
  return (pay) => {
    setPaying(true);
    RouterManager.shared.sendEventToNative(TransmitModel.action('launchNativePay', pay.toJson()).toJson());
  };
}

// --- actions ---------------------------------------------------------------------------------

export function customerService(): void {
  RouterManager.shared.pushWebpage(WebViewUrlCore.netEaseRobotServiceUrl);
}

export function confirmAndClose(close: () => void, onConfirm: () => void): () => void {
  return () => {
    close();
    onConfirm();
  };
}

// --- setters of page state -------------------------------------------------------------------

export function setObservable<T extends object, K extends keyof T>(target: T, key: K): (value: T[K]) => void {
  return action((value: T[K]) => {
    target[key] = value;
  });
}

type FlagKey<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

// the value received is not read
export function toggleObservable<T extends object, K extends FlagKey<T>>(target: T, key: K): () => void {
  const flags = target as unknown as Record<K, boolean>;
  return action(() => {
    flags[key] = !flags[key];
  });
}

// --- list utilities --------------------------------------------------------------------------

export function sameId<I>(item: { id?: I }): (element: { id?: I }) => boolean {
  return (element) => element.id === item.id;
}

// 12 points between the items of a vertical list
export function gapSeparator(): ReactElement {
  return space(12);
}

export function dividerSeparator(): ReactElement {
  return createElement('div', {
    'aria-hidden': true,
    style: { height: 0.5, margin: '0 12px', background: argb(0xffe2e3eb), flex: 'none' },
  });
}

export function noSeparator(): ReactElement {
  return createElement('div', { 'aria-hidden': true, style: { height: 0 } });
}

// --- embedded web pages ----------------------------------------------------------------------

// The page reports whole percents; the bar and the page state keep 0 to 1.
export function progressHandler(setProgress: (progress: number) => void): (percent: number) => void {
  return (percent) => setProgress(percent / 100);
}

export function WebLoadingBar({ progress }: { progress: number }): ReactElement | null {
  if (progress >= 1) return null;
  const fill = `${Math.max(0, progress) * 100}%`;
  return createElement(
    'div',
    {
      role: 'progressbar',
      'aria-valuemin': 0,
      'aria-valuemax': 1,
      'aria-valuenow': progress,
      style: { height: 2, background: '#ffffff', overflow: 'hidden', flex: 'none' },
    },
    createElement('div', { style: { width: fill, height: '100%', background: argb(0xff05b68c) } }),
  );
}

// --- page start and disposal -----------------------------------------------------------------

// Dark icons and text on the status bar, for light page backgrounds.
export function darkStatusBar(): void {
  PageStackBridge.shared.setStatusBarStyle('dark');
}

// once, while the page initialises and before its first frame is painted
export function useDarkStatusBar(): void {
  useLayoutEffect(() => darkStatusBar(), []);
}

// The list page's pull-to-refresh controller, released when the page goes.
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
