import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { RegistrationCalendarModel, VisitModel } from './registration_calendar_model';
import { RegistrationStatus, registrationStatusText, statusOf, statusQuery } from './registration_core';
import { RegistrationDetailInfoModel } from './registration_detail_info_model';
import { RegistrationListModel, RegistrationModel } from './registration_model';

// The service's key order of a visit, a day and a detail, which the writers must keep.
const VISIT_KEYS = [
  'id',
  'gmtUpdate',
  'gmtCreate',
  'createdBy',
  'updateBy',
  'appointmentNo',
  'doctorId',
  'outpatientType',
  'patientId',
  'hospitalId',
  'amount',
  'status',
  'appointmentDate',
  'withdrawalReason',
  'isAllowedHistory',
  'delFlag',
  'appointmentTime',
  'departmentId',
  'withdrawalDate',
  'doctorVisitHospitalId',
  'allowedHistory',
];
const DAY_KEYS = [
  'doctorVisitHospitalId',
  'visitDate',
  'weekNum',
  'weekDesc',
  'hospitalName',
  'morningIndNum',
  'morningIndMaxNum',
  'afternoonIndNum',
  'afternoonIndMaxNum',
  'morningInd',
  'afternoonInd',
  'hasVisit',
];
const DETAIL_KEYS = [
  'id',
  'gmtUpdate',
  'gmtCreate',
  'createdBy',
  'updateBy',
  'appointmentNo',
  'doctorId',
  'outpatientType',
  'patientId',
  'hospitalId',
  'amount',
  'status',
  'appointmentDate',
  'withdrawalReason',
  'delFlag',
  'appointmentTime',
  'departmentId',
  'withdrawalDate',
  'doctorName',
  'ranksName',
  'avatarUrl',
  'appointmentHospitalName',
  'appointmentDepartmentName',
  'field',
  'patientName',
  'doctorImAccId',
  'patientImAccId',
  'allowedHistory',
  'appointmentHospitalAddress',
];

describe('the appointment models read fuzzed answers', () => {
  it.each<[string, Parameters<typeof checkModel>[0], 'exact' | 'stable']>([
    ['VisitModel', VisitModel, 'exact'],
    // defaults fill in what was absent, so only the written form repeats
    ['RegistrationCalendarModel', RegistrationCalendarModel, 'stable'],
    ['RegistrationDetailInfoModel', RegistrationDetailInfoModel, 'stable'],
    ['RegistrationListModel', RegistrationListModel, 'stable'],
    ['RegistrationModel', RegistrationModel, 'stable'],
  ])('%s', (_, cls, roundTrip) => {
    checkModel(cls, roundTrip);
  });

  it('writes every key of a day in order, the visit list only when one came', () => {
    fc.assert(
      fc.property(answerOf(schemaOf(RegistrationCalendarModel)), (json) => {
        const written = read(RegistrationCalendarModel.fromJson(json)).toJson();
        const keys = DAY_KEYS.filter((k) => k !== 'hasVisit' || json.hasVisit != null);
        expect(Object.keys(written)).toEqual(keys);
      }),
    );
  });

  it('writes the 21 keys of a visit and the 29 of a detail in order', () => {
    expect(Object.keys(new VisitModel().toJson())).toEqual(VISIT_KEYS);
    expect(Object.keys(new RegistrationDetailInfoModel().toJson())).toEqual(DETAIL_KEYS);
    expect(VISIT_KEYS).toHaveLength(21);
    expect(DETAIL_KEYS).toHaveLength(29);
  });
});

describe('RegistrationCalendarModel', () => {
  it('tells a missing visit list from an empty one; neither books anything', () => {
    const bare = read(RegistrationCalendarModel.fromJson({ visitDate: null }));
    const empty = read(RegistrationCalendarModel.fromJson({ hasVisit: [] }));
    expect(bare.hasVisit).toBeUndefined();
    expect(empty.hasVisit).toEqual([]);
    expect([bare.bookedAt(1), empty.bookedAt(2)]).toEqual([false, false]);
    expect([bare.visitDate, bare.hospitalName, bare.morningLeft, bare.afternoonLeft]).toEqual(['', '', 0, 0]);
    expect('hasVisit' in bare.toJson()).toBe(false);
    expect(bare.copy().hasVisit).toBeUndefined();
  });

  it('copies a day with its own visit list and no half picked', () => {
    const day = read(
      RegistrationCalendarModel.fromJson({
        visitDate: '2026-12-28',
        morningInd: true,
        morningIndMaxNum: 5,
        morningIndNum: 2,
        hasVisit: [{ id: 1, appointmentTime: 2 }],
      }),
    );
    day.morningSelected = true;
    const copy = day.copy();
    expect([copy.morningSelected, copy.afternoonSelected, copy.morningLeft]).toEqual([false, false, 3]);
    expect(copy.hasVisit).not.toBe(day.hasVisit);
    expect(copy.hasVisit?.[0]).not.toBe(day.hasVisit?.[0]);
    expect([copy.bookedAt(2), copy.bookedAt(1)]).toEqual([true, false]);
    expect('morningSelected' in copy.toJson()).toBe(false);
  });

  it('reads null "allowedHistory" of a detail as false and fails on a wrong nested visit', () => {
    expect(read(RegistrationDetailInfoModel.fromJson({ allowedHistory: null })).allowedHistory).toBe(false);
    expect(isReadFailure(RegistrationCalendarModel.fromJson({ hasVisit: [{ appointmentTime: '1' }] }))).toBe(
      true,
    );
  });
});

describe('VisitModel and RegistrationStatus as text', () => {
  it('describes a visit with every field in order', () => {
    const v = read(VisitModel.fromJson({ id: 5, appointmentTime: 1, status: 'order' }));
    const text = v.toString();
    expect(text.startsWith('VisitModel{id: 5, gmtUpdate: null, gmtCreate: null,')).toBe(true);
    expect(text).toContain(', status: order, ');
    expect(
      text.endsWith(
        ', appointmentTime: 1, departmentId: null, withdrawalDate: null, doctorVisitHospitalId: null, allowedHistory: null}',
      ),
    ).toBe(true);
  });

  it('maps the statuses to their indexes, texts and filters', () => {
    expect(
      [RegistrationStatus.waitComplete, RegistrationStatus.complete, RegistrationStatus.cancel].map((s) => [
        s,
        registrationStatusText(s),
        statusQuery(s),
      ]),
    ).toEqual([
      [1, 'RegistrationStatus.waitComplete', 'order'],
      [2, 'RegistrationStatus.complete', 'visit'],
      [3, 'RegistrationStatus.cancel', 'cancel'],
    ]);
    expect([statusQuery(RegistrationStatus.all), statusQuery(RegistrationStatus.none)]).toEqual([null, null]);
    expect([statusOf('order'), statusOf('visit'), statusOf('cancel'), statusOf('x'), statusOf(null)]).toEqual(
      [1, 2, 3, undefined, undefined],
    );
  });
});
