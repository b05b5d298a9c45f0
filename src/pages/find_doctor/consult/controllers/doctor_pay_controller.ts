import { action, makeObservable, observable } from 'mobx';
import { orderDetailRequest } from '@/domain/consult_order/order_request';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { orderRows } from '@/pages/mine';
import { openInstead } from '@/route/open';
import { Toast } from '@/util/toast';
import * as DoctorRequest from '../../net_servers/doctor_request';
import type { DoctorCreateOrderModel, DoctorServiceModel } from '../models/doctor_order_models';
import * as DoctorOrderRequest from '../net_servers/doctor_order_request';

const toast = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// The pay page's answers: what the consultation costs and includes, how many made their question
// public, the buying notes and whether this one is public; and the order's status while a payment
// is awaited.
export class DoctorPayController {
  service: DoctorServiceModel | undefined = undefined;
  questions = 0;
  notice = '';
  isPublic = false;
  // the page gives way to the order's detail once
  private left = false;

  constructor(
    private readonly orderModel: DoctorCreateOrderModel,
    private readonly doctorModel: DoctorDetailModel,
  ) {
    makeObservable<DoctorPayController, 'set'>(this, {
      service: observable.ref,
      questions: observable,
      notice: observable,
      isPublic: observable,
      set: action,
    });
  }

  // the order's id as decimal text
  get orderText(): string {
    return this.orderModel.insertId ?? '';
  }

  // The three loads, once, as the page opens.
  load(): void {
    const doctorId = this.doctorModel.doctorId;
    DoctorOrderRequest.getDoctorServiceInfoRequest({ doctorId }, (service) => this.set({ service }), toast);
    DoctorRequest.publicQuestionListRequest(
      { doctorId },
      (m) => this.set({ questions: m.total ?? 0 }),
      toast,
    );
    DoctorOrderRequest.getBuyNoticeRequest({ doctorId }, (notice) => this.set({ notice }), toast);
  }

  changePublic(): void {
    const allow = !this.isPublic;
    DoctorOrderRequest.updateOrderAllowRequest(
      { orderId: this.orderText, type: 'question', allow },
      () => this.set({ isPublic: allow }),
      toast,
    );
  }

  // The status check of the payment's wait: the order's status as the service tells it.
  queryStatus(found: (status: string | undefined) => void): void {
    orderDetailRequest({ orderId: this.orderText }, (order) => found(order.status), toast, {
      isLoading: false,
    });
  }

  // the page goes once, whether the wait saw it paid or gave up
  toDetail(): void {
    if (this.left) return;
    this.left = true;
    openInstead(orderRows.detail, { orderId: this.orderModel.orderId });
  }

  private set(
    values: Partial<Pick<DoctorPayController, 'service' | 'questions' | 'notice' | 'isPublic'>>,
  ): void {
    Object.assign(this, values);
  }
}
