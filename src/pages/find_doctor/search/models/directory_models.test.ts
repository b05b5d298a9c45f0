/*
 * Checks the directory search models against generated and handwritten answers. The generators
 * take optional keys from each model's schema and add required keys and nested lists by hand, so
 * that the results count as valid answers. Those answers must survive a read, a write and a second
 * read unchanged, while arbitrary input must not throw. Fixed cases then pin down the failure
 * paths, the defaults and the hospital test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkModel, read, schemaOf, wrongValue } from '@/test_kit/fuzz';
import { DoctorSearchListModel, DoctorSearchModel, DoctorSearchTagModel } from './doctor_search_model';
import { HospitalDetailModel } from './hospital_detail_model';
import {
  HospitalDepartmentList,
  HospitalDoctorListModel,
  HospitalDoctorModel,
} from './hospital_doctor_model';

// the required keys and the lists are given apart below, so the answers leave them out
const PAGE = schemaOf(DoctorSearchModel, { data: null });
/**
 * The label is required, so a generated tag that happened to lack it would not be a valid answer.
 */
const TAG_OPTIONAL = schemaOf(DoctorSearchTagModel, { tagLabel: null });

// the optional keys fuzzed, the required ones always there
const tag = fc
  .tuple(answerOf(TAG_OPTIONAL), fc.string({ maxLength: 6 }))
  .map(([rest, tagLabel]) => ({ ...rest, tagLabel }));
/**
 * Only hospitalId may be null here. An empty departmentName is still valid, because the required
 * check refuses a missing value, not an empty one.
 */
const department = fc.record({
  hospitalId: fc.option(fc.integer(), { nil: null }),
  departmentId: fc.integer(),
  departmentName: fc.string({ maxLength: 6 }),
});
const RESULT_OPTIONAL = schemaOf(DoctorSearchListModel, { tagDataList: null });
/**
 * Null is generated beside real lists, so the reader also meets an answer without usable tags.
 */
const result = fc
  .tuple(answerOf(RESULT_OPTIONAL), fc.option(fc.array(tag, { maxLength: 2 }), { nil: null }))
  .map(([rest, tagDataList]) => ({ ...rest, tagDataList }));
const HOSPITAL_OPTIONAL = schemaOf(HospitalDetailModel, {
  name: null,
  avatar: null,
  address: null,
  remark: null,
  hospitalDepartmentList: null,
  tagDataList: null,
});
const text = fc.string({ maxLength: 8 });
const hospital = fc
  .tuple(
    answerOf(HOSPITAL_OPTIONAL),
    fc.record({ name: text, avatar: text, address: text, remark: text }),
    fc.option(fc.array(department, { maxLength: 3 }), { nil: null }),
    fc.option(fc.array(tag, { maxLength: 2 }), { nil: null }),
  )
  .map(([rest, required, hospitalDepartmentList, tagDataList]) => ({
    ...rest,
    ...required,
    hospitalDepartmentList,
    tagDataList,
  }));

interface Writes {
  toJson(): Record<string, unknown>;
}

// never throws, reads every valid answer and writes back what it read
function roundTrips<T extends Writes>(
  fromJson: (json: unknown) => unknown,
  valid: fc.Arbitrary<Record<string, unknown>>,
): void {
  // The void drops the result, since fast-check would take a returned false as a failed property;
  // here only a throw may fail it.
  fc.assert(fc.property(fc.anything(), (json) => void fromJson(json)));
  fc.assert(
    fc.property(valid, (json) => {
      const m = read(fromJson(json) as T);
      // Two models are compared, not the model with the raw answer, because reading fills in
      // defaults: a missing list, for example, becomes [].
      expect(read(fromJson(m.toJson()) as T)).toStrictEqual(m);
    }),
  );
}

