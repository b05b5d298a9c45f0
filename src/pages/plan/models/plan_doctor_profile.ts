import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// What the plan pages read of the profile of a plan's doctor or manager ("patient/doctor/getDoctorInfo"):
// the chat account and the lines of the manager card. Keys the plan pages do not show are not read.
export class PlanDoctorProfile {
  doctorId?: number;
  // the account of the host's chat page
  imAccId = '';
  // 1 a doctor, 2 a research assistant from a school; any other value a research assistant
  userRoleVO?: number;
  hospitalName?: string;
  departmentName?: string;
  schoolName = '';
  specialityName = '';

  static fromJson(json: unknown): ReadResult<PlanDoctorProfile> {
    return readJson(json, PlanDoctorProfile.read);
  }

  static read(r: JsonReader): PlanDoctorProfile {
    const m = new PlanDoctorProfile();
    m.doctorId = r.int('doctorId');
    m.imAccId = r.text('imAccId') ?? '';
    m.userRoleVO = r.int('userRoleVO');
    m.hospitalName = r.text('hospitalName');
    m.departmentName = r.text('departmentName');
    m.schoolName = r.text('schoolName') ?? '';
    m.specialityName = r.text('specialityName') ?? '';
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      doctorId: this.doctorId ?? null,
      imAccId: this.imAccId,
      userRoleVO: this.userRoleVO ?? null,
      hospitalName: this.hospitalName ?? null,
      departmentName: this.departmentName ?? null,
      schoolName: this.schoolName,
      specialityName: this.specialityName,
    };
  }
}
