/*
 * Loads one post-treatment advice and keeps what the page shows of it. The answer goes to take,
 * which stores the advice and splits its items by kind into three lists; removeItem and
 * changeContent then edit this state without sending anything. patientId and adviceId are plain
 * fields that must be set before getAdviceInfo reads them.
 */
import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { AfterAdviceDetailModel, type AfterAdviceDetailSubModel } from '../models/after_advice_models';
import * as AfterAdviceRequest from '../net_servers/after_advice_request';

/**
 * Makes a shallow copy with the given fields replaced. Keeping the prototype leaves the copy an
 * instance of its model class, which a plain object spread would lose.
 */
const withFields = <T extends object>(m: T, fields: Partial<T>): T =>
  Object.assign(Object.create(Object.getPrototypeOf(m)), m, fields);

// The post-treatment advice page's state. Removed rows and the typed content live here only.
export class AfterAdviceController {
  patientId = 0;
  adviceId = 0;
  detail = new AfterAdviceDetailModel();
  reviewItems: AfterAdviceDetailSubModel[] = [];
  surgeryItems: AfterAdviceDetailSubModel[] = [];
  medicationItems: AfterAdviceDetailSubModel[] = [];
  private readonly guard = new AnswerGuard();

  constructor() {
    // The fields are observed by reference, so a change must assign a new object or array;
    // altering one in place would redraw nothing.
    makeObservable(this, {
      detail: observable.ref,
      reviewItems: observable.ref,
      surgeryItems: observable.ref,
      medicationItems: observable.ref,
      take: action,
      removeItem: action,
      changeContent: action,
    });
  }

  getAdviceInfo(): void {
    AfterAdviceRequest.getAfterAdvice(
      { patientId: this.patientId, adviceId: this.adviceId },
      this.guard.whileOpen((m) => this.take(m)),
      this.guard.whileOpen(failureToast),
    );
  }

  take(m: AfterAdviceDetailModel): void {
    this.detail = m;
    const subs = m.subs ?? [];
    // examinations ("检查") and any other kind are not shown
    this.reviewItems = subs.filter((s) => s.type === '复查');
    this.surgeryItems = subs.filter((s) => s.type === '手术');
    this.medicationItems = subs.filter((s) => s.type === '用药');
  }

  /**
   * Matches by object identity, so the item must come from the current list; two rows with equal
   * text are still told apart.
   */
  removeItem(list: 'surgeryItems' | 'medicationItems', item: AfterAdviceDetailSubModel): void {
    this[list] = this[list].filter((s) => s !== item);
  }

  // The typed content of the first re-examination: the advice and that row are taken as copies
  // holding it.
  changeContent(text: string): void {
    this.detail = withFields(this.detail, { reviewContent: text });
    const [first, ...rest] = this.reviewItems;
    // Without a re-examination row the text is kept in the advice's reviewContent alone. The other
    // rows stay the same objects in the same order.
    if (first) this.reviewItems = [withFields(first, { item: text }), ...rest];
  }

  onClose(): void {
    this.guard.close();
  }
}
