import { lazy } from 'react';
import type { PlanSymptomListModel } from '@/pages/plan/models/plan_symptom_model';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const pages = () => import('./pages_lazy');

const ManagerHealthRecordPage = lazy(() => pages().then((m) => ({ default: m.ManagerHealthRecordPage })));
const HealthSymptomRecordPage = lazy(() => pages().then((m) => ({ default: m.HealthSymptomRecordPage })));

// The daily health record and the manager's advice and report pages.
export const managerReportRoutes: RouteAttachment[] = [
  attach('patient/manager_health_record_page', ManagerHealthRecordPage, () => ({})),
  attach('patient/health_symptom_record_page', HealthSymptomRecordPage, (v) => ({
    selectedList: v.selectedList as PlanSymptomListModel[],
    callback: v.callback as (chosen: PlanSymptomListModel[]) => void,
  })),
];
