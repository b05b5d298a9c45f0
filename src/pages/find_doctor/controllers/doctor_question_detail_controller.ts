import { action, makeObservable, observable } from 'mobx';
import type { DoctorChatListModel } from '@/domain/consult_order/doctor_chat_list_model';
import { OrderDetailModel } from '@/domain/consult_order/order_models';
import { getOrderChatInfoRequest, orderDetailRequest } from '@/domain/consult_order/order_request';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';

// One public question in full: the order's description and the conversation, both asked once as
// the page opens.
export class DoctorQuestionDetailController {
  order = new OrderDetailModel();
  // none until the conversation came
  messages: DoctorChatListModel[] | undefined = undefined;
  private readonly answers = new AnswerGuard();

  constructor(private readonly orderId: number) {
    makeObservable<DoctorQuestionDetailController, 'setOrder' | 'setMessages'>(this, {
      order: observable.ref,
      messages: observable.ref,
      setOrder: action,
      setMessages: action,
    });
  }

  load(): void {
    const toast = this.answers.whileOpen((e: { msg?: string }) => Toast.show(e.msg ?? ''));
    orderDetailRequest(
      { orderId: this.orderId },
      this.answers.whileOpen((order) => this.setOrder(order)),
      toast,
    );
    getOrderChatInfoRequest(
      String(this.orderId),
      this.answers.whileOpen((messages) => this.setMessages(messages)),
      toast,
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private setOrder(order: OrderDetailModel): void {
    this.order = order;
  }

  private setMessages(messages: DoctorChatListModel[]): void {
    this.messages = messages;
  }
}
