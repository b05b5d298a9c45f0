import { action, makeObservable, observable } from 'mobx';
import { Log } from '@/util/log';
import * as FreeRequest from '../net_servers/free_request';

// The user's free consultations, for the doctor pages that offer the free path while some are
// left. A bind does not ask again: the number stays until the next doctor page makes its own.
export class FreeOrderController {
  freeCount = 0;

  constructor() {
    makeObservable<FreeOrderController, 'take'>(this, { freeCount: observable, take: action });
  }

  queryFreeOrder(): void {
    FreeRequest.queryFreeOrder(
      (count) => {
        this.take(count);
      },
      (e) => Log.debug('free consultations not fetched', e.msg ?? ''),
    );
  }

  bindFreeOrder(doctorId: number, onDone: () => void): void {
    FreeRequest.bindFreeOrder(
      { doctorId },
      () => {
        onDone();
      },
      (e) => Log.debug('free consultation not bound', e.msg ?? ''),
    );
  }

  private take(count: number): void {
    this.freeCount = count;
  }
}
