import { describe, expect, it } from 'vitest';
import { checkReader, read, type Schema, schemaOf } from '@/test_kit/fuzz';
import { RecommendDoctorListModel, RecommendDoctorModel } from './recommend_doctor_model';

const EXPERT: Schema = {
  id: 'int',
  avatarUrl: 'text',
  name: 'text',
  rankName: 'text',
  isOpenReservation: 'bool',
  isOpenConsulting: 'bool',
  hospitalName: 'text',
  departmentName: 'text',
  field: 'text',
  averageRes: 'int',
  moneAnswer: 'int',
  acceptTotal: 'int',
  remark: 'text',
};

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
    expect(Object.keys(read(RecommendDoctorListModel.fromJson({})).toJson())).toStrictEqual(
      Object.keys(EXPERT),
    );
  });
});
