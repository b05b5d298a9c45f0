// Decides whether an answer still answers what the page shows. Each request takes a ticket under
// the key of what it asks for (a list, a search term, a day, a member); once a newer ticket for
// that key went out, or the page closed, the older answer is dropped. The request class hides
// its overlay before it hands the answer on, so dropping an answer never leaves the overlay up.
export class AnswerGuard<K extends string = string> {
  private readonly latest = new Map<K | undefined, number>();
  private issued = 0;
  private isClosed = false;

  // A request for `key` goes out: answers to the earlier ones for that key are stale from now on.
  next(key?: K): Ticket {
    const n = ++this.issued;
    this.latest.set(key, n);
    return new Ticket(() => !this.isClosed && this.latest.get(key) === n);
  }

  // Makes the answers still on their way for `key` (for every key when none is given) stale
  // without a new request going out.
  invalidate(key?: K): void {
    if (key !== undefined) {
      this.latest.set(key, ++this.issued);
      return;
    }
    for (const k of [...this.latest.keys()]) this.latest.set(k, ++this.issued);
  }

  // The page closed: every answer from now on is dropped.
  close(): void {
    this.isClosed = true;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  // For answers that no newer request replaces (a save, a delete): dropped only once closed.
  whileOpen<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (!this.isClosed) fn(...args);
    };
  }
}

export class Ticket {
  constructor(private readonly check: () => boolean) {}

  // no newer request for the same key went out and the page is still open
  get current(): boolean {
    return this.check();
  }

  // The answer handler, run only while this request is still the current one.
  only<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.check()) fn(...args);
    };
  }
}
