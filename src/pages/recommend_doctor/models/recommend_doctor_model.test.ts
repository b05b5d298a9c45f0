import { describe, expect, it } from 'vitest';
import { checkReader, read, schemaOf } from '@/test_kit/fuzz';
import { RecommendDoctorListModel, RecommendDoctorModel } from './recommend_doctor_model';

// the keys the service takes back, in its order
const EXPERT_KEYS = [
  'id',
  'avatarUrl',
  'name',
  'rankName',
  'isOpenReservation',
  'isOpenConsulting',
  'hospitalName',
  'departmentName',
  'field',
  'averageRes',
  'moneAnswer',
  'acceptTotal',
  'remark',
];

describe('the expert models read fuzzed answers', () => {
  it.each([
    ['RecommendDoctorListModel', RecommendDoctorListModel.fromJson, schemaOf(RecommendDoctorListModel)],
    ['RecommendDoctorModel', RecommendDoctorModel.fromJson, schemaOf(RecommendDoctorModel)],
  ] as const)('%s never throws, refuses wrong types and writes back what it read', (_, fromJson, schema) => {
    checkReader(fromJson as (json: unknown) => unknown, schema, 'exact');
  });

  it('reads an absent list as empty and writes exactly its keys', () => {
    const page = read(RecommendDoctorModel.fromJson({ total: 0 }));
    expect(page.data).toStrictEqual([]);
    expect(page.toJson()).toStrictEqual({ current: null, size: null, pages: null, total: 0, data: [] });
    expect(Object.keys(read(RecommendDoctorListModel.fromJson({})).toJson())).toStrictEqual(EXPERT_KEYS);
  });
});
