/*
 * Answers a paged search over a list of experts that is picked and sorted once at load. Each
 * request checks its paging, filters the list by keyword, maps the matches for output and cuts the
 * page last, so the order holds across pages. Nothing is kept between requests, hence no reset.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { pageOf, paging, query } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { avatarOf, DIRECTORY_DOCTORS, type DirectoryDoctor, matchesKeyword } from '../world_doctors';

// The experts the service recommends: the directory's chief and associate chief physicians, most
// answers first, narrowed by a keyword in the hospital, doctor or department name.

export const EXPERTS: readonly DirectoryDoctor[] = DIRECTORY_DOCTORS.filter(
  (d) => d.rankName === '主任医师' || d.rankName === '副主任医师',
).sort((a, b) => (b.monAnswer ?? 0) - (a.monAnswer ?? 0));

/**
 * Two output names differ from the directory's: averageRes carries responseTime and moneAnswer
 * carries monAnswer.
 */
function expertOut(d: DirectoryDoctor) {
  return {
    id: d.id,
    avatarUrl: avatarOf(d),
    name: d.name,
    rankName: d.rankName,
    isOpenReservation: d.isOpenReservation,
    isOpenConsulting: d.isOpenConsulting,
    hospitalName: d.hospitalName,
    departmentName: d.departmentName,
    field: d.field,
    averageRes: d.responseTime,
    moneAnswer: d.monAnswer,
    acceptTotal: d.acceptTotal,
    remark: null,
  };
}

const handlers = [
  http.get(
    '*/patient/homePage/getDoctorRecommended',
    withAuth(({ request }) => {
      const page = paging(request, 20);
      if (!page) return fail(500, '分页参数错误');
      const keyword = query(request).get('keyword');
      // keyword is null when the parameter is absent and is handed to matchesKeyword as it is.
      const found = EXPERTS.filter((d) => matchesKeyword(keyword, d.hospitalName, d.name, d.departmentName));
      return ok(pageOf(found.map(expertOut), page.current, page.size));
    }),
  ),
];

export const standIn: StandIn = { handlers };
