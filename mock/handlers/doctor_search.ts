/*
 * Answers three patient lookups from the fixed directory lists and keeps no state of its own. Each
 * handler runs inside withAuth, reads its query parameters, filters the lists, maps the rows to a
 * reply shape and wraps them with ok; a bad parameter or an unknown hospital gets fail with 500.
 * The search maps hospitals and doctors to the same keys, so that both kinds fit in one paged
 * list.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, pageOf, paging, query } from '../handler_kit';
import type { StandIn } from '../stand_in';
import {
  avatarOf,
  DIRECTORY_DOCTORS,
  type DirectoryDoctor,
  departmentsOf,
  HOSPITALS,
  type Hospital,
  hospitalById,
  matchesKeyword,
} from '../world_doctors';

// The directory search (hospitals first, then doctors, by keyword and region), a hospital's page
// and the doctors of one of its departments.

function inRegion(h: Hospital, q: URLSearchParams): boolean {
  const wanted = [
    ['province', h.province],
    ['city', h.city],
    ['county', h.area],
  ] as const;
  // A region field that is missing or empty excludes nothing, so a request with only a city
  // compares h.city alone. The codes must match exactly.
  return wanted.every(([key, code]) => {
    const asked = q.get(key);
    return !asked || asked === code;
  });
}

/**
 * Fields that only a doctor has are null here, as doctorResult has null for the hospital ones;
 * type tells the rows apart.
 */
function hospitalResult({ id, name, avatar, hospitalLevel, address, tagDataList }: Hospital) {
  return {
    id,
    name,
    type: 'hospital',
    avatar,
    rankName: null,
    departmentName: null,
    inHospital: null,
    hospitalAddress: address,
    hospitalLevel,
    tagDataList,
  };
}

function doctorResult(d: DirectoryDoctor) {
  return {
    id: d.id,
    name: d.name,
    type: 'doctor',
    avatar: avatarOf(d),
    rankName: d.rankName,
    departmentName: d.departmentName,
    inHospital: d.hospitalName,
    hospitalAddress: null,
    hospitalLevel: null,
    tagDataList: [],
  };
}

/**
 * departments is taken out so that the reply carries only the built hospitalDepartmentList;
 * departmentsOf still gets the whole hospital back.
 */
function hospitalOut({ departments, ...h }: Hospital) {
  return { ...h, hospitalDepartmentList: departmentsOf({ departments, ...h }) };
}

/**
 * rankId is derived from the length of the rank's name, so '主任医师' gives '4' and ranks of equal
 * length share an id.
 */
function doctorOut(d: DirectoryDoctor) {
  return {
    id: d.id,
    gmtUpdate: '2026-10-01 08:00:00',
    gmtCreate: '2024-01-01 08:00:00',
    createdBy: null,
    updateBy: null,
    userId: d.id,
    name: d.name,
    avatarUrl: avatarOf(d),
    rankId: String(d.rankName.length),
    rankName: d.rankName,
    hospitalId: d.hospitalId,
    departmentId: d.departmentId,
    remark: null,
    isOpenConsulting: d.isOpenConsulting,
    isOpenReservation: d.isOpenReservation,
    servicePriceChangeTime: null,
    servicePriceChangeTimesThisMonth: 0,
    profile: null,
    field: d.field,
    status: 'Authorized',
    hospitalName: d.hospitalName,
    departmentName: d.departmentName,
    responseTime: d.responseTime,
    monAnswer: d.monAnswer,
    acceptTotal: d.acceptTotal,
    appointmentOk: d.isOpenReservation ? 1 : 0,
  };
}

const handlers = [
  http.get(
    '*/patient/hospital/searchDoctor',
    withAuth(({ request }) => {
      const page = paging(request, 20);
      if (!page) return fail(500, '分页参数错误');
      const q = query(request);
      const keyword = q.get('selectKeyword');
      const hospitals = HOSPITALS.filter((h) => inRegion(h, q));
      // Paging cuts the joined list: with 3 hospitals found and a size of 20, the first page holds
      // these 3 and up to 17 doctors. The hospitals tested for a doctor are filtered by region
      // only, so a doctor is found by name even where the hospital's own name misses the keyword.
      const results = [
        ...hospitals.filter((h) => matchesKeyword(keyword, h.name)).map(hospitalResult),
        ...DIRECTORY_DOCTORS.filter(
          (d) =>
            hospitals.some((h) => h.id === d.hospitalId) &&
            matchesKeyword(keyword, d.name, d.departmentName, d.hospitalName),
        ).map(doctorResult),
      ];
      return ok(pageOf(results, page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/hospital/hospitalInfoId',
    withAuth(({ request }) => {
      const h = hospitalById(intParam(request, 'hospitalId'));
      return h ? ok(hospitalOut(h)) : fail(500, '医院不存在');
    }),
  ),

  http.get(
    '*/patient/doctor/selectDoctorList',
    withAuth(({ request }) => {
      const page = paging(request, 20);
      const hospitalId = intParam(request, 'hospitalId');
      const departmentId = intParam(request, 'departmentId');
      // The ids are compared with undefined, so an id of 0 would still count as given.
      if (!page || hospitalId === undefined || departmentId === undefined) return fail(500, '参数错误');
      const doctors = DIRECTORY_DOCTORS.filter(
        (d) => d.hospitalId === hospitalId && d.departmentId === departmentId,
      );
      return ok(pageOf(doctors.map(doctorOut), page.current, page.size));
    }),
  ),
];

export const standIn: StandIn = { handlers };
