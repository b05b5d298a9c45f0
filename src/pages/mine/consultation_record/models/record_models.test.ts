import { describe, expect, it } from 'vitest';
import { checkReader, read, type Schema } from '@/test_kit/fuzz';
import { ImgList, OrderRecordItem, OrderRecordModel, ScanRecordItem, ScanRecordModel } from './record_models';

const texts = (...keys: string[]): Schema => Object.fromEntries(keys.map((k) => [k, 'text']));
const anys = (...keys: string[]): Schema => Object.fromEntries(keys.map((k) => [k, 'any']));

const IMG: Schema = {
  id: 'double',
  ...texts('gmtUpdate', 'gmtCreate', 'createdBy', 'updateBy', 'imageUrl', 'bizType'),
  bizId: 'int',
  ...anys('imgLong', 'imgWide', 'imgType', 'md5', 'confirmedDiseaseData'),
};
const ORDER: Schema = {
  id: 'int',
  ...texts('gmtUpdate', 'gmtCreate', 'createdBy', 'updateBy', 'orderCode'),
  patientId: 'int',
  doctorHospitalId: 'int',
  ...texts('serviceType', 'payTime', 'payType'),
  allTimes: 'int',
  leftTimes: 'int',
  payAmount: 'double',
  expiredTime: 'any',
  isAllowedHistory: 'bool',
  isPublic: 'bool',
  status: 'text',
  delFlag: 'bool',
  views: 'int',
  ...texts('refundReason', 'questionDesc'),
  doctorId: 'int',
  ...texts('threeOrderNo', 'approveStatus', 'approveBy'),
  approveTime: 'any',
  refundNo: 'text',
  rejectReason: 'any',
  imgList: { list: IMG },
  orderMold: 'any',
  ...texts('doctorDepartment', 'patientName', 'doctorName', 'doctorTitle', 'avatarUrl', 'hospitalName'),
  ...anys(
    'patientInMsgDesc',
    'doctorImAccId',
    'patientImAccId',
    'patientGender',
    'patientAge',
    'timeoutPeriod',
  ),
  mine: 'bool',
  userRoleVO: 'int',
  ...anys('schoolName', 'specialityName'),
};
const SCAN: Schema = {
  status: 'text',
  scanCodeId: 'int',
  ...texts(
    'scanCodeTime',
    'doctorName',
    'imAccId',
    'rankName',
    'hospitalName',
    'departmentName',
    'avatarUrl',
  ),
  ...anys('patientName', 'diseaseName', 'gmtCreate', 'patientId'),
  ...texts('schoolName', 'specialityName'),
  userRoleVO: 'int',
  doctorId: 'int',
};
const page = (item: Schema): Schema => ({
  current: 'int',
  size: 'int',
  pages: 'int',
  total: 'int',
  data: { list: item },
});

describe('the record models read fuzzed answers', () => {
  it.each<[string, (json: unknown) => unknown, Schema]>([
    ['ImgList', ImgList.fromJson, IMG],
    ['OrderRecordItem', OrderRecordItem.fromJson, ORDER],
    ['OrderRecordModel', OrderRecordModel.fromJson, page(ORDER)],
    ['ScanRecordItem', ScanRecordItem.fromJson, SCAN],
    ['ScanRecordModel', ScanRecordModel.fromJson, page(SCAN)],
  ])('%s', (_, fromJson, schema) => {
    // lists absent or null read as empty, so only the written form repeats
    checkReader(fromJson as (json: unknown) => ReturnType<typeof ImgList.fromJson>, schema, 'stable');
  });

  it('keeps the pictures of an order in order, and none as an empty list', () => {
    const m = read(OrderRecordItem.fromJson({ imgList: [{ imageUrl: 'a' }, { imageUrl: 'b' }] }));
    expect(m.imgList.map((i) => i.imageUrl)).toEqual(['a', 'b']);
    expect(read(OrderRecordItem.fromJson({})).imgList).toEqual([]);
    expect(read(ScanRecordModel.fromJson({ data: null })).toJson()).toMatchObject({ data: [] });
  });
});
