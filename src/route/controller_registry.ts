// The registry of page controllers, so that views and other pages can reach a controller by
// its type (and an optional tag). Login expiry deletes everything that is not permanent.

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant for lookup
export type Ctor<T> = abstract new (...args: any[]) => T;

// A page controller's one end step, run when its page closes or the registry deletes it.
export interface Closable {
  onClose?(): void;
}

interface Entry {
  instance: object;
  tag: string | undefined;
  permanent: boolean;
}

export class ControllerRegistry {
  private entries: Entry[] = [];

  // Returns the instance already registered under that type and tag, if any.
  put<T extends object>(instance: T, opts: { tag?: string; permanent?: boolean } = {}): T {
    const existing = this.entries.find(
      (e) => e.instance.constructor === instance.constructor && e.tag === opts.tag,
    );
    if (existing) return existing.instance as T;
    this.entries.push({ instance, tag: opts.tag, permanent: opts.permanent ?? false });
    return instance;
  }

  find<T>(type: Ctor<T>, tag?: string): T | undefined {
    return this.entries.find((e) => e.instance instanceof type && e.tag === tag)?.instance as T | undefined;
  }

  findByTag(tag: string): object | undefined {
    return this.entries.find((e) => e.tag === tag)?.instance;
  }

  isRegistered<T>(type: Ctor<T>, tag?: string): boolean {
    return this.find(type, tag) !== undefined;
  }

  delete<T>(type: Ctor<T>, tag?: string): boolean {
    const i = this.entries.findIndex((e) => e.instance instanceof type && e.tag === tag);
    if (i < 0) return false;
    this.remove(i);
    return true;
  }

  deleteByTag(tag: string): boolean {
    const i = this.entries.findIndex((e) => e.tag === tag);
    if (i < 0) return false;
    this.remove(i);
    return true;
  }

  // Deletes one particular instance, if it is still the registered one.
  deleteInstance(instance: object): boolean {
    const i = this.entries.findIndex((e) => e.instance === instance);
    if (i < 0) return false;
    this.remove(i);
    return true;
  }

  deleteAll(): void {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].permanent) this.remove(i);
    }
  }

  private remove(i: number): void {
    const [e] = this.entries.splice(i, 1);
    (e.instance as Closable).onClose?.();
  }
}

export const Get = new ControllerRegistry();
