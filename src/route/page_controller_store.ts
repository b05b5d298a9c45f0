// The page lifecycle's store of live page controllers, by type (and an optional tag): the pages
// put their controllers here as they open and delete them as they close, and login expiry
// deletes everything that is not permanent. Only the page lifecycle (page_controller.ts) reads
// it; a page reaches another's controller through a share named there.

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant for lookup
export type Ctor<T> = abstract new (...args: any[]) => T;

// A page controller's one end step, run when its page closes or the store deletes it.
export interface Closable {
  onClose?(): void;
}

interface Entry {
  instance: object;
  tag: string | undefined;
  permanent: boolean;
  // the page the controller belongs to, whose code its methods are
  owner: unknown;
  // what `find` hands out for an owned controller
  view?: object;
}

// Runs code as the code of a page (the page stack's), so that what it sends belongs to that page.
export type RunAs = (owner: unknown, fn: () => unknown) => unknown;

export class PageControllerStore {
  private entries: Entry[] = [];
  private runAs: RunAs | undefined;

  // The page stack's way to run code as a page's.
  setRunAs(runAs: RunAs): void {
    this.runAs = runAs;
  }

  // Returns the instance already registered under that type and tag, if any.
  put<T extends object>(instance: T, opts: { tag?: string; permanent?: boolean; owner?: unknown } = {}): T {
    const existing = this.entries.find(
      (e) => e.instance.constructor === instance.constructor && e.tag === opts.tag,
    );
    if (existing) return existing.instance as T;
    this.entries.push({ instance, tag: opts.tag, permanent: opts.permanent ?? false, owner: opts.owner });
    return instance;
  }

  find<T>(type: Ctor<T>, tag?: string): T | undefined {
    const e = this.entries.find((x) => x.instance instanceof type && x.tag === tag);
    return e && (this.viewOf(e) as T);
  }

  // A page's controller, found from anywhere, runs its methods as that page's code: what it asks
  // for belongs to its page, whichever page's tap called it.
  private viewOf(e: Entry): object {
    const runAs = this.runAs;
    if (e.owner === undefined || !runAs) return e.instance;
    const instance = e.instance;
    // the target is a stand-in of the same class: the controller's own fields (MobX's bound
    // actions among them) are read from the controller itself
    e.view ??= new Proxy(Object.create(Object.getPrototypeOf(instance)) as object, {
      get: (_, prop) => {
        const value: unknown = Reflect.get(instance, prop);
        if (typeof value !== 'function' || prop === 'constructor') return value;
        return (...args: unknown[]) => runAs(e.owner, () => value.apply(instance, args));
      },
      set: (_, prop, value) => Reflect.set(instance, prop, value),
      has: (_, prop) => Reflect.has(instance, prop),
    });
    return e.view;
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

export const pageControllers = new PageControllerStore();
