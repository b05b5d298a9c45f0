import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import { healthIndexDetailRow } from '@/domain/health/health_rows';
import { fileEditInfoRow } from '@/domain/identity/file_edit_row';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { dateTime, flag, int, model, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import { startHealthHome } from './net_servers/health_home_data';

const page = lazyPages(() => import('./pages/index_lazy'));
// the home page is a chunk of its own: a cold start on it loads none of the other pages
const home = lazyPages(() => import('./pages/health_manage_page'));
// the pages the home opens are chunks of their own too: preloaded while the home is idle, each
// evaluates alone, never all the health pages in one task after the home's first paint
const memberPage = lazyPages(() => import('./pages/health_member_page'));
const indexDetailPage = lazyPages(() => import('./pages/health_index_detail_page'));

// Family health management: the home page, members, records, trends and indicator details.
export const healthManageRows = {
  // reads no argument: the early data start is only for a route that reads none
  home: row(Subsystem.familyHealth, 'patient/health_manage_page', 'HealthManagePage'),
  member: row(Subsystem.familyHealth, 'patient/health_member_page', 'HealthMemberPage'),
  addMember: row(Subsystem.familyHealth, 'patient/health_add_member_page', 'HealthAddMemberPage'),
  choseMember: row(Subsystem.familyHealth, 'patient/health_chose_member_page', 'HealthChoseMemberPage'),
  code: row(Subsystem.familyHealth, 'patient/health_code_page', 'HealthCodePage', [
    model<'info', HealthFamilyModel>('info', 'HealthFamilyModel'),
    int('relation'),
  ]),
  record: row(Subsystem.familyHealth, 'patient/health_record_page', 'HealthRecordPage'),
  // the host and every opener use this key to say the page was opened from within the module
  trend: row(Subsystem.familyHealth, 'patient/health_trend_page', 'HealthTrendPage', [
    opt(flag('isFromModule')),
  ]),
  detail: row(Subsystem.familyHealth, 'patient/health_detail_page', 'HealthDetailPage', [dateTime('date')]),
  indexDetail: healthIndexDetailRow,
};

const r = healthManageRows;
const none = () => ({});

export const healthManageRoutes: RouteAttachment[] = [
  attach(r.home, home(r.home.page), none, {
    opens: [r.member.name, r.indexDetail.name, fileEditInfoRow.name],
    data: startHealthHome,
  }),
  attach(r.member, memberPage(r.member.page), none, { opens: [r.addMember.name] }),
  attach(r.addMember, page(r.addMember.page), none, { opens: [r.choseMember.name, r.code.name] }),
  attach(r.choseMember, page(r.choseMember.page), none),
  attach(r.code, page(r.code.page)),
  attach(r.record, page(r.record.page), none, { opens: [r.member.name] }),
  attach(r.trend, page(r.trend.page), undefined, { opens: [r.detail.name, r.home.name] }),
  attach(r.detail, page(r.detail.page)),
  attach(r.indexDetail, indexDetailPage(r.indexDetail.page)),
];
