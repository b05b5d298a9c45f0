import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { Toast } from '@/util/toast';
import type { RumourRecord } from '../models/rumour_models';
import type { RumourAnswer } from '../net_servers/rumour_request';
import * as RumourRequest from '../net_servers/rumour_request';

const ignore = () => {};

// The quiz page's state: the claim on the card, the short history under it, and whether the card
// shows today's claim.
export class RefuteRumourController {
  userId = 0;
  currentRecord: RumourRecord | undefined = undefined;
  historyRecords: RumourRecord[] | undefined = undefined;
  isToday = true;
  todayId: number | undefined = undefined;

  constructor(readonly refuteId: number | undefined) {
    makeObservable<RefuteRumourController, 'show'>(this, {
      currentRecord: observable.ref,
      historyRecords: observable.ref,
      isToday: observable,
      show: action,
      selectedYesOrNo: action,
    });
  }

  onInit(): void {
    this.userId = UserManager.shared.userId ?? 0;
    this.getRefuteRumourToday({ refuteId: this.refuteId });
    this.getRefuteRumourHistory();
  }

  // a claim by its id, or today's
  getRefuteRumourToday({ refuteId }: { refuteId?: number } = {}): void {
    RumourRequest.getRefuteRumourToday(
      { userId: this.userId, refuteId: refuteId ?? null },
      (r) => {
        this.show(r, refuteId === undefined);
        this.getDoEditPageView(r.id ?? 0);
      },
      ignore,
    );
  }

  private show(r: RumourRecord, asToday: boolean): void {
    this.currentRecord = r;
    if (asToday) {
      this.todayId ??= r.id;
      this.isToday = true;
    } else this.isToday = this.todayId === r.id;
  }

  // the three claims before today, or before the given day
  getRefuteRumourHistory({ date }: { date?: string } = {}): void {
    RumourRequest.getRefuteRumourHistory(
      { current: 1, size: 3, ...(date !== undefined && { showTime: date }) },
      action((page) => {
        this.historyRecords = page.records;
      }),
      (e) => {
        Toast.show(e.msg ?? '');
      },
    );
  }

  getDoEditPageView(id: number): void {
    if (id === 0) return;
    RumourRequest.getDoEditPageView({ id }, ignore, ignore);
  }

  // The user's answer: sent without waiting, and kept on the claim shown (1 right, 0 wrong).
  selectedYesOrNo(choice: boolean, refuteId: number): void {
    const record = this.currentRecord;
    if (!record) return;
    const right = record.answer === choice;
    this.putUpdateSureResult({ userId: this.userId, refuteId, flag: right ? 1 : 0 });
    const answered = Object.assign(Object.create(Object.getPrototypeOf(record)), record, {
      isChoose: right ? 1 : 0,
    }) as RumourRecord;
    this.currentRecord = answered;
  }

  putUpdateSureResult(params: RumourAnswer): void {
    RumourRequest.putUpdateResult(params, ignore, ignore);
  }

  // back to today: today's claim learnt anew
  backToToday(): void {
    this.todayId = undefined;
    this.getRefuteRumourToday();
    this.getRefuteRumourHistory();
  }

  // a past claim, with the history before its day
  openRecord(r: RumourRecord): void {
    this.getRefuteRumourToday({ refuteId: r.id });
    this.getRefuteRumourHistory({ date: r.showTime });
  }
}
