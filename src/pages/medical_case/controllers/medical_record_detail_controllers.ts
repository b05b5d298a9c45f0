/*
 * Fetches one appointment, consultation or visit by its id and holds it as MobX state. load()
 * draws a ticket from the controller's guard, sends the request, and lets the answer reach a
 * private action that swaps in the new object; a failure ends in a toast and leaves the state as
 * it was. The constructors request nothing, so load() has to be called, and onClose() must be
 * called on leaving, because it closes the guard the tickets came from.
 */
import { action, makeObservable, observable } from 'mobx';
import type { DoctorChatListModel } from '@/domain/consult_order/doctor_chat_list_model';
import { OrderDetailModel } from '@/domain/consult_order/order_models';
import { getOrderChatInfoRequest, orderDetailRequest } from '@/domain/consult_order/order_request';
import type { RegistrationDetailInfoModel } from '@/domain/registration/registration_detail_info_model';
import { getRegistrationOrderRequest } from '@/domain/registration/registration_request';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { MedicalTreatmentDetailModel } from '../models/medical_treatment_detail_model';
import { treatmentDetailRequest } from '../net_servers/medical_case_request';

/**
 * A failure without a message passes an empty string on, since msg may be null or undefined here.
 */
const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// One appointment as the detail shows it; an answer after the page closed is dropped.
export class MedicalAppointDetailController {
  detail: RegistrationDetailInfoModel | undefined = undefined;
  private readonly answers = new AnswerGuard();

  constructor(private readonly id: number) {
    // observable.ref tracks only the replacement of detail, so changing a field inside the held
    // record notifies no observer. The second type argument is what lets the private take be named
    // here.
    makeObservable<MedicalAppointDetailController, 'take'>(this, { detail: observable.ref, take: action });
  }

  load(): void {
    const ticket = this.answers.next();
    getRegistrationOrderRequest(
      { id: this.id },
      ticket.only((m) => this.take(m)),
      ticket.only(toast),
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private take(m: RegistrationDetailInfoModel): void {
    this.detail = m;
  }
}

// One consultation: its order and its transcript, asked together, each answer on its own.
export class MedicalConsultDetailController {
  order = new OrderDetailModel();
  messages: readonly DoctorChatListModel[] = [];
  /**
   * Stays false when the transcript request fails, so an empty messages list with this flag false
   * does not mean an empty transcript.
   */
  messagesLoaded = false;
  private readonly answers = new AnswerGuard<'order' | 'chat'>();

  constructor(private readonly orderId: number) {
    makeObservable<MedicalConsultDetailController, 'takeOrder' | 'takeMessages'>(this, {
      order: observable.ref,
      messages: observable.ref,
      messagesLoaded: observable,
      takeOrder: action,
      takeMessages: action,
    });
  }

  load(): void {
    // Each request has its own key, so the order's ticket and the transcript's are drawn
    // separately.
    const forOrder = this.answers.next('order');
    const forChat = this.answers.next('chat');
    orderDetailRequest(
      { orderId: this.orderId },
      forOrder.only((o) => this.takeOrder(o)),
      forOrder.only(toast),
    );
    getOrderChatInfoRequest(
      String(this.orderId),
      forChat.only((list) => this.takeMessages(list)),
      forChat.only(toast),
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private takeOrder(order: OrderDetailModel): void {
    this.order = order;
  }

  private takeMessages(list: readonly DoctorChatListModel[]): void {
    // Both fields change inside one action, so observers never react to the flag while the old
    // list is still in place.
    this.messagesLoaded = true;
    this.messages = list;
  }
}

// One visit in full; an answer after the page closed is dropped.
export class MedicalTreatmentDetailController {
  detail = new MedicalTreatmentDetailModel();
  private readonly answers = new AnswerGuard();

  constructor(private readonly id: number) {
    makeObservable<MedicalTreatmentDetailController, 'take'>(this, { detail: observable.ref, take: action });
  }

  load(): void {
    const ticket = this.answers.next();
    treatmentDetailRequest(
      { id: this.id },
      (d) => {
        // Checked when the answer arrives, not when the request is sent, as the page may have
        // closed in between.
        if (ticket.current) this.take(d);
      },
      (e) => {
        if (ticket.current) failureToast(e);
      },
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private take(d: MedicalTreatmentDetailModel): void {
    this.detail = d;
  }
}
