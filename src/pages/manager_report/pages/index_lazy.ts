// The health manager's pages, loaded together as one chunk when the first of them opens.

export { AfterAdviceIndexPage } from '../after_advice/pages/after_advice_index_page';
export { BeforeAdviceIndexPage } from '../before_advice/pages/before_advice_index_page';
export {
  GeneralAdviceDrugListPage,
  GeneralAdvicePage,
  GeneralAdvicePlanListPage,
} from '../general_advice/pages/general_advice_pages';
export { HealthSymptomRecordPage } from '../health_record/pages/health_symptom_record_page';
export { ManagerHealthRecordPage } from '../health_record/pages/manager_health_record_page';
export { HealthReportPage } from '../health_report/pages/health_report_page';
export { PsychologicalCounselingPage } from '../psychological_counseling/pages/psychological_counseling_page';
