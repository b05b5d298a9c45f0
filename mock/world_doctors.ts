/*
 * Builds a fixed directory of mock doctors and their page profiles when the module loads, from two
 * JSON fixtures and the tables below. directory() walks the hospitals and their departments,
 * places a fixture doctor first where one is assigned, and computes the rest from a running
 * counter, so each load gives the same people. DOCTOR_PROFILES then joins the fixture's profiles
 * to generated ones for directory doctors the fixture lacks. The tables must be initialised before
 * directory() runs, and HOSPITALS before the profiles are mapped, because generatedProfile looks
 * hospitals up through hospitalById.
 */
import doctorsFixture from './fixtures/doctor/doctors.json';
import hospitalsFixture from './fixtures/doctor_directory/hospitals.json';

// The directory the search, the hospital pages, the experts and "my doctors" share: two hospitals,
// their departments and their doctors. The first hospital's endocrinology has over twenty doctors;
// its ophthalmology has none. The doctors 2001, 2002 and 2005 are those of the doctor pages.

const AVATAR = 'https://cdn.qxhealth.example/avatar/';

export type Hospital = (typeof hospitalsFixture)[number];

/**
 * Keys must match the department names in the hospital fixture exactly: directory() and
 * departmentsOf look ids up by name, and a name absent here would give undefined although the type
 * says number.
 */
export const DEPARTMENT_IDS: Readonly<Record<string, number>> = {
  内分泌科: 11,
  心血管内科: 12,
  神经内科: 13,
  呼吸与危重症医学科: 14,
  消化内科: 15,
  骨科: 16,
  儿科: 17,
  眼科: 18,
  中医科: 19,
  肿瘤科: 20,
  感染科: 21,
  康复医学科: 22,
};

export interface DirectoryDoctor {
  id: number;
  name: string;
  rankName: string;
  hospitalId: number;
  hospitalName: string;
  departmentId: number;
  departmentName: string;
  field: string | null;
  isOpenConsulting: boolean;
  isOpenReservation: boolean;
  responseTime: number | null;
  monAnswer: number | null;
  acceptTotal: number | null;
}

/**
 * Indexed by single characters, so a two-character surname can't be added here.
 */
const SURNAMES =
  '李王张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = [
  '建国',
  '晓燕',
  '志强',
  '海燕',
  '文博',
  '雅琴',
  '国栋',
  '丽华',
  '明哲',
  '思远',
  '嘉怡',
  '子轩',
  '伟',
  '静',
  '欣怡',
  '浩然',
  '佳琪',
  '俊杰',
  '梓涵',
  '一鸣',
  '若兰',
  '书恒',
  '雨萱',
  '天佑',
  '安琪',
  '泽宇',
  '清扬',
  '沐阳',
];
const RANKS = ['主任医师', '副主任医师', '主治医师', '住院医师'];
const FIELDS: Record<string, string> = {
  内分泌科: '糖尿病、甲状腺疾病、骨质疏松及肥胖症的诊治与长期管理',
  心血管内科: '高血压、冠心病、心力衰竭及心律失常的诊治',
  神经内科: '脑血管病、头痛、癫痫及帕金森病的诊治',
  呼吸与危重症医学科: '慢性阻塞性肺疾病、哮喘及肺部结节的诊治',
  消化内科: '胃肠疾病、肝病及消化内镜诊疗',
  骨科: '脊柱退行性疾病、关节置换与运动损伤',
  儿科: '儿童呼吸道感染、生长发育评估',
  中医科: '中医内科调理、慢病中医康复',
  肿瘤科: '肺癌、乳腺癌的综合治疗与随访',
  感染科: '病毒性肝炎、发热待查的诊治',
  康复医学科: '卒中后康复、心肺康复训练',
};
// how many doctors each department has, by hospital; the named doctors come first
const SIZES: Record<number, Record<string, number>> = {
  301: {
    内分泌科: 24,
    心血管内科: 6,
    神经内科: 4,
    呼吸与危重症医学科: 3,
    消化内科: 3,
    骨科: 2,
    儿科: 2,
    眼科: 0,
    中医科: 1,
  },
  302: { 内分泌科: 4, 心血管内科: 3, 肿瘤科: 3, 感染科: 2, 康复医学科: 1 },
};
// the doctors of the doctor pages, placed first in their departments
const NAMED_IDS: Record<string, number> = {
  '301/内分泌科': 2001,
  '302/内分泌科': 2002,
  '302/心血管内科': 2005,
};

