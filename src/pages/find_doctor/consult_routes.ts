import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { model, row, text } from '@/route/route_keys';
import type { DoctorCreateOrderModel } from './models/doctor_order_models';

const page = lazyPages(() => import('./pages/consult_lazy'));

const doctorModel = () => model<'doctorModel', DoctorDetailModel>('doctorModel', 'DoctorDetailModel');

// The paid consultation: the form, then the pay page that replaces it.
export const consultRows = {
  consult: row(10, 'patient/doctor_consult_info_page', 'DoctorConsultPage', [doctorModel()]),
  pay: row(10, 'patient/doctor_pay_page', 'DoctorPayPage', [
    doctorModel(),
    text('illnessDes'),
    model<'orderModel', DoctorCreateOrderModel>('orderModel', 'DoctorCreateOrderModel'),
  ]),
};

const r = consultRows;

export const consultRoutes: RouteAttachment[] = [
  attach(r.consult, page('DoctorConsultPage'), undefined, { opens: [r.pay.name] }),
  attach(r.pay, page('DoctorPayPage'), undefined, { opens: ['patient/my_order_detail_page'] }),
];
