import { f, model, pageFields } from '@/network/model_fields';

// One consultation order as the service sends it. Each record carries every key, shown or not, so
// that what is read is written back whole. The detail reads pictures between `rejectReason` and
// `orderMold`, and the consultation records read a "mine" flag before `userRoleVO`, so the table is
// kept in three parts; the records that read a key of another kind give it again in its place.

export const ORDER_HEAD = {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  orderCode: f.text(),
  patientId: f.int(),
  doctorHospitalId: f.any(),
  serviceType: f.text(),
  payTime: f.text(),
  // "WX", "ALI", "YUE", "SCAN_PRESENTED" or "DOCTOR_PRESENTED"
  payType: f.text().values({
    WX: '微信',
    ALI: '支付宝',
    YUE: '余额',
    SCAN_PRESENTED: '扫码报到赠送',
    DOCTOR_PRESENTED: '医生赠送',
  }),
  allTimes: f.int(),
  leftTimes: f.int(),
  // yuan
  payAmount: f.double().unit('yuan'),
  expiredTime: f.any(),
  isAllowedHistory: f.bool(),
  isPublic: f.bool(),
  // one of the `OrderStatus` codes, kept as text: an unknown code stays readable
  status: f.text().values({
    paid: 'paid: the consultation is open or over',
    wait: 'to pay',
    refunding: '',
    refunded: '',
    confirm_refunded: '',
    refund_reject: '',
    close: 'closed unpaid',
  }),
  delFlag: f.bool(),
  views: f.int(),
  refundReason: f.text(),
  questionDesc: f.text(),
  doctorId: f.int(),
  threeOrderNo: f.any(),
  approveStatus: f.any(),
  approveBy: f.any(),
  approveTime: f.any(),
  refundNo: f.any(),
  rejectReason: f.any(),
};

export const ORDER_PEOPLE = {
  orderMold: f.any(),
  doctorDepartment: f.any(),
  patientName: f.any(),
  doctorName: f.text(),
  doctorTitle: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  patientInMsgDesc: f.any(),
  doctorImAccId: f.any(),
  patientImAccId: f.any(),
  patientGender: f.text(),
  patientAge: f.int(),
  // seconds left to pay an unpaid order
  timeoutPeriod: f.int(),
};

export const ORDER_ROLE = {
  // 1: a doctor; anything else: a research assistant (the consultation records test for 2)
  userRoleVO: f.int(),
  schoolName: f.text(),
  specialityName: f.text(),
};

export const ORDER_LIST_FIELDS = { ...ORDER_HEAD, ...ORDER_PEOPLE, ...ORDER_ROLE };

export class MyOrderListModel extends model(ORDER_LIST_FIELDS) {}

// One picture of an order as the service keeps it.
export const IMAGE_FIELDS = {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  imgLong: f.int(),
  imgWide: f.int(),
  imgType: f.text(),
};

// One picture of an order; only its address is shown.
export class ImageList extends model<ImageList>()(IMAGE_FIELDS) {
  static readonly modelName = 'ImageList';
}

export const ORDER_DETAIL_FIELDS = {
  ...ORDER_HEAD,
  serviceType: f.any(),
  payType: f.any(),
  refundReason: f.any(),
  rejectReason: f.text(),
  // absent when the answer has none; not written back
  imgList: f.list(ImageList).readOnly(),
  ...ORDER_PEOPLE,
  ...ORDER_ROLE,
  doctorDepartment: f.text(),
  patientName: f.text(),
  patientInMsgDesc: f.text(),
  doctorImAccId: f.text(),
  // never empty: a missing value means no time left
  timeoutPeriod: f.int().or(0),
};

export class OrderDetailModel extends model(ORDER_DETAIL_FIELDS) {}

// One page of orders; its list is never absent.
export class MyOrderModel extends model({ ...pageFields, data: f.list(MyOrderListModel).or(() => []) }) {}
