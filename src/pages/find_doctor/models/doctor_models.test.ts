import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DoctorChatListModel } from '@/domain/consult_order/doctor_chat_list_model';
import {
  DoctorDetailModel,
  DoctorHospitalInfoModel,
  DoctorServicePrice,
} from '@/domain/doctor/doctor_detail_model';
import { DoctorQuestionListModel, DoctorQuestionModel } from '@/domain/doctor/doctor_question_model';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { ScanDoctorInfoModel } from '../scan/models/scan_doctor_info_model';
import { ScanResultModel, ScanSubmitModel } from '../scan/models/scan_submit_model';

const PROFILE = schemaOf(DoctorDetailModel);

describe('the directory models read fuzzed answers', () => {
  it.each<[string, Parameters<typeof checkModel>[0], 'exact' | 'stable']>([
    // a price read from null is left out when written, so only the written form repeats
    ['DoctorDetailModel', DoctorDetailModel, 'stable'],
    ['DoctorServicePrice', DoctorServicePrice, 'exact'],
    // null in "doctorVisitDays" reads as unset
    ['DoctorHospitalInfoModel', DoctorHospitalInfoModel, 'stable'],
    ['DoctorQuestionListModel', DoctorQuestionListModel, 'exact'],
    ['DoctorQuestionModel', DoctorQuestionModel, 'exact'],
    ['DoctorChatListModel', DoctorChatListModel, 'exact'],
    ['ScanDoctorInfoModel', ScanDoctorInfoModel, 'exact'],
    ['ScanResultModel', ScanResultModel, 'exact'],
  ])('%s', (_, cls, roundTrip) => {
    checkModel(cls, roundTrip);
  });

  it('keeps every key of a profile through a write, the price only when one is held', () => {
    fc.assert(
      fc.property(answerOf(PROFILE), (json) => {
        const written = read(DoctorDetailModel.fromJson(json)).toJson();
        const keys = Object.keys(PROFILE).filter((k) => k !== 'servicePrice' || json.servicePrice != null);
        expect(Object.keys(written)).toEqual(keys);
      }),
    );
  });
});

describe('DoctorDetailModel', () => {
  it('reads a bare answer with its defaults, where a new profile leaves three of them empty', () => {
    const m = read(DoctorDetailModel.fromJson({}));
    expect([m.fans, m.hasService, m.imAccId, m.doctorHospital, m.publicQuestion]).toEqual([
      false,
      false,
      '',
      [],
      [],
    ]);
    expect([m.schoolName, m.specialityName, m.status]).toEqual(['', '', '']);
    const empty = new DoctorDetailModel();
    expect([empty.fans, empty.hasService, empty.imAccId, empty.doctorHospital, empty.publicQuestion]).toEqual(
      [false, false, '', [], []],
    );
    expect([empty.schoolName, empty.specialityName, empty.status]).toEqual([undefined, undefined, undefined]);
  });

  it('reads the nested records in order and writes them back as maps', () => {
    const m = read(
      DoctorDetailModel.fromJson({
        doctorId: 2001,
        servicePrice: { price: '39.90', times: 3 },
        doctorHospital: [
          { hospitalId: 4001, hospitalName: '甲' },
          { hospitalId: 4002, visitAvailableNow: true },
        ],
        publicQuestion: [{ id: 60001 }, { questionDesc: '问' }],
        status: 'Unauthorized',
      }),
    );
    expect(m.servicePrice?.price).toBe('39.90');
    expect(m.doctorHospital.map((h) => [h.hospitalId, h.visitAvailableNow])).toEqual([
      [4001, false],
      [4002, true],
    ]);
    expect(m.publicQuestion.map((q) => [q.id, q.doctorId])).toEqual([
      [60001, 0],
      [0, 0],
    ]);
    expect(m.isUnauthorized).toBe(true);
    const written = m.toJson();
    expect(written.servicePrice).toMatchObject({ price: '39.90', times: 3, id: null });
    expect(written.doctorHospital).toEqual([
      expect.objectContaining({ hospitalId: 4001, visitAvailableNow: false }),
      expect.any(Object),
    ]);
    expect(written.publicQuestion).toEqual([
      expect.objectContaining({ id: 60001, patientId: null }),
      expect.any(Object),
    ]);
  });

  it('leaves a null price out of what it writes', () => {
    const written = read(DoctorDetailModel.fromJson({ servicePrice: null })).toJson();
    expect('servicePrice' in written).toBe(false);
    expect(written.doctorHospital).toEqual([]);
    expect(written.doctorName).toBeNull();
  });

  it('fails the whole read on a wrongly typed nested value', () => {
    expect(isReadFailure(DoctorDetailModel.fromJson({ servicePrice: { times: '3' } }))).toBe(true);
    expect(isReadFailure(DoctorDetailModel.fromJson({ publicQuestion: [{ id: 'x' }] }))).toBe(true);
  });

  it('describes itself in its field order, without the level and the status', () => {
    const m = read(
      DoctorDetailModel.fromJson({
        doctorId: 7,
        doctorName: '周',
        hospitalLevel: '三级甲等',
        status: 'Unauthorized',
      }),
    );
    const text = m.toString();
    expect(
      text.startsWith('DoctorDetailModel{doctorId: 7, doctorName: 周, ranksName: null, avatarUrl: null'),
    ).toBe(true);
    expect(
      text.endsWith(', fans: false, hasService: false, imAccId: , maxPerson: null, userRoleVO: null}'),
    ).toBe(true);
    expect(text).toContain(', doctorHospital: [], publicQuestion: [], ');
    expect(text).not.toContain('三级甲等');
    expect(text).not.toContain('Unauthorized');
  });
});

describe('scan check-in records', () => {
  it('writes the check-in in its key order with no birthday', () => {
    const m = new ScanSubmitModel();
    Object.assign(m, {
      doctorId: 2001,
      patientId: 10086,
      name: '林晓月',
      idCard: 'x',
      diseaseName: '糖尿病',
      tel: '1',
    });
    expect(Object.entries(m.toJson())).toEqual([
      ['doctorId', 2001],
      ['patientId', 10086],
      ['name', '林晓月'],
      ['idCard', 'x'],
      ['birthday', null],
      ['diseaseName', '糖尿病'],
      ['diseaseDesc', null],
      ['tel', '1'],
    ]);
  });

  it('gives an empty plan list when the answer has none', () => {
    expect(read(ScanResultModel.fromJson({ checkInMessage: null })).planIds).toEqual([]);
    expect(read(ScanResultModel.fromJson({ planIds: [3101] })).planIds).toEqual([3101]);
  });
});
