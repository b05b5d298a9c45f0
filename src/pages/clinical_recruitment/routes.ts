import { TrailList } from '@/domain/trial/trail_list';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The trial list, a trial's page and the user's applications.
export const clinicalRecruitmentRows = {
  index: row(Subsystem.clinicalRecruitment, 'patient/trail_page', 'ClinicalRecruitmentIndexPage'),
  detail: row(
    Subsystem.clinicalRecruitment,
    'patient/clinical_recruitment_detail_page',
    'ClinicalRecruitmentDetailPage',
    [opt(int('doctorId')), opt(text('trailCode')), opt(text('drugName')), opt(int('id'))],
    { conversion: 'trailList' },
  ),
  applications: row(
    Subsystem.clinicalRecruitment,
    'patient/clinical_application_page',
    'MyClinicalApplyPage',
  ),
};

interface RouteTrail {
  id?: number | null;
  trailCode?: string | null;
  drugName?: string | null;
}

const r = clinicalRecruitmentRows;

export const clinicalRecruitmentRoutes: RouteAttachment[] = [
  attach(r.index, page(r.index.page), () => ({})),
  attach(r.detail, page(r.detail.page), (v) => ({
    // the catalogue's conversion gathers "id", "trailCode" and "drugName" into one trial
    trail: TrailList.of((v as unknown as { trail: RouteTrail }).trail),
    doctorId: v.doctorId ?? undefined,
  })),
  attach(r.applications, page(r.applications.page), () => ({})),
];