describe('the directory models read fuzzed answers', () => {
  // These two models declare no required key, so the shared check can work from their schemas
  // alone.
  it.each<[string, Parameters<typeof checkModel>[0]]>([
    ['HospitalDoctorListModel', HospitalDoctorListModel],
    ['HospitalDoctorModel', HospitalDoctorModel],
  ])('%s never throws, refuses wrong types and writes back what it read', (_, cls) => {
    checkModel(cls, 'exact');
  });

  it.each([
    ['DoctorSearchTagModel', DoctorSearchTagModel.fromJson, tag],
    ['DoctorSearchListModel', DoctorSearchListModel.fromJson, result],
    [
      'DoctorSearchModel',
      DoctorSearchModel.fromJson,
      fc
        .tuple(answerOf(PAGE), fc.option(fc.array(result, { maxLength: 2 }), { nil: null }))
        .map(([p, data]) => ({ ...p, data })),
    ],
    ['HospitalDepartmentList', HospitalDepartmentList.fromJson, department],
    ['HospitalDetailModel', HospitalDetailModel.fromJson, hospital],
  ] as const)('%s never throws and writes back what it read', (_, fromJson, valid) => {
    // The rows have different model types, so both values are widened to one common signature
    // before the call.
    roundTrips(fromJson as (json: unknown) => unknown, valid as fc.Arbitrary<Record<string, unknown>>);
  });

  it.each([
    ['DoctorSearchTagModel', DoctorSearchTagModel.fromJson, { tagLabel: '医保' }, TAG_OPTIONAL],
    [
      'HospitalDetailModel',
      HospitalDetailModel.fromJson,
      { name: 'a', avatar: 'b', address: 'c', remark: 'd' },
      HOSPITAL_OPTIONAL,
    ],
    ['DoctorSearchListModel', DoctorSearchListModel.fromJson, {}, RESULT_OPTIONAL],
  ] as const)('%s refuses a wrongly typed key', (_, fromJson, base, schema) => {
    // One key is spoilt at a time on a base that carries the required keys, so a failure can come
    // only from that key. For a tag, the base { tagLabel: '医保' } first gets a wrongly typed id.
    for (const [key, kind] of Object.entries(schema)) {
      const bad = wrongValue(kind);
      // Kinds for which there is no wrong value are skipped.
      if (bad === undefined) continue;
      // The key is passed as the assertion's message, so a failing run names it.
      expect(isReadFailure(fromJson({ ...base, [key]: bad })), key).toBe(true);
    }
  });

  it.each([
    ['a tag without its label', () => DoctorSearchTagModel.fromJson({ id: 1 }), '$.tagLabel'],
    [
      'a department without its id',
      () => HospitalDepartmentList.fromJson({ departmentName: '内分泌科' }),
      '$.departmentId',
    ],
    [
      'a department without its name',
      () => HospitalDepartmentList.fromJson({ departmentId: 3 }),
      '$.departmentName',
    ],
    [
      'a hospital without its introduction',
      () => HospitalDetailModel.fromJson({ name: 'a', avatar: 'b', address: 'c' }),
      '$.remark',
    ],
    [
      'a hospital whose department lacks its name',
      () =>
        HospitalDetailModel.fromJson({
          name: 'a',
          avatar: 'b',
          address: 'c',
          remark: 'd',
          hospitalDepartmentList: [{ departmentId: 1 }],
        }),
      '$.hospitalDepartmentList[0].departmentName',
    ],
  ])('%s fails the read', (_, readIt, path) => {
    const result = readIt();
    // If the read succeeds, the left side is false and the comparison with the path still fails. A
    // nested failure carries the whole way down, as in $.hospitalDepartmentList[0].departmentName
    // for the first department.
    expect(isReadFailure(result) && result.path).toBe(path);
  });

  it('starts new records with the empty required values and empty lists', () => {
    // The optional hospitalId is written as null, while the required keys start from their own
    // empty values, 0 and ''.
    expect(new HospitalDepartmentList().toJson()).toStrictEqual({
      hospitalId: null,
      departmentId: 0,
      departmentName: '',
    });
    // Three required texts are empty here and the read still succeeds.
    const h = read(HospitalDetailModel.fromJson({ name: '一院', avatar: '', address: '', remark: '' }));
    expect(h.hospitalDepartmentList).toStrictEqual([]);
    expect(h.toJson().tagDataList).toStrictEqual([]);
    expect(read(DoctorSearchModel.fromJson({})).data).toStrictEqual([]);
  });

  it.each([
    ['hospital', true],
    ['doctor', false],
    ['Hospital', false],
    [undefined, false],
  ])('a result of type %s is a hospital: %s', (type, isHospital) => {
    // The comparison is exact and case-sensitive, so 'Hospital' and a missing type both count as a
    // doctor.
    expect(read(DoctorSearchListModel.fromJson({ type })).isHospital).toBe(isHospital);
  });
});
