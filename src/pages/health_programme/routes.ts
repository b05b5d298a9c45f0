/*
 * Ties the programme's route names to their pages. A row holds the route, the page's export name
 * and its typed parameters; an attachment joins the row to the lazily loaded page and turns the
 * parameters into props.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

/**
 * The rows' page names must match the exports of this module, as pages are picked by name.
 */
const page = lazyPages(() => import('./pages/index_lazy'));

// The patient's programme, a piece of its advice, and the leaflets of a drug category.
export const healthProgrammeRows = {
  programme: row(Subsystem.healthProgramme, 'patient/health_programme_page', 'HealthProgrammePage'),
  adviceDetail: row(
    Subsystem.healthProgramme,
    'patient/recommendation_detail_page',
    'HealthRecommendationDetailPage',
    [int('id'), text('title')],
  ),
  rationalUse: row(
    Subsystem.healthProgramme,
    'doctor/medication_assistant_rational_use_page',
    'MedicationRationalUsePage',
    [int('cateId')],
  ),
};

const r = healthProgrammeRows;

export const healthProgrammeRoutes: RouteAttachment[] = [
  attach(r.programme, page(r.programme.page), () => ({})),
  attach(r.adviceDetail, page(r.adviceDetail.page), (v) => ({ id: v.id, title: v.title })),
  attach(r.rationalUse, page(r.rationalUse.page), (v) => ({ cateId: v.cateId })),
];
