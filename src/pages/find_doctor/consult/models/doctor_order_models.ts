import { f, model } from '@/network/model_fields';

// The new consultation order, carried from the form to the pay page.
export class DoctorCreateOrderModel extends model<DoctorCreateOrderModel>()({
  // the order's id as decimal text
  insertId: f.text(),
  orderCode: f.text(),
}) {
  static readonly modelName = 'DoctorCreateOrderModel';

  // the id as the order pages take it: 0 when there is none
  get orderId(): number {
    const id = this.insertId;
    return id !== undefined && /^\d+$/.test(id) ? Number(id) : 0;
  }
}

// The doctor's consultation service.
export class DoctorServiceModel extends model({
  // yuan, as the service formats it
  price: f.text().unit('yuan'),
  // the exchanges one consultation includes
  times: f.int(),
}) {}
