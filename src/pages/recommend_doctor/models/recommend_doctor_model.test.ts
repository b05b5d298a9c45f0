/*
 * Checks the two expert models with generated answers and pins what they write back: null for
 * absent page figures, an empty list for absent data and the thirteen expert keys in order.
 */
import { describe, expect, it } from 'vitest';
import { checkModel, read } from '@/test_kit/fuzz';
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
  it.each<[string, Parameters<typeof checkModel>[0]]>([
    ['RecommendDoctorListModel', RecommendDoctorListModel],
    ['RecommendDoctorModel', RecommendDoctorModel],
  ])('%s never throws, refuses wrong types and writes back what it read', (_, cls) => {
    checkModel(cls, 'exact');
  });

  it('reads an absent list as empty and writes exactly its keys', () => {
    // A total of 0 is sent to show that zero survives the round trip and is not written as null.
    const page = read(RecommendDoctorModel.fromJson({ total: 0 }));
    expect(page.data).toStrictEqual([]);
    expect(page.toJson()).toStrictEqual({ current: null, size: null, pages: null, total: 0, data: [] });
    // Object.keys follows insertion order, so moving a field within the model fails this check
    // too.
    expect(Object.keys(read(RecommendDoctorListModel.fromJson({})).toJson())).toStrictEqual(EXPERT_KEYS);
  });
});
