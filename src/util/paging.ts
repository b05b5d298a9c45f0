import { makeAutoObservable } from 'mobx';

// The page number of a paged list, 1 for the first page. A list controller holds one.
export class Paging {
  current = 1;

  constructor() {
    makeAutoObservable(this);
  }

  // Pulling down starts over from the first page.
  pullToRefreshCurrentPage(load?: () => void): void {
    this.current = 1;
    load?.();
  }
}
