import { lazy } from 'react';
import type { PlanSymptomListModel } from '@/pages/plan/models/plan_symptom_model';
import { attach, type RouteAttachment } from '@/route/route_attachment';
import type {
  GeneralAdviceDrugModel,
  GeneralAdviceTreatmentSub,
} from './general_advice/models/general_advice_models';

const pages = () => import('./pages_lazy');

const ManagerHealthRecordPage = lazy(() => pages().then((m) => ({ default: m.ManagerHealthRecordPage })));
const HealthSymptomRecordPage = lazy(() => pages().then((m) => ({ default: m.HealthSymptomRecordPage })));
const AfterAdviceIndexPage = lazy(() => pages().then((m) => ({ default: m.AfterAdviceIndexPage })));
const BeforeAdviceIndexPage = lazy(() => pages().then((m) => ({ default: m.BeforeAdviceIndexPage })));
const HealthReportPage = lazy(() => pages().then((m) => ({ default: m.HealthReportPage })));
const PsychologicalCounselingPage = lazy(() =>
  pages().then((m) => ({ default: m.PsychologicalCounselingPage })),
);
const GeneralAdvicePage = lazy(() => pages().then((m) => ({ default: m.GeneralAdvicePage })));
const GeneralAdviceDrugListPage = lazy(() => pages().then((m) => ({ default: m.GeneralAdviceDrugListPage })));
const GeneralAdvicePlanListPage = lazy(() => pages().then((m) => ({ default: m.GeneralAdvicePlanListPage })));

// The daily health record and the manager's advice and report pages.
export const managerReportRoutes: RouteAttachment[] = [
  attach('patient/manager_health_record_page', ManagerHealthRecordPage, () => ({})),
  attach('patient/health_symptom_record_page', HealthSymptomRecordPage, (v) => ({
    selectedList: v.selectedList as PlanSymptomListModel[],
    callback: v.callback as (chosen: PlanSymptomListModel[]) => void,
  })),
  attach('patient/general_advice_page', GeneralAdvicePage, (v) => ({ adviceId: v.adviceId as number })),
  attach('patient/general_advice_drug_list_page', GeneralAdviceDrugListPage, (v) => ({
    dataList: v.dataList as GeneralAdviceDrugModel[],
  })),
  attach('patient/general_advice_plan_list_page', GeneralAdvicePlanListPage, (v) => ({
    dataList: v.dataList as GeneralAdviceTreatmentSub[],
  })),
  attach('patient/after_advice_page', AfterAdviceIndexPage, (v) => ({ adviceId: v.adviceId as number })),
  attach('patient/before_advice_page', BeforeAdviceIndexPage, (v) => ({ adviceId: v.adviceId as number })),
  attach('patient/health_report_page', HealthReportPage, (v) => ({
    adviceId: v.adviceId as number | undefined,
  })),
  attach('patient/psychological_counseling_page', PsychologicalCounselingPage, (v) => ({
    adviceId: v.adviceId as number,
  })),
];