/**
 * The place fields are left out because the directory loop supplies them, so a named doctor's
 * hospital and department follow the NAMED_IDS key, not the fixture.
 */
type Named = Omit<DirectoryDoctor, 'hospitalId' | 'hospitalName' | 'departmentId' | 'departmentName'>;

/**
 * Throws while the module loads if the fixture lacks the id. Absent or null flags become false,
 * and absent figures become null rather than zero.
 */
function named(doctorId: number): Named {
  const d = doctorsFixture.find((x) => x.doctorId === doctorId);
  if (!d) throw new Error(`no doctor ${doctorId} in the doctor fixture`);
  return {
    id: doctorId,
    name: d.doctorName,
    rankName: d.ranksName ?? '',
    field: d.field ?? null,
    isOpenConsulting: d.isOpenConsulting === true,
    isOpenReservation: d.isOpenReservation === true,
    responseTime: d.averageRes ?? null,
    monAnswer: d.monthAnswer ?? null,
    acceptTotal: d.acceptTotal ?? null,
  };
}

function directory(): DirectoryDoctor[] {
  const out: DirectoryDoctor[] = [];
  // Counts generated doctors across the hospitals and does not advance for named ones, so
  // generated ids run on without gaps. Changing a size in SIZES or the order of the hospital
  // fixture shifts the id, name and figures of the doctors after that point.
  let n = 0;
  for (const h of hospitalsFixture) {
    for (const departmentName of h.departments) {
      const place = {
        hospitalId: h.id,
        hospitalName: h.name,
        departmentId: DEPARTMENT_IDS[departmentName],
        departmentName,
      };
      // A department without a size gets no doctors but still appears in departmentsOf.
      const size = SIZES[h.id]?.[departmentName] ?? 0;
      const namedId = NAMED_IDS[`${h.id}/${departmentName}`];
      for (let i = 0; i < size; i += 1) {
        // The named doctor takes one of the department's places: a size of 24 gives one fixture
        // doctor and 23 generated ones. A size of 0 would leave the named doctor out.
        if (i === 0 && namedId !== undefined) {
          out.push({ ...named(namedId), ...place });
          continue;
        }
        n += 1;
        // For n = 1 this gives id 2201, 赵雅琴, 副主任医师, open for consulting but not for reservation,
        // responseTime 18, monAnswer 17 and acceptTotal 177. The remainders also scatter gaps:
        // when n divides by 6 there is no field, and by 9 no response time.
        out.push({
          id: 2200 + n,
          name: `${SURNAMES[(n * 7) % SURNAMES.length]}${GIVEN[(n * 5) % GIVEN.length]}`,
          rankName: RANKS[n % RANKS.length],
          ...place,
          field: n % 6 === 0 ? null : (FIELDS[departmentName] ?? null),
          isOpenConsulting: n % 3 !== 0,
          isOpenReservation: n % 2 === 0,
          responseTime: n % 9 === 0 ? null : 5 + ((n * 13) % 55),
          monAnswer: (n * 17) % 120,
          acceptTotal: 80 + ((n * 97) % 2400),
        });
      }
    }
  }
  return out;
}

export const HOSPITALS: readonly Hospital[] = hospitalsFixture;
export const DIRECTORY_DOCTORS: readonly DirectoryDoctor[] = directory();

export function avatarOf(doctor: { id: number }): string {
  return `${AVATAR}d${doctor.id}.png`;
}

// A doctor's profile as the doctor pages read it; the fields the other handlers take from it.
export interface DoctorProfile {
  doctorId: number;
  doctorName: string;
  ranksName?: string | null;
  avatarUrl: string;
  hospitalName?: string | null;
  departmentName?: string | null;
  schoolName?: string | null;
  specialityName?: string | null;
  field?: string | null;
  isOpenConsulting?: boolean | null;
  isOpenReservation?: boolean | null;
  averageRes?: number | null;
  monthAnswer?: number | null;
  acceptTotal?: number | null;
  servicePrice?: { price?: string | null; times?: number | null; [key: string]: unknown } | null;
  userRoleVO?: number | null;
  imAccId: string;
  hasService?: boolean;
  [key: string]: unknown;
}

