import type { ErrorEntity } from './error_entity_type';
import { Loading } from './loading';
import { Toast } from './toast';

// The small callbacks that requests and lists hand around, written once. Each captures what it
// needs when it is made and runs later, when the answer comes.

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

export function failureToast(e: ErrorEntity): void {
  Toast.show(e.msg ?? '');
}

export function messageToast(e: ErrorEntity): void {
  if (e.msg !== undefined && e.msg !== null) Toast.show(e.msg);
}
