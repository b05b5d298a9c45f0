import { describe, expect, it } from 'vitest';
import { checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { DoctorHospital, MyDoctorListModel, MyDoctorModel } from './my_doctor_model';

describe('the my-doctor models read fuzzed answers', () => {
  it.each([
    ['DoctorHospital', DoctorHospital],
    ['MyDoctorListModel', MyDoctorListModel],
    ['MyDoctorModel', MyDoctorModel],
  ] as const)('%s never throws, refuses wrong types and writes back what it read', (_, cls) => {
    checkModel(cls as Parameters<typeof checkModel>[0], 'exact');
  });

  it('writes exactly the keys it reads, an absent hospital list as empty', () => {
    const json = read(MyDoctorListModel.fromJson({})).toJson();
    expect(Object.keys(json)).toStrictEqual(Object.keys(schemaOf(MyDoctorListModel)));
    expect(json.doctorHospital).toStrictEqual([]);
    expect(Object.keys(new DoctorHospital().toJson())).toStrictEqual(Object.keys(schemaOf(DoctorHospital)));
  });
});
