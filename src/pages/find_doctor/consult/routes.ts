/*
 * Declares the addresses and parameters of the two consultation pages and binds them to components
 * loaded on demand. The rows name the parameters a caller must pass, and the attachments add the
 * component and the pages each one leads to.
 */
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { model, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import type { DoctorCreateOrderModel } from './models/doctor_order_models';

/**
 * The import sits in a function, so the chunk is not fetched when the routes are set up.
 */
const page = lazyPages(() => import('./pages/index_lazy'));

/**
 * Both rows take the doctor under this one key, so the form can pass its own on.
 */
const doctorModel = () => model<'doctorModel', DoctorDetailModel>('doctorModel', 'DoctorDetailModel');

// The paid consultation: the form, then the pay page that replaces it.
export const consultRows = {
  consult: row(Subsystem.onlineConsultation, 'patient/doctor_consult_info_page', 'DoctorConsultPage', [
    doctorModel(),
  ]),
  pay: row(Subsystem.onlineConsultation, 'patient/doctor_pay_page', 'DoctorPayPage', [
    doctorModel(),
    text('illnessDes'),
    model<'orderModel', DoctorCreateOrderModel>('orderModel', 'DoctorCreateOrderModel'),
  ]),
};

const r = consultRows;

/**
 * The names in opens match where the pages go: form to pay page, pay page to order detail.
 */
export const consultRoutes: RouteAttachment[] = [
  attach(r.consult, page(r.consult.page), undefined, { opens: [r.pay.name] }),
  attach(r.pay, page(r.pay.page), undefined, { opens: ['patient/my_order_detail_page'] }),
];
