import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { OrderListType, OrderStatus, orderListTag, orderStatusOf } from './order_core';
import { OrderCountModel } from './order_count_model';
import {
  ImageList,
  MyOrderListModel,
  MyOrderModel,
  ORDER_DETAIL_FIELDS,
  OrderDetailModel,
} from './order_models';

// the list record's 45 keys in the service's order
const LIST_KEYS = [
  'id',
  'gmtUpdate',
  'gmtCreate',
  'createdBy',
  'updateBy',
  'orderCode',
  'patientId',
  'doctorHospitalId',
  'serviceType',
  'payTime',
  'payType',
  'allTimes',
  'leftTimes',
  'payAmount',
  'expiredTime',
  'isAllowedHistory',
  'isPublic',
  'status',
  'delFlag',
  'views',
  'refundReason',
  'questionDesc',
  'doctorId',
  'threeOrderNo',
  'approveStatus',
  'approveBy',
  'approveTime',
  'refundNo',
  'rejectReason',
  'orderMold',
  'doctorDepartment',
  'patientName',
  'doctorName',
  'doctorTitle',
  'avatarUrl',
  'hospitalName',
  'patientInMsgDesc',
  'doctorImAccId',
  'patientImAccId',
  'patientGender',
  'patientAge',
  'timeoutPeriod',
  'userRoleVO',
  'schoolName',
  'specialityName',
];

describe('the order records read fuzzed answers', () => {
  it.each<[string, Parameters<typeof checkModel>[0]]>([
    ['MyOrderListModel', MyOrderListModel],
    ['ImageList', ImageList],
    ['MyOrderModel', MyOrderModel],
    ['OrderCountModel', OrderCountModel],
  ])('%s never throws, refuses wrong kinds and writes back what it read', (_, cls) => {
    checkModel(cls, 'exact');
  });

  // the pictures are not written back, and a missing time left reads as none: the text stays
  it('OrderDetailModel never throws, refuses wrong kinds and writes a stable text', () => {
    checkModel(OrderDetailModel, 'stable');
  });
});

describe('the order records', () => {
  it('keep every key in the service order; the detail reads pictures after the reject reason', () => {
    expect(Object.keys(new MyOrderListModel().toJson())).toStrictEqual(LIST_KEYS);
    expect(Object.keys(new OrderDetailModel().toJson())).toStrictEqual(LIST_KEYS);
    const detailKeys = Object.keys(ORDER_DETAIL_FIELDS);
    expect(
      detailKeys.slice(detailKeys.indexOf('rejectReason'), detailKeys.indexOf('rejectReason') + 3),
    ).toStrictEqual(['rejectReason', 'imgList', 'orderMold']);
  });

  it.each([
    ['missing', {}, 0, undefined],
    ['null', { timeoutPeriod: null, imgList: null }, 0, undefined],
    ['empty list', { timeoutPeriod: 125, imgList: [] }, 125, []],
  ])('a detail with %s time and pictures', (_, json, seconds, pictures) => {
    const m = read(OrderDetailModel.fromJson(json));
    expect(m.timeoutPeriod).toBe(seconds);
    expect(m.imgList).toStrictEqual(pictures);
    expect(m.toJson()).not.toHaveProperty('imgList');
  });

  it('a new detail has no time left; a new page has an empty list and no total', () => {
    expect(new OrderDetailModel().timeoutPeriod).toBe(0);
    const page = new MyOrderModel();
    expect([page.data, page.total]).toStrictEqual([[], undefined]);
  });

  it('reads the pictures in answer order, and a whole-number amount', () => {
    const m = read(
      OrderDetailModel.fromJson({
        payAmount: 30,
        imgList: [{ imageUrl: 'b.png' }, { imageUrl: 'a.png', id: 2 }],
      }),
    );
    expect(m.payAmount).toBe(30);
    expect(m.imgList?.map((p) => p.imageUrl)).toStrictEqual(['b.png', 'a.png']);
  });

  it('the two records differ in kinds where the service differs', () => {
    expect(isReadFailure(MyOrderListModel.fromJson({ rejectReason: 5, payType: 'WX' }))).toBe(false);
    expect(isReadFailure(OrderDetailModel.fromJson({ rejectReason: 5 }))).toBe(true);
    expect(read(OrderDetailModel.fromJson({ payType: 7 })).payType).toBe(7);
    expect(isReadFailure(MyOrderListModel.fromJson({ payType: 7 }))).toBe(true);
  });

  it('a page without "data", or with null, has an empty list; its writer writes the list records', () => {
    expect(read(MyOrderModel.fromJson({ total: 3 })).data).toStrictEqual([]);
    expect(read(MyOrderModel.fromJson({ data: null })).data).toStrictEqual([]);
    const written = read(MyOrderModel.fromJson({ data: [{ id: 1 }] })).toJson();
    expect(Object.keys((written.data as Record<string, unknown>[])[0])).toStrictEqual(LIST_KEYS);
  });

  it('keeps an unknown status as text', () => {
    expect(read(MyOrderListModel.fromJson({ status: 'archived' })).status).toBe('archived');
    expect(orderStatusOf('archived')).toBeUndefined();
  });
});

describe('the order names', () => {
  it('map every service code to its member, in order', () => {
    expect(Object.values(OrderStatus)).toStrictEqual([
      'paid',
      'wait',
      'refunding',
      'refunded',
      'confirm_refunded',
      'refund_reject',
      'close',
    ]);
    expect(orderStatusOf('confirm_refunded')).toBe(OrderStatus.confirmRefunded);
    expect(orderStatusOf(undefined)).toBeUndefined();
  });

  it('tag each tab by its member name', () => {
    expect(Object.values(OrderListType).map(orderListTag)).toStrictEqual([
      'OrderListType.all',
      'OrderListType.finish',
      'OrderListType.wait',
      'OrderListType.cancel',
    ]);
  });
});