// the appointment hospitals of the doctor fixture, by directory hospital
const VISIT_HOSPITALS: Record<number, number> = { 301: 4001, 302: 4002 };

// The profile a doctor's page reads for a directory doctor the doctor fixture does not hold.
function generatedProfile(d: DirectoryDoctor, n: number): DoctorProfile {
  // n is the position among the generated profiles, from 0, and not the counter behind the
  // doctor's id. With n = 5 and consulting open, the price is 19 + 1 * 10, so 29.90, for 5 times.
  // Nulls from the directory are filled in here: 30 for the response time, 0 for the counts.
  const hospital = hospitalById(d.hospitalId);
  const visitHospitalId = VISIT_HOSPITALS[d.hospitalId] ?? 4001;
  return {
    doctorFollow: n % 40,
    monthAnswer: d.monAnswer ?? 0,
    averageRes: d.responseTime ?? 30,
    consultingTotal: (d.acceptTotal ?? 0) * 2,
    isOpenReservation: d.isOpenReservation,
    fans: false,
    doctorId: d.id,
    doctorName: d.name,
    ranksName: d.rankName,
    avatarUrl: avatarOf(d),
    hospitalName: d.hospitalName,
    hospitalLevel: hospital?.hospitalLevel ?? '',
    departmentName: d.departmentName,
    schoolName: '',
    specialityName: '',
    doctorFans: 100 + ((n * 37) % 900),
    remark: `${d.hospitalName}${d.departmentName}${d.rankName}，从事临床工作多年。`,
    field: d.field ?? '',
    acceptTotal: d.acceptTotal ?? 0,
    isOpenConsulting: d.isOpenConsulting,
    servicePrice: d.isOpenConsulting
      ? {
          id: 9000 + n,
          gmtUpdate: '2026-03-02 10:00:00',
          gmtCreate: '2025-11-20 09:30:00',
          createdBy: 'admin',
          updateBy: 'admin',
          price: `${19 + (n % 4) * 10}.90`,
          times: 3 + (n % 3),
          status: 'Enable',
        }
      : null,
    doctorHospital: d.isOpenReservation
      ? [
          {
            id: 8800 + n,
            gmtUpdate: '2026-03-01 08:00:00',
            gmtCreate: '2025-10-12 08:00:00',
            createdBy: 'admin',
            updateBy: 'admin',
            hospitalId: visitHospitalId,
            visitType: 'Expert',
            status: 1,
            numberOfPeople: 30,
            userId: d.id,
            morningPeople: 15,
            afternoonPeople: 15,
            doctorVisitDays: ['2026-03-03', '2026-03-05'],
            doctorVisitWeeks: [2, 4],
            isOpenReservation: true,
            visitAvailableNow: true,
            hospitalName: d.hospitalName,
          },
        ]
      : [],
    hasService: false,
    imAccId: `qx_im_d${d.id}`,
    maxPerson: false,
    userRoleVO: 1,
    status: 'Authorized',
  };
}

// Every doctor profile: the doctor fixture's, then one for each other doctor of the directory.
export const DOCTOR_PROFILES: readonly DoctorProfile[] = [
  ...doctorsFixture,
  ...DIRECTORY_DOCTORS.filter((d) => !doctorsFixture.some((x) => x.doctorId === d.id)).map(generatedProfile),
];

export function hospitalById(id: number | undefined): Hospital | undefined {
  // An undefined or unknown id gives undefined, hence generatedProfile's fallback to an empty
  // hospital level.
  return HOSPITALS.find((h) => h.id === id);
}

export function departmentsOf(h: Hospital) {
  return h.departments.map((departmentName) => ({
    hospitalId: h.id,
    departmentId: DEPARTMENT_IDS[departmentName],
    departmentName,
  }));
}

// A keyword matches a hospital, doctor or department name that holds it.
export function matchesKeyword(keyword: string | null, ...names: (string | null | undefined)[]): boolean {
  // Null and the empty string both count as no filter. Otherwise this is a case-sensitive
  // substring test that passes over null or missing names.
  if (!keyword) return true;
  return names.some((name) => typeof name === 'string' && name.includes(keyword));
}
