import { action } from 'mobx';

// Callbacks that change page state: made when the page renders, run when the tap or answer comes.

export function confirmAndClose(close: () => void, onConfirm: () => void): () => void {
  return () => {
    close();
    onConfirm();
  };
}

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
