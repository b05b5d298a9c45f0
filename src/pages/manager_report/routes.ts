/*
 * Declares the routes of the health record, advice, report and counselling pages and ties each to
 * a lazily loaded component. A row holds the subsystem, the path, the page's name and the
 * arguments the page takes. The attachments below pair every row with a loader picked by that page
 * name. The model imports are type-only and vanish when compiled, so they do not pull the models
 * in ahead of the pages.
 */
import type { PlanSymptomListModel } from '@/domain/plan/plan_symptom_model';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { fn, int, listOf, modelKind, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import type {
  GeneralAdviceDrugModel,
  GeneralAdviceTreatmentSub,
} from './general_advice/models/general_advice_models';

/**
 * The dynamic import keeps the pages in a chunk of their own; a static value import of the same
 * module from here would draw them into this one. The names handed to page must match the exports
 * of index_lazy, for example 'HealthReportPage', so a rename has to be made on both sides.
 */
const page = lazyPages(() => import('./pages/index_lazy'));

// The daily health record and the manager's advice and report pages.
export const managerReportRows = {
  healthRecord: row(
    Subsystem.managerReports,
    'patient/manager_health_record_page',
    'ManagerHealthRecordPage',
  ),
  symptomRecord: row(
    Subsystem.managerReports,
    'patient/health_symptom_record_page',
    'HealthSymptomRecordPage',
    [
      fn<'callback', (chosen: PlanSymptomListModel[]) => void>('callback'),
      listOf<'selectedList', PlanSymptomListModel>('selectedList', modelKind('PlanSymptomListModel')),
    ],
  ),
  generalAdvice: row(Subsystem.managerReports, 'patient/general_advice_page', 'GeneralAdvicePage', [
    int('adviceId'),
  ]),
  adviceDrugs: row(
    Subsystem.managerReports,
    'patient/general_advice_drug_list_page',
    'GeneralAdviceDrugListPage',
    [listOf<'dataList', GeneralAdviceDrugModel>('dataList', modelKind('GeneralAdviceDrugModel'))],
  ),
  advicePlans: row(
    Subsystem.managerReports,
    'patient/general_advice_plan_list_page',
    'GeneralAdvicePlanListPage',
    [listOf<'dataList', GeneralAdviceTreatmentSub>('dataList', modelKind('GeneralAdviceTreatmentSub'))],
  ),
  afterAdvice: row(Subsystem.managerReports, 'patient/after_advice_page', 'AfterAdviceIndexPage', [
    int('adviceId'),
  ]),
  beforeAdvice: row(Subsystem.managerReports, 'patient/before_advice_page', 'BeforeAdviceIndexPage', [
    int('adviceId'),
  ]),
  report: row(Subsystem.managerReports, 'patient/health_report_page', 'HealthReportPage', [
    opt(int('adviceId')),
  ]),
  counseling: row(
    Subsystem.managerReports,
    'patient/psychological_counseling_page',
    'PsychologicalCounselingPage',
    [int('adviceId')],
  ),
};

const r = managerReportRows;

/**
 * A new page needs a row above, an entry here and an export in index_lazy. healthRecord, whose row
 * lists no arguments, is the one entry that passes a third function, and it returns an empty
 * object.
 */
export const managerReportRoutes: RouteAttachment[] = [
  attach(r.healthRecord, page(r.healthRecord.page), () => ({})),
  attach(r.symptomRecord, page(r.symptomRecord.page)),
  attach(r.generalAdvice, page(r.generalAdvice.page)),
  attach(r.adviceDrugs, page(r.adviceDrugs.page)),
  attach(r.advicePlans, page(r.advicePlans.page)),
  attach(r.afterAdvice, page(r.afterAdvice.page)),
  attach(r.beforeAdvice, page(r.beforeAdvice.page)),
  attach(r.report, page(r.report.page)),
  attach(r.counseling, page(r.counseling.page)),
];
