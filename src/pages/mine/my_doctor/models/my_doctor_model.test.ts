import { describe, expect, it } from 'vitest';
import { checkReader, read, type Schema, schemaOf } from '@/test_kit/fuzz';
import { DoctorHospital, MyDoctorListModel, MyDoctorModel } from './my_doctor_model';

const HOSPITAL: Schema = {
  id: 'int',
  hospitalId: 'int',
  visitType: 'text',
  status: 'int',
  numberOfPeople: 'int',
  userId: 'int',
  morningPeople: 'int',
  afternoonPeople: 'int',
  isOpenReservation: 'bool',
  visitAvailableNow: 'bool',
  doctorName: 'text',
  hospitalName: 'text',
};
const ENTRY: Schema = {
  avatarUrl: 'text',
  doctorName: 'text',
  title: 'text',
  hospitalName: 'text',
  hospitalId: 'int',
  departmentName: 'text',
  isFans: 'bool',
  online: 'int',
  appointmentState: 'bool',
  scan: 'bool',
  userFollowStatus: 'text',
  doctorId: 'int',
  type: 'text',
  groupId: 'int',
  status: 'text',
  isTreatementPlanAdd: 'bool',
  patientId: 'int',
  diseaseName: 'text',
  diseaseDesc: 'text',
  onlineConsult: 'bool',
  doctorHospital: { list: HOSPITAL },
  isOpenConsulting: 'bool',
  appointment: 'bool',
  scanReport: 'bool',
  id: 'int',
  imAccId: 'text',
  gmtUpdate: 'text',
  gmtCreate: 'text',
  createdBy: 'text',
  updateBy: 'text',
  userRoleVO: 'int',
  schoolName: 'text',
  specialityName: 'text',
};

describe('the my-doctor models read fuzzed answers', () => {
  it.each([
    ['DoctorHospital', DoctorHospital.fromJson, schemaOf(DoctorHospital)],
    ['MyDoctorListModel', MyDoctorListModel.fromJson, schemaOf(MyDoctorListModel)],
    ['MyDoctorModel', MyDoctorModel.fromJson, schemaOf(MyDoctorModel)],
  ] as const)('%s never throws, refuses wrong types and writes back what it read', (_, fromJson, schema) => {
    checkReader(fromJson as (json: unknown) => unknown, schema, 'exact');
  });

  it('writes exactly the keys it reads, an absent hospital list as empty', () => {
    const json = read(MyDoctorListModel.fromJson({})).toJson();
    expect(Object.keys(json)).toStrictEqual(Object.keys(ENTRY));
    expect(json.doctorHospital).toStrictEqual([]);
    expect(Object.keys(new DoctorHospital().toJson())).toStrictEqual(Object.keys(HOSPITAL));
  });
});
